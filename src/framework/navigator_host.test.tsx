/*
 * Drives the shared navigator while a host is mounted, and checks three things against each other:
 * what is on screen, which names are in the route stack, and what sits in the browser history.
 * Pushing and popping inside act changes the stack and the drawn page at once, while hiding a
 * covered page and writing a history entry come later and have to be waited for. The navigator,
 * the controller lookup and window.history outlive a single test, so setup registers the routes
 * and teardown unmounts, resets and lets a pending step back arrive. Later groups add real back
 * steps and then pages whose module arrives when the test decides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { makeObservable, observable, action } from 'mobx'
import { observer } from 'mobx-react-lite'
import { afterNextPaint } from './frames'
import { NavigatorHost } from './navigator_host'
import { navigator, useBackLayer, useRoute, type RoutePage } from './navigator'
import { lookup, uniqueTag } from './lookup'
import { Controller, useController } from './controller'

/**
 * The count lives in the component, so its text tells whether the instance survived: after one
 * click a kept page reads "home 1", while a remounted one would read "home 0" again.
 */
function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0)
  return (
    <button onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  )
}

/**
 * Closes through its own route, not through the navigator, and builds the result from the params
 * it was opened with: id "3" gives "picked 3".
 */
function ClosePage() {
  const route = useRoute()
  return <button onClick={() => route.pop(`picked ${route.params.id}`)}>pick</button>
}

/**
 * Carries a visible and an invisible trace of its life: likes is drawn by the page and shows that
 * state was kept, closed is read by tests straight from the instance.
 */
class GoodsController extends Controller {
  likes = 0
  closed = false
  constructor(readonly goodsId: string) {
    super()
    // Only likes needs to be observable, since the observer page renders it; closed is left plain
    // because nothing on screen depends on it.
    makeObservable(this, { likes: observable, like: action })
  }
  like() {
    this.likes += 1
  }
  override onClose() {
    this.closed = true
  }
}

// The page reads its tag once from its route, as the tagged pages do.
const GoodsPage = observer(function GoodsPage() {
  const { params } = useRoute()
  // The binding has to have written params.tag and registered the controller under it by the time
  // this runs, which is why the tag comes from the route and not from a prop.
  const controller = useController(GoodsController, params.tag)
  return (
    <button onClick={() => controller.like()}>
      goods {controller.goodsId} likes {controller.likes}
    </button>
  )
})

beforeEach(() => {
  // Further register calls in single tests add to this table: the later group registers its own
  // pages and still starts on /home.
  navigator.register([
    { name: '/home', build: () => <CounterPage label="home" /> },
    { name: '/second', build: () => <CounterPage label="second" /> },
    { name: '/pick', build: () => <ClosePage /> },
    {
      name: '/goods',
      build: () => <GoodsPage />,
      binding: {
        dependencies: ({ params }) => {
          // A fresh tag for each opening keeps two /goods routes apart. It is stored in the
          // route's params before lazyPut uses it as the key, and the page later reads the same
          // value back.
          params.tag = uniqueTag()
          lookup.lazyPut(GoodsController, () => new GoodsController(params.goodsId), params.tag)
        },
      },
    },
  ])
})

afterEach(async () => {
  // The host is unmounted before the navigator is reset, so the reset is not drawn by a mounted
  // tree; the step back which that unmounting can cause is waited for below.
  cleanup()
  act(() => navigator.reset())
  lookup.reset()
  // While the host's own history entry is still current, the step back it asked for on unmounting
  // has not arrived yet; wait for it, or it would land in the next test and be taken for a press.
  if ((history.state as { navGuard?: number } | null)?.navGuard !== undefined) {
    await new Promise<void>((resolve) => {
      window.addEventListener('popstate', () => resolve(), { once: true })
      // An upper bound on the wait. Whichever comes first settles the promise, and the later
      // resolve has no effect.
      setTimeout(resolve, 2000)
    })
  }
})

function start() {
  render(<NavigatorHost initialRoute="/home" />)
}

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state, hidden, and shows it again on pop', async () => {
    start()
    fireEvent.click(screen.getByText('home 0'))
    // void drops the promise that push returns, which settles only when the route closes. Returned
    // to act, it would turn this into an asynchronous act that cannot finish while the page is
    // open.
    act(() => void navigator.push('/second'))
    // getByText also finds hidden elements, so this proves the page is mounted but not shown; a
    // page taken out of the tree would make the query throw.
    await waitFor(() => expect(screen.getByText('home 1')).not.toBeVisible())
    expect(screen.getByText('second 0')).toBeVisible()
    act(() => navigator.pop())
    expect(screen.getByText('home 1')).toBeVisible()
    expect(screen.queryByText(/second/)).toBeNull()
  })

  // Hiding the covered page is no part of the push: it comes once the new page is drawn. Until then the
  // covered page lies under the new one, out of reach (no role, no name).
  it.each([
    ['the first push', null],
    ['a push after one closed before the covered page was hidden', 'before'],
    ['a push after one closed once the covered page was hidden', 'after'],
  ] as const)('%s hides the covered page after the new page is drawn', async (_, earlierClosed) => {
    start()
    // The two extra cases open and close a page first, popping either before or after the covered
    // page was hidden, so leftovers of that earlier push could disturb the next one.
    if (earlierClosed) {
      act(() => void navigator.push('/second'))
      if (earlierClosed === 'after') await waitFor(() => expect(screen.getByText('home 0')).not.toBeVisible())
      act(() => navigator.pop())
      // A query by role skips elements that are inaccessible, so finding the button this way means
      // it can be reached again, not merely that it is drawn.
      expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible()
    }
    // past the frame at which an earlier push would have hidden it
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)))
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible()
    act(() => void navigator.push('/second'))
    // The next two checks belong together: the old page is gone by role but still visible by text,
    // which is the state between the push and the hiding.
    expect(screen.queryByRole('button', { name: 'home 0' })).toBeNull()
    expect(screen.getByText('home 0')).toBeVisible()
    expect(screen.getByRole('button', { name: 'second 0' })).toBeVisible()
    await waitFor(() => expect(screen.getByText('home 0')).not.toBeVisible())
    act(() => navigator.pop())
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible()
  })

  it('a button that opens a page, clicked twice in one task, opens it once', () => {
    navigator.registerFlat('opener', () => (
      <button onClick={() => void navigator.push('/second')}>open second</button>
    ))
    start()
    act(() => void navigator.push('opener'))
    // Looked up once before the clicks, so both hit the same element, and since both run in one
    // synchronous act callback no frame can pass between them.
    const open = screen.getByText('open second')
    act(() => {
      fireEvent.click(open)
      fireEvent.click(open)
    })
    // A second opening would show up here as a fourth name.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', 'opener', '/second'])
    expect(screen.getAllByText('second 0')).toHaveLength(1)
  })

  it('shows a modal above the page and closes the modal first', async () => {
    start()
    act(() => void navigator.push('/second'))
    // The assignment happens inside a callback, which the compiler cannot follow, hence the
    // definite assignment mark.
    let sheet!: Promise<unknown>
    act(
      () => void (sheet = navigator.pushModal((ctx) => <button onClick={() => ctx.pop('ok')}>sheet</button>)),
    )
    expect(screen.getByText('second 0')).toBeVisible()
    expect(screen.getByText('sheet')).toBeVisible()
    // Pops whatever is on top, here the modal, so the value settles the modal's promise and
    // /second stays open beneath it.
    act(() => navigator.pop('ok'))
    expect(screen.queryByText('sheet')).toBeNull()
    expect(screen.getByText('second 0')).toBeVisible()
    expect(await sheet).toBe('ok')
  })

  it('a page closing itself hands its result to the opener', async () => {
    start()
    let result!: Promise<unknown>
    act(() => void (result = navigator.push('/pick', { params: { id: '3' } })))
    fireEvent.click(screen.getByText('pick'))
    expect(await result).toBe('picked 3')
    expect(screen.getByText('home 0')).toBeVisible()
  })

  it('a covered page closing itself leaves the pages above it as they were', () => {
    start()
    act(() => void navigator.push('/second'))
    // Takes the handle while /second is on top; once /goods is pushed, top() would return that
    // route instead.
    const covered = navigator.top()!
    act(() => void navigator.push('/goods', { params: { goodsId: 'A' } }))
    fireEvent.click(screen.getByText('goods A likes 0'))
    act(() => covered.pop())
    expect(screen.queryByText(/second/)).toBeNull()
    // The like made before the pop is still counted, so the page above was neither rebuilt nor
    // given a new controller.
    expect(screen.getByText('goods A likes 1')).toBeVisible()
  })

  // With the later page the stack is /home, /second, sheet, /goods and must shrink to /home,
  // /goods; without it only /home remains. A sheet belongs to the page it was opened over,
  // wherever it lies in the stack.
  it.each([
    ['its sheet on top', false],
    ['its sheet covered by a later page', true],
  ])('a page closing itself under %s takes the sheet along', async (_, coveredLater) => {
    start()
    act(() => void navigator.push('/second'))
    const page = navigator.top()!
    let sheet!: Promise<unknown>
    act(() => void (sheet = navigator.pushModal(() => <button>sheet</button>)))
    if (coveredLater) act(() => void navigator.push('/goods', { params: { goodsId: 'A' } }))
    act(() => page.pop())
    expect(screen.queryByText('sheet')).toBeNull()
    // A sheet taken along was given no result, yet its promise must still settle, or whoever
    // awaits it would hang.
    expect(await sheet).toBeUndefined()
    expect(navigator.stack.map((r) => r.name)).toEqual(coveredLater ? ['/home', '/goods'] : ['/home'])
    expect(screen.getByText(coveredLater ? 'goods A likes 0' : 'home 0')).toBeVisible()
  })

  // Unlike a page, a modal does not own the modal opened over it, so closing the lower one removes
  // just that one.
  it('a modal closing itself leaves the modal above it', () => {
    start()
    act(() => void navigator.push('/second'))
    act(() => void navigator.pushModal(() => <button>first sheet</button>))
    const first = navigator.top()!
    act(() => void navigator.pushModal(() => <button>second sheet</button>))
    act(() => first.pop())
    expect(screen.queryByText('first sheet')).toBeNull()
    expect(screen.getByText('second sheet')).toBeVisible()
  })

  it('an unknown name shows an empty page', async () => {
    start()
    act(() => void navigator.push('nowhere'))
    await waitFor(() => expect(screen.getByText('home 0')).not.toBeVisible())
    // The unknown name is not kept: the route is on the stack with null as its name, and it covers
    // /home like any other page.
    expect(navigator.top()?.name).toBeNull()
  })

  it('two openings of a tagged page keep their own controllers; closing one closes only its controller', () => {
    start()
    act(() => void navigator.push('/goods', { params: { goodsId: 'A' } }))
    fireEvent.click(screen.getByText('goods A likes 0'))
    // The tag is read from the top route, so this has to happen before B is pushed. The instance
    // is kept because its closed flag is checked later.
    const a = lookup.find(GoodsController, navigator.top()!.params.tag)
    act(() => void navigator.push('/goods', { params: { goodsId: 'B' } }))
    const b = lookup.find(GoodsController, navigator.top()!.params.tag)
    expect(screen.getByText('goods B likes 0')).toBeVisible()
    act(() => navigator.pop())
    expect(b.closed).toBe(true)
    expect(a.closed).toBe(false)
    expect(screen.getByText('goods A likes 1')).toBeVisible()
  })
})

describe('browser back button', () => {
  // Waits for the step back itself (the host's listener runs before this one), not a fixed time,
  // so a loaded machine cannot outrun it. Only a step with nowhere to go, which never arrives, is
  // given up on after a while.
  const settle = async (nowhereToGo = false) => {
    // The executor runs at once, so the listener is in place as soon as settle is called; it has
    // to be called before the step is asked for.
    const arrived = new Promise<void>((resolve) => {
      window.addEventListener('popstate', () => resolve(), { once: true })
      // Without this flag a missing popstate leaves the promise pending and the test runs into its
      // time limit, so an expected step that does not come cannot pass unnoticed.
      if (nowhereToGo) setTimeout(resolve, 1000)
    })
    // Waiting inside act flushes the rendering caused by the host's own popstate listener before
    // the test looks at the screen.
    await act(() => arrived)
  }
  // the host writes its history entry once the navigation's frame is drawn
  const written = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)))
  const back = async (nowhereToGo = false) => {
    // Started but not awaited yet: the listener must exist before history.back() is called, and
    // awaiting here would wait for a step nobody has requested.
    const arrived = settle(nowhereToGo)
    history.back()
    await arrived
  }

  it('pops the top route and keeps params out of the address', async () => {
    start()
    const before = location.href
    act(() => void navigator.push('/pick', { params: { id: 'secret-password' } }))
    await written()
    // Checked after the entry was written, since before that neither the address nor the state
    // could have changed. The param value must appear in neither of them.
    expect(location.href).toBe(before)
    expect(JSON.stringify(history.state)).not.toContain('secret')
    await back()
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home'])
  })

  it('does nothing on the first route', async () => {
    start()
    await back(true)
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home'])
  })

  it('closes a modal first, but not one that refuses the back button', async () => {
    start()
    act(() => void navigator.push('/second'))
    act(() => void navigator.pushModal(() => <p>forced</p>, { dismissOnBack: false }))
    await written()
    await back()
    expect(screen.getByText('forced')).toBeInTheDocument()
    // dismissOnBack concerns the back button only, so a pop from code still closes the modal; the
    // next press then reaches /second.
    act(() => navigator.pop())
    await back()
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home'])
  })

  it('on the first route, closes a drawer over the page and keeps the page', async () => {
    function DrawerPage() {
      const [open, setOpen] = useState(false)
      // Ties the drawer to the back button while open is true: the press runs the callback instead
      // of popping a route, even though this is the first route.
      useBackLayer(open, () => setOpen(false))
      return <button onClick={() => setOpen(true)}>{open ? 'drawer open' : 'open drawer'}</button>
    }
    navigator.register([{ name: '/drawer', build: () => <DrawerPage /> }])
    render(<NavigatorHost initialRoute="/drawer" />)
    fireEvent.click(screen.getByText('open drawer'))
    await written()
    await back()
    // Both facts are compared in one array, so a failure shows the drawer and the stack side by
    // side.
    expect([screen.queryByText('open drawer') !== null, navigator.stack.map((r) => r.name)]).toEqual([
      true,
      ['/drawer'],
    ])
  })

  it('each press closes one route, re-arming the history entry after each', async () => {
    start()
    act(() => void navigator.push('/second'))
    act(() => void navigator.push('/pick'))
    await written()
    const pushes: unknown[] = []
    // Bound to history because the method needs its receiver when called as a plain function.
    const original = history.pushState.bind(history)
    // Installed after the first entry was written, so only entries added by the presses are
    // counted. The call is passed on, leaving the history working as usual.
    history.pushState = (state: unknown, unused: string) => (pushes.push(state), original(state, unused))
    try {
      await back()
      await written()
      expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/second'])
      // /second is still above the first route, so the press that consumed one entry must be
      // followed by one new entry.
      expect(pushes).toHaveLength(1)
      await back()
      await written()
      expect(navigator.stack.map((r) => r.name)).toEqual(['/home'])
      // Still one: with only /home left there is nothing to close, so no further entry is written.
      expect(pushes).toHaveLength(1)
    } finally {
      // The history object is shared by the tests that follow, so it is restored even when an
      // expectation throws.
      history.pushState = original
    }
  })

  it('after the app itself closed back to the first route, a later press still closes the newest page', async () => {
    start()
    act(() => void navigator.push('/second'))
    await written()
    act(() => navigator.pop())
    // the app drops its own history entry; the browser reports that step asynchronously
    await settle()
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home'])
    act(() => void navigator.push('/pick'))
    await written()
    await back()
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home'])
  })

  it('drops its own history entry when the app closes back to the first route', async () => {
    start()
    const base = history.state
    act(() => void navigator.push('/second'))
    await written()
    // Guards the last check: if no entry had been written, ending up with the base state would
    // prove nothing.
    expect(history.state).not.toEqual(base)
    act(() => navigator.pop())
    await settle()
    expect(history.state).toEqual(base)
  })

  it.each([
    ['a push writes its entry before the frame that shows it', ['/second'], true],
    ['a push closed again in the same task writes none', ['/second', 'pop'], false],
  ])('%s', async (_, steps, writes) => {
    start()
    const base = history.state
    // All steps run in one act callback, so in the second case the page is opened and closed
    // before any frame can come.
    act(() => {
      for (const step of steps) {
        if (step === 'pop') navigator.pop()
        else void navigator.push(step)
      }
    })
    const atFrame = new Promise<unknown>((resolve) => requestAnimationFrame(() => resolve(history.state)))
    // Compared by identity: the state object stays the same one until the current entry changes.
    // For the push, writes is true, so equality with base must be false at the very next frame.
    expect((await atFrame) === base).toBe(!writes)
    await written()
    // Looks again after the paint, so an entry written late for the page that was already closed
    // would be noticed too.
    expect(history.state === base).toBe(!writes)
  })

  // The entry before the app's own: a back press that reaches it has left the app.
  const outside = () => {
    // Adds a marked entry and then a plain one on which the app starts. One step too many from
    // there lands on the mark, which left() recognises.
    history.pushState({ outside: true }, '')
    history.pushState(null, '')
  }
  const left = () => (history.state as { outside?: boolean } | null)?.outside === true

  it.each<[string, (() => void)[]]>([
    [
      'a page opened again and again, each time closed by the back key as soon as it is there',
      [() => void navigator.push('/second')],
    ],
    [
      'a page opened just after the app closed back to the first route itself',
      [() => void navigator.push('/second'), () => navigator.pop(), () => void navigator.push('/pick')],
    ],
    ['a modal over the first route', [() => void navigator.pushModal(() => <p>sheet</p>)]],
  ])('%s: the back key never leaves the app', async (_, openings) => {
    outside()
    start()
    // Later rounds start from the history that earlier ones left behind, so an entry lost or kept
    // too long in one round can show in the next.
    for (let round = 0; round < 3; round++) {
      // The asynchronous act lets pending promise work run after each opening but does not wait
      // for the paint, so the press comes about as early as it can.
      for (const open of openings) await act(async () => open())
      await back()
      expect([left(), navigator.stack.map((r) => r.name)]).toEqual([false, ['/home']])
      // the app's own step back, if it asked for one, has arrived before the next round
      await written()
    }
  })

  it('popAndPush above the first route keeps the new page when the browser catches up', async () => {
    start()
    act(() => void navigator.push('/second'))
    await written()
    // Swaps /second for /pick in one call, leaving the stack as deep as before; a single press
    // afterwards must bring back /home.
    act(() => void navigator.popAndPush('/pick'))
    await written()
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/pick'])
    await back()
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home'])
  })
})

describe('pages in modules of their own', () => {
  const goodsBinding = {
    dependencies: ({ params }: { params: Record<string, any> }) => {
      params.tag = uniqueTag()
      lookup.lazyPut(GoodsController, () => new GoodsController(params.goodsId), params.tag)
    },
  }
  const signedIn = { value: true }
  // Counts calls of the loader, failed ones included, so tests can tell a reused module from one
  // fetched again.
  let fetches = 0
  let failNext = false
  // Replaced by each fetch that is left pending; calling it delivers the module for the most
  // recent one.
  let arrive: () => void = () => {}

  // The module arrives when the test says so; a failed fetch rejects at once. Each test has a loader of
  // its own: a module once loaded stays loaded, as in the app.
  const loader = () => () => {
    fetches += 1
    if (failNext) {
      // Cleared before rejecting, so exactly one fetch fails and the following one can succeed.
      failNext = false
      return Promise.reject(new Error('offline'))
    }
    return new Promise<{ page: RoutePage }>(
      (resolve) => (arrive = () => resolve({ page: { view: GoodsPage, binding: goodsBinding } })),
    )
  }

  beforeEach(() => {
    fetches = 0
    signedIn.value = true
    // One loader serves both paths and is made anew for each test, so a module loaded in one test
    // does not count as loaded in the next.
    const load = loader()
    navigator.register([
      { name: '/lazy-goods', page: load },
      { name: '/login', build: () => <p>login</p> },
      {
        name: '/guarded-goods',
        page: load,
        guards: [{ redirect: () => (signedIn.value ? null : '/login') }],
      },
    ])
  })

  const push = (path: string, goodsId: string) =>
    act(() => void navigator.push(path, { params: { goodsId } }))

  it('draws nothing until the module arrives, then the view over its binding; later openings at once', async () => {
    start()
    push('/lazy-goods', 'A')
    expect(screen.queryByText(/goods A/)).toBeNull()
    // The covered page is hidden even though the new route has nothing to draw yet.
    await waitFor(() => expect(screen.getByText('home 0')).not.toBeVisible())
    // arrive() settles the fetch and ready() waits for the navigator to take it in; inside one act
    // the resulting render is flushed before the checks.
    await act(async () => {
      arrive()
      await navigator.ready()
    })
    expect(screen.getByText('goods A likes 0')).toBeVisible()
    fireEvent.click(screen.getByText('goods A likes 0'))
    push('/lazy-goods', 'B')
    // Checked without any waiting: with the module already loaded, the push alone draws the page.
    expect(screen.getByText('goods B likes 0')).toBeVisible()
    const [a, b] = navigator.stack.slice(-2).map((r) => r.params.tag)
    expect(a).not.toBe(b)
    act(() => navigator.pop())
    expect(screen.getByText('goods A likes 1')).toBeVisible()
    expect(fetches).toBe(1)
  })

  it('a second tap while the module is still on its way opens nothing more; once drawn it opens again', async () => {
    start()
    push('/lazy-goods', 'A')
    // the old page still shows under the route that draws nothing yet: the merchant taps again
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)))
    push('/lazy-goods', 'A')
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/lazy-goods'])
    await act(async () => {
      arrive()
      await navigator.ready()
    })
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)))
    push('/lazy-goods', 'A')
    // The same push that was ignored while loading now adds a third route, because the first one
    // has been drawn.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/lazy-goods', '/lazy-goods'])
  })

  it('a route closed before its module arrives registers nothing', async () => {
    start()
    // Kept and not awaited here, since the promise settles only once the route is closed by the
    // pop that follows.
    const closed = act(() => navigator.push('/guarded-goods', { params: { goodsId: 'C' } }))
    act(() => navigator.pop())
    await act(async () => {
      arrive()
      await navigator.ready()
    })
    expect(lookup.isRegistered(GoodsController)).toBe(false)
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home'])
    await expect(closed).resolves.toBeUndefined()
  })

  it('a guard redirects before anything is fetched; a failed fetch is tried again at the next opening', async () => {
    // The failed load is reported through console.error; the spy keeps it out of the test output
    // and lets the message be checked.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      start()
      signedIn.value = false
      push('/guarded-goods', 'D')
      expect(screen.getByText('login')).toBeVisible()
      expect(fetches).toBe(0)
      signedIn.value = true
      failNext = true
      push('/guarded-goods', 'D')
      // No arrive() is needed here: this fetch rejects by itself, and ready() must still finish
      // after a failure.
      await act(() => navigator.ready())
      expect(errors).toHaveBeenCalledWith('the page could not be loaded', expect.any(Error))
      expect(screen.queryByText(/goods D/)).toBeNull()
      act(() => navigator.pop())
      push('/guarded-goods', 'D')
      await act(async () => {
        arrive()
        await navigator.ready()
      })
      expect(screen.getByText('goods D likes 0')).toBeVisible()
      // One failed and one successful fetch. The redirected opening added none, and the failure
      // was not remembered as the module's final state.
      expect(fetches).toBe(2)
    } finally {
      errors.mockRestore()
    }
  })
})
