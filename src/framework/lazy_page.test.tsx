/*
 * Pins down how separately fetched pages are drawn, retried and preloaded, and how the background
 * walk orders its fetches and pauses. Creating a page with lazyPage is enough for the walk to find
 * it, so many cases never draw the page they make. Loaders either log a name when called, which
 * makes the fetch order comparable, or hand out a promise the test resolves by hand. Walk cases
 * run on fake timers and restore the real ones in finally, so a failed expectation cannot leave
 * them behind.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { Suspense, useLayoutEffect, useState } from 'react'
import { describe, expect, it, vi } from 'vitest'
import {
  fetchesSettled,
  linkSuitsPreloading,
  lazyModule,
  lazyPage,
  lazyPageModule,
  pageOf,
  preloadFirst,
  preloadPages,
  preloadPagesWhenIdle,
} from './lazy_page'

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>

describe('lazy pages', () => {
  it('draws nothing until its code arrives, then renders with its props', async () => {
    // Set inside the promise the loader creates, so it can be called only after the page's code
    // has been asked for.
    let arrive!: (m: { Hello: typeof Hello }) => void
    const Page = lazyPage(() => new Promise<{ Hello: typeof Hello }>((r) => (arrive = r)), 'Hello')
    const { container } = render(<Page name="farm" />)
    expect(container).toBeEmptyDOMElement()
    arrive({ Hello })
    expect(await screen.findByText('hello farm')).toBeInTheDocument()
  })

  it('a bloc made when the page is first drawn loses no state to the drawing', async () => {
    const bloc = { listeners: [] as ((s: string) => void)[], seen: [] as string[] }
    function Loader() {
      // made and started at the first render, heard from the commit on, as the store home does
      useState(() => queueMicrotask(() => bloc.listeners.forEach((l) => l('loaded'))))
      // The microtask queued during rendering runs as soon as the call stack empties. A commit
      // left to a later task would add this listener too late, and seen would stay empty.
      useLayoutEffect(() => {
        bloc.listeners.push((s) => bloc.seen.push(s))
      }, [])
      return <p>loader</p>
    }
    let arrive!: (m: { Loader: typeof Loader }) => void
    const Page = lazyPage(() => new Promise<{ Loader: typeof Loader }>((r) => (arrive = r)), 'Loader')
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    )
    arrive({ Loader })
    await screen.findByText('loader')
    await waitFor(() => expect(bloc.seen).toEqual(['loaded']))
  })

  it('renders at once once preloaded', async () => {
    const Page = lazyPage(async () => ({ Hello }), 'Hello')
    await preloadPages()
    render(<Page name="store" />)
    // The synchronous query is the real check: a page that still had to wait for its code would
    // not be in the document yet.
    expect(screen.getByText('hello store')).toBeInTheDocument()
  })

  it('a wait for the fetches under way also waits for the module one of them fetches in turn', async () => {
    let arrived = false
    const inner = lazyModule(async () => {
      await new Promise((r) => setTimeout(r, 20))
      arrived = true
      return {}
    })
    const outer = lazyModule(async () => ({}))
    // as a route table's code, once here, draws a page whose own code is fetched then
    void outer().then(() => inner())
    // outer settles at once and only then is inner started, which takes 20 ms. A wait that listed
    // the running fetches just once would return while arrived is still false.
    await fetchesSettled()
    expect(arrived).toBe(true)
    expect(inner.loaded).not.toBeNull()
  })

  it('tries a failed fetch again at the next opening', async () => {
    let calls = 0
    const Page = lazyPage(async () => {
      calls += 1
      if (calls === 1) throw new Error('offline')
      return { Hello }
    }, 'Hello')
    await preloadPages()
    // The first preload meets the offline error without rejecting; the second calls the loader
    // again, because a failure is not kept as the result. Drawing the page then adds no third
    // call.
    await preloadPages()
    render(<Page name="again" />)
    expect(screen.getByText('hello again')).toBeInTheDocument()
    expect(calls).toBe(2)
  })

  it('fetches in the background one page at a time, the next once the last one is here', async () => {
    vi.useFakeTimers()
    try {
      const started: string[] = []
      let arrive!: () => void
      lazyPage(() => {
        started.push('first')
        return new Promise<{ Hello: typeof Hello }>((r) => (arrive = () => r({ Hello })))
      }, 'Hello')
      lazyPage(async () => {
        started.push('second')
        return { Hello }
      }, 'Hello')
      preloadPagesWhenIdle()
      // The first fetch stays unanswered for the whole five seconds, so a walk driven by time
      // alone would have started the second page by now.
      await vi.advanceTimersByTimeAsync(5000)
      expect(started).toEqual(['first'])
      arrive()
      await vi.advanceTimersByTimeAsync(5000)
      expect(started).toEqual(['first', 'second'])
    } finally {
      vi.useRealTimers()
    }
  })

  // Sends a scroll event every 200 ms of fake time, 30 of them for 6000 ms, so that the scrolling
  // never seems to have stopped.
  const scrollFor = async (ms: number) => {
    for (let t = 0; t < ms; t += 200) {
      document.dispatchEvent(new Event('scroll'))
      await vi.advanceTimersByTimeAsync(200)
    }
  }
  it.each([
    {
      while: 'a finger is on the screen',
      hold: async () => {
        window.dispatchEvent(new Event('pointerdown'))
        await vi.advanceTimersByTimeAsync(5000)
      },
      release: async () => {
        window.dispatchEvent(new Event('pointerup'))
        await vi.advanceTimersByTimeAsync(5000)
      },
    },
    {
      while: 'the page is being scrolled',
      hold: () => scrollFor(6000),
      // Nothing announces the end of the scrolling, unlike the pointerup above; a second of
      // silence has to be enough.
      release: () => vi.advanceTimersByTimeAsync(1000),
    },
  ])('starts no step of the walk while $while, and goes on once that ends', async ({ hold, release }) => {
    vi.useFakeTimers()
    try {
      const started: string[] = []
      lazyPage(async () => {
        started.push('page')
        return { Hello }
      }, 'Hello')
      preloadPagesWhenIdle()
      await hold()
      expect(started).toEqual([])
      await release()
      expect(started).toEqual(['page'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('fetches the pages a module brings right after it, and a module kept out of the walk only with its page', async () => {
    vi.useFakeTimers()
    try {
      const started: string[] = []
      // Makes a loader that logs its name and runs brings before it resolves, so pages created
      // there exist by the time the module has arrived.
      const module =
        (name: string, brings: () => void = () => {}) =>
        async () => {
          started.push(name)
          brings()
          return { Hello }
        }
      const builders = lazyModule(
        module('builders', () => {
          lazyPage(module('brought 1'), 'Hello')
          lazyPage(module('brought 2'), 'Hello')
        }),
        { walk: false },
      )
      lazyPage(
        module('tab', () => void builders()),
        'Hello',
      )
      lazyPage(module('later'), 'Hello')
      preloadPagesWhenIdle()
      await vi.runAllTimersAsync()
      // 'later' was created before both brought pages yet comes after them: pages that appear
      // during a fetch go next, not to the end. 'builders' is there only because the tab's loader
      // calls it.
      expect(started).toEqual(['tab', 'builders', 'brought 1', 'brought 2', 'later'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('walks the tabs, then the shown page’s links, before the route table; fetched ones are not walked again', async () => {
    vi.useFakeTimers()
    try {
      const started: string[] = []
      const page = (name: string) =>
        lazyPage(async () => {
          started.push(name)
          return { Hello }
        }, 'Hello')
      // a and b stand for the route table's order
      const [, , tab, link1, link2, opened] = ['a', 'b', 'tab', 'link 1', 'link 2', 'opened'].map(page)
      // Passed to preloadFirst below but missing from the expected order: being put first does not
      // override walk: false.
      const outOfWalk = lazyModule(async () => started.push('out of walk'), { walk: false })
      // a page the merchant has opened already
      await lazyPageModule(opened)!()
      // The order of these calls matters: link 2 is given first, yet link 1 from the later call is
      // expected ahead of it. The tabs are given last and still precede both.
      preloadFirst([lazyPageModule(link2)], 'links')
      preloadFirst([lazyPageModule(link1), lazyPageModule(opened), outOfWalk], 'links')
      preloadFirst([lazyPageModule(tab)], 'tabs')
      // Hello is a plain component not made by lazyPage, so it has no module to fetch.
      expect(lazyPageModule(Hello)).toBeNull()
      preloadPagesWhenIdle()
      await vi.runAllTimersAsync()
      expect(started).toEqual(['opened', 'tab', 'link 1', 'link 2', 'a', 'b'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('preloads what the preloaded modules bring, also those kept out of the idle walk', async () => {
    const Brought = lazyPage(async () => ({ Hello }), 'Hello')
    const outOfWalk = lazyModule(async () => ({ Brought }), { walk: false })
    const Page = pageOf(outOfWalk, 'Brought')
    // Two fetches must be finished before the synchronous query below: the module that exports
    // Brought, and Brought's own code. The idle walk would leave the first one out.
    await preloadPages()
    render(<Page name="brought" />)
    expect(screen.getByText('hello brought')).toBeInTheDocument()
  })

  it('a page opened before its module arrives waits for it, and after a failed fetch the next opening fetches again', async () => {
    let calls = 0
    let arrive!: () => void
    const once = lazyModule(
      () => {
        calls += 1
        if (calls === 1) return Promise.reject(new Error('offline'))
        return new Promise<{ Hello: typeof Hello }>((r) => (arrive = () => r({ Hello })))
      },
      { walk: false },
    )
    const Page = pageOf(once, 'Hello')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const first = render(<Page name="offline" />)
    // The logged error is the sign that the first fetch has failed; unmounting earlier would not
    // prove that the second drawing fetches anew.
    await waitFor(() => expect(error).toHaveBeenCalled())
    expect(first.container).toBeEmptyDOMElement()
    first.unmount()
    error.mockRestore()
    const second = render(<Page name="again" />)
    expect(second.container).toBeEmptyDOMElement()
    arrive()
    expect(await screen.findByText('hello again')).toBeInTheDocument()
    expect(calls).toBe(2)
  })
})

describe('the background walk and the link', () => {
  // A real EventTarget carrying the connection's fields, so a test can both change them and
  // dispatch the change event.
  const link = (fields: { saveData?: boolean; effectiveType?: string }) =>
    Object.assign(new EventTarget(), fields)
  // Among these cases a missing connection object counts as suitable, 4g passes, and saveData
  // turns even 4g down.
  it.each([
    ['a browser that does not tell', undefined, true],
    ['a fast link', link({ effectiveType: '4g' }), true],
    ['the data saver on a fast link', link({ effectiveType: '4g', saveData: true }), false],
    ['3G', link({ effectiveType: '3g' }), false],
    ['2G', link({ effectiveType: '2g' }), false],
    ['slow 2G', link({ effectiveType: 'slow-2g' }), false],
  ])('%s: preloading %s', (_, given, suits) => {
    expect(linkSuitsPreloading(given)).toBe(suits)
  })

  it('waits on a slow link and goes on once it becomes fast', async () => {
    vi.useFakeTimers()
    const slow = link({ effectiveType: '2g' })
    // Configurable so that the finally block can delete it; a connection left on navigator would
    // be seen by later walks.
    Object.defineProperty(navigator, 'connection', { value: slow, configurable: true })
    try {
      const started: string[] = []
      lazyPage(async () => {
        started.push('page')
        return { Hello }
      }, 'Hello')
      preloadPagesWhenIdle()
      await vi.advanceTimersByTimeAsync(10000)
      expect(started).toEqual([])
      // Changed before the event is sent, since the event itself carries no speed and a listener
      // can only read it from the connection.
      slow.effectiveType = '4g'
      slow.dispatchEvent(new Event('change'))
      await vi.advanceTimersByTimeAsync(5000)
      expect(started).toEqual(['page'])
    } finally {
      delete (navigator as { connection?: unknown }).connection
      vi.useRealTimers()
    }
  })
})
