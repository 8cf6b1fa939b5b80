/*
 * Renders real navigator stacks and checks what a page reads again when it is back on top after a
 * write went out or a read of it failed. Tests report traffic by hand through serviceTraffic,
 * cover and uncover pages with the navigator, and then look at the `reloads` labels, the drawn
 * text or a count of requests. The first suites use plain hooks; later ones take the same return
 * through bloc lists and controllers, and two suites test Paging and PagedList without a page.
 * Routes, `reloads`, the feedback log and `rowsBloc` are shared by the module, so each test has to
 * set up what it reads before it opens its stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { makeObservable, observable, runInAction } from 'mobx'
import { Bloc } from './bloc'
import { Controller, useController } from './controller'
import { useListLoads } from './list_loads'
import { lookup } from './lookup'
import { navigator, type RouteEntry } from './navigator'
import { NavigatorHost } from './navigator_host'
import {
  usePageRead,
  usePageStart,
  useReloadShown,
  useReturnAfterWrite,
  useShownAgain,
} from './page_lifetime'
import { useBlocState } from './bloc_hooks'
import { byId, keepingRows, Paging } from './paging'
import { PagedList } from './paged_list'
import { serviceTraffic } from './service_traffic'
import { recordFeedback } from '@test/screen_feedback'

const reloads: string[] = []
const feedback = recordFeedback()
/**
 * The log keeps growing, so a test notes its length first and passes it here. Toasts and hides are
 * left out of the result.
 */
const overlaysSince = (at: number) => feedback.log.slice(at).filter((line) => line.startsWith('overlay'))

function ReloadingPage({ label }: { label: string }) {
  useReturnAfterWrite(() => reloads.push(label))
  return <p>{label}</p>
}

/**
 * A reload after a return may come later than the pop itself, so tests let 30 ms pass inside act,
 * which also applies the state updates made meanwhile.
 */
const frame = () => act(() => new Promise<void>((r) => setTimeout(r, 30)))

// the top page closed, and the one below drawn again
async function back() {
  await act(async () => navigator.pop())
  await frame()
}

/**
 * Returns the function that ends the write. `write()()` is a write sent and ended at once; keeping
 * the result leaves the write out until the test calls it.
 */
function write(): () => void {
  return serviceTraffic.writeSent()
}

beforeEach(() => {
  // Emptied in place, because the pages push into this same array.
  reloads.length = 0
  // Later tests register just their own route and still open '/home' and '/plain', so they count
  // on these staying registered. One of them registers '/list' again and counts on its own page
  // being built.
  navigator.register([
    { name: '/home', build: () => <ReloadingPage label="home" /> },
    { name: '/list', build: () => <ReloadingPage label="list" /> },
    { name: '/detail', build: () => <ReloadingPage label="detail" /> },
    { name: '/plain', build: () => <p>plain</p> },
  ])
})

// Takes away the reporter one test sets, so that it does not collect pages from the tests after
// it.
afterEach(() => navigator.reportUnhandledReturns(null))

/**
 * The first name is the initial route and the others are pushed in order, so the last one ends on
 * top: '/home', '/list', '/detail' leaves the list covered by the detail. Each push has its own
 * act, so a page is drawn before the next covers it.
 */
async function openStack(...names: string[]) {
  render(<NavigatorHost initialRoute={names[0]} />)
  for (const name of names.slice(1)) {
    await act(async () => void navigator.push(name))
  }
  await frame()
}

describe('a page back on top after a write went out while it was covered', () => {
  // `during` runs while '/detail' covers '/list'; `expected` is what `reloads` holds after one
  // return.
  const cases: [label: string, during: () => void | Promise<void>, expected: string[]][] = [
    ['a write, answered: it reloads', () => write()(), ['list']],
    ['two writes: one reload', () => (write()(), write()()), ['list']],
    ['only reads: nothing', () => serviceTraffic.readSent(), []],
    ['nothing sent: nothing', () => undefined, []],
  ]
  it.each(cases)('%s', async (_, during, expected) => {
    await openStack('/home', '/list', '/detail')
    await act(async () => void (await during()))
    await back()
    expect(reloads).toEqual(expected)
  })

  it('reloads only the page that comes back, and the one below when it comes back too', async () => {
    await openStack('/home', '/list', '/detail')
    act(() => write()())
    await back()
    await back()
    // the home page was covered all along: the write counts for it when it is back
    expect(reloads).toEqual(['list', 'home'])
  })

  it('waits for a write still out before it reloads', async () => {
    await openStack('/home', '/list', '/detail')
    // The write is kept open across the return, so the list is on top with a reload due but not
    // yet made. Ending the write is what sets it off.
    const ended = write()
    await back()
    expect(reloads).toEqual([])
    await act(async () => ended())
    await frame()
    expect(reloads).toEqual(['list'])
  })

  it('a dialog on top does not cover the page: its write is the page’s own business', async () => {
    await openStack('/home', '/list')
    await act(async () => void navigator.pushModal(() => <p>dialog</p>))
    // The dialog is on top, yet the list still counts as shown, so this write leaves no reload due
    // when back() closes the dialog.
    act(() => write()())
    await back()
    expect(reloads).toEqual([])
  })

  it('a page covered again before it reloaded waits until it is back', async () => {
    await openStack('/home', '/list', '/detail')
    act(() => write()())
    // Pop and push share one act, so the list is on top just between the two calls and is covered
    // again before a reload could run. The reload stays due and is made once, on the real return.
    await act(async () => {
      navigator.pop()
      void navigator.push('/detail')
    })
    await frame()
    expect(reloads).toEqual([])
    await back()
    expect(reloads).toEqual(['list'])
  })

  it('stays registered while the page is hidden, and stops when its view goes away', async () => {
    await openStack('/home', '/list', '/detail')
    act(() => write()())
    await back()
    await back()
    expect(reloads).toEqual(['list', 'home'])
    // the list's route is gone: a later write and return reload the home page alone
    await act(async () => void navigator.push('/plain'))
    await frame()
    act(() => write()())
    await back()
    // The first two labels come from the first write, one for each page as it came back. The last
    // comes from the second write; a hook of the removed list page that was still registered would
    // have added another 'list'.
    expect(reloads).toEqual(['list', 'home', 'home'])
  })

  it('a read of the page that failed is read again on its every return, written or not', async () => {
    await openStack('/home', '/list')
    // Sent and failed while the list is on top, so the failure belongs to the list. No write goes
    // out in this test: the failure alone makes the return reload.
    act(() => serviceTraffic.readSent()())
    await act(async () => void navigator.push('/plain'))
    await frame()
    // a read of the page above failing is that page's
    act(() => serviceTraffic.readSent()())
    await back()
    expect(reloads).toEqual(['list'])
    // read again and answered: a return owes nothing more
    act(() => void serviceTraffic.readSent())
    await act(async () => void navigator.push('/plain'))
    await frame()
    await back()
    expect(reloads).toEqual(['list'])
  })

  it('a tab shell shown on another tab after a read of it failed reads again, once', async () => {
    let show!: (tab: number) => void
    function TabShell() {
      const [tab, setTab] = useState(0)
      // Hands the setter to the test, which changes tabs without leaving the route. No page is
      // pushed or popped here, so the reload has to come from useShownAgain seeing `tab` change.
      show = setTab
      useShownAgain(tab)
      useReturnAfterWrite(() => reloads.push(`tab ${tab}`))
      return <p>tab {tab}</p>
    }
    navigator.register([{ name: '/tabs', build: () => <TabShell /> }])
    await openStack('/home', '/tabs')
    act(() => show(1))
    await frame()
    expect(reloads).toEqual([])
    act(() => serviceTraffic.readSent()())
    act(() => show(2))
    await frame()
    act(() => show(0))
    await frame()
    // The change to tab 1 had no failure behind it, and the change to tab 0 came after the failure
    // was used up. The label reads 'tab 2' because the callback of the newest render is the one
    // that runs.
    expect(reloads).toEqual(['tab 2'])
  })

  it('reports a page that read service data and has nothing to reload', async () => {
    const reported: RouteEntry[] = []
    navigator.reportUnhandledReturns((entry) => reported.push(entry))
    await openStack('/home', '/plain')
    // '/plain' registers no reload, but this read is sent while it is on top, so it counts as
    // showing service data. The write under '/detail' then makes its return one that nobody
    // handles.
    act(() => serviceTraffic.readSent())
    await act(async () => void navigator.push('/detail'))
    await frame()
    act(() => write()())
    await back()
    expect(reported.map((r) => r.name)).toEqual(['/plain'])
  })
})

describe('a read a page sends as it is drawn and again on its reload', () => {
  // each read answers when the test says so; the page shows the last answer it took
  const asked: ((answer: string) => void)[] = []
  function ReadingPage() {
    const [reload, setReload] = useState(0)
    const [shown, setShown] = useState('')
    useReturnAfterWrite(() => setReload((n) => n + 1))
    // A return after a write raises `reload`, and that changed dependency sends the next read.
    // `current()` is asked when the answer comes, not when the read is sent, so an answer of a
    // replaced read leaves `shown` alone.
    usePageRead((current) => asked.push((answer) => current() && setShown(answer)), [reload])
    return <p>{`shown ${shown}`}</p>
  }

  beforeEach(() => {
    asked.length = 0
    navigator.register([
      { name: '/reading', build: () => <ReadingPage /> },
      { name: '/plain', build: () => <p>plain</p> },
    ])
  })

  it('goes once as the page opens, not again when it is shown again, and once for a reload', async () => {
    await openStack('/reading', '/plain')
    await back()
    // The return had no write behind it, so the one read is that of opening the page.
    expect(asked).toHaveLength(1)
    await act(async () => void navigator.push('/plain'))
    await frame()
    act(() => write()())
    await back()
    expect(asked).toHaveLength(2)
  })

  it('takes a reply that comes while the page is covered, and drops one a newer read replaced', async () => {
    await openStack('/reading', '/plain')
    // Answered while '/plain' covers the page. No newer read exists, so `current()` holds and the
    // text is there when the page is back.
    act(() => asked[0]('first'))
    await back()
    expect(screen.getByText(/^shown/)).toHaveTextContent('shown first')
    await act(async () => void navigator.push('/plain'))
    await frame()
    act(() => write()())
    await back()
    act(() => asked[1]('second'))
    // By now `asked[1]` has replaced this read, so its answer is dropped although it comes last.
    act(() => asked[0]('late'))
    expect(screen.getByText(/^shown/)).toHaveTextContent('shown second')
  })
})

describe('a Paging reset inside keepingRows', () => {
  const ids = byId((row: number) => row)
  async function twoPages() {
    const paging = new Paging<number>({ ids })
    await paging.load(async () => ({ rows: [1, 2], end: false }))
    await paging.load(async () => ({ rows: [3, 4], end: false }))
    return paging
  }

  it('keeps the rows until the pages loaded came again, then shows them in their place', async () => {
    const paging = await twoPages()
    // The rows stay while the position goes back to the start: `held` is 0 and `pageNo` is 1, so
    // the next load begins with page 1.
    keepingRows(() => paging.reset())
    expect(paging.rows).toEqual([1, 2, 3, 4])
    expect(paging.held).toBe(0)
    expect(paging.pageNo).toBe(1)
    const pages: Record<number, number[]> = { 1: [9, 1], 2: [2, 3] }
    // Two pages had been loaded, so this single load asks for both before it replaces the rows:
    // [9, 1] and [2, 3] become [9, 1, 2, 3], row 4 is gone, and page 3 is next.
    expect(await paging.load(async (pageNo) => ({ rows: pages[pageNo], end: false }))).toBe('more')
    expect(paging.rows).toEqual([9, 1, 2, 3])
    expect(paging.pageNo).toBe(3)
  })

  it('keeps the rows, their page and end when page 1 fails', async () => {
    const paging = await twoPages()
    keepingRows(() => paging.reset())
    // The failure puts back the position from before the reset, page 3 with 4 rows held, so the
    // list can go on as if no reset had been made.
    expect(await paging.load(() => Promise.reject(new Error('offline')))).toBe('failed')
    expect(paging.rows).toEqual([1, 2, 3, 4])
    expect(paging.pageNo).toBe(3)
    expect(paging.held).toBe(4)
    // Row 3 is already in the list, so its id keeps it from being added twice and just 5 is
    // appended.
    expect(await paging.load(async () => ({ rows: [5, 3], end: true }))).toBe('end')
    expect(paging.rows).toEqual([1, 2, 3, 4, 5])
  })

  it('a plain reset empties the list at once, as before', async () => {
    const paging = await twoPages()
    paging.reset()
    expect(paging.rows).toEqual([])
  })
})

/**
 * The states carry no rows. What tells them apart is their class, which is what the `loading`,
 * `loaded` and `failure` lists given to useListLoads name.
 */
abstract class S {}
class Idle extends S {}
class Loading extends S {}
class Loaded extends S {
  constructor(readonly noMore: boolean) {
    super()
  }
}
class Failed extends S {}
class Ask {}

/**
 * Each Ask takes one entry from `answers`: rows are a page that came, an Error is a failed
 * request, and an exhausted list gives an empty page. The rows end up in `paging`, while the
 * emitted states just tell how the load went.
 */
class RowsBloc extends Bloc<Ask, S> {
  readonly paging = new Paging<number>({ ids: byId((row) => row) })
  answers: (number[] | Error)[] = []
  constructor() {
    super(new Idle())
    this.on(Ask, async (_, emit) => {
      emit(new Loading())
      const answer = this.answers.shift() ?? []
      const outcome = await this.paging.load(async () => {
        // Thrown inside the fetch so that Paging turns it into the outcome 'failed', which is
        // emitted as a state below instead of leaving the handler as an exception.
        if (answer instanceof Error) throw answer
        return { rows: answer, end: true }
      })
      emit(outcome === 'failed' ? new Failed() : new Loaded(true))
    })
  }
  reload() {
    // The reset has to come before the Ask, or the load would go on from the page after the last
    // one instead of page 1.
    this.paging.reset()
    this.add(new Ask())
  }
}

/**
 * Lets a test build the bloc and its answers before the page is drawn. The page reads `bloc`
 * without a null check, so it must be set before the stack opens.
 */
const rowsBloc = new (class {
  bloc: RowsBloc | null = null
})()

function RowsPage() {
  const bloc = rowsBloc.bloc!
  const loads = useListLoads(bloc, { loading: [Loading], loaded: [Loaded], failure: [] })
  // Called for the redraw on a new state; its result is not needed, as the rows are read from
  // `bloc.paging`.
  useBlocState(bloc)
  usePageStart(() => loads.reload(() => bloc.reload()))
  return <p>rows {bloc.paging.rows.join(',')}</p>
}

describe('a bloc list back on top after a write', () => {
  it('asks for page 1 again without the overlay, its rows on screen until it came', async () => {
    rowsBloc.bloc = new RowsBloc()
    // [1, 2] answers the opening of the page and [7] the return.
    rowsBloc.bloc.answers = [[1, 2], [7]]
    navigator.register([{ name: '/rows', build: () => <RowsPage /> }])
    await openStack('/home', '/rows')
    await screen.findByText('rows 1,2')
    await act(async () => void navigator.push('/plain'))
    await frame()
    const at = feedback.log.length
    act(() => write()())
    // Pops without back(), whose 30 ms wait could already bring row 7 and hide that the old rows
    // were still on screen.
    await act(async () => navigator.pop())
    await screen.findByText('rows 1,2')
    await waitFor(() => expect(screen.getByText('rows 7')).toBeInTheDocument())
    expect(overlaysSince(at)).toEqual([])
  })
})

// Each case leaves the list in a different state as the page starts, then sends a write under
// '/plain'. If the return asks again, the second answer is taken and 'rows 7' shows; otherwise
// 'rows 1,2' stays.
describe('what a bloc list reloads when the page is back after a write', () => {
  // how the list was last asked for, and whether the return asks for page 1 again
  const cases: [
    label: string,
    ask: (loads: ReturnType<typeof useListLoads<Ask, S>>) => void,
    again: boolean,
  ][] = [
    ['its first page came with the bloc: its restart', () => undefined, true],
    ['a list emptied that asks for nothing: nothing', (loads) => loads.reset(), false],
    [
      'rows kept from before: what the reset was given',
      (loads) => loads.reset(() => rowsBloc.bloc!.reload()),
      true,
    ],
  ]
  it.each(cases)('%s', async (_, ask, again) => {
    const bloc = (rowsBloc.bloc = new RowsBloc())
    bloc.answers = [[1, 2], [7]]
    // Asked before the page exists, so the page's own `loads` never made this request. In the
    // first case `restart` is therefore what tells the return how to ask again.
    bloc.add(new Ask())
    let asked: ((loads: ReturnType<typeof useListLoads<Ask, S>>) => void) | null = ask
    function FirstPageWithBloc() {
      const loads = useListLoads(bloc, {
        loading: [Loading],
        loaded: [Loaded],
        failure: [],
        restart: () => bloc.reload(),
      })
      useBlocState(bloc)
      usePageStart(() => {
        asked?.(loads)
        // Cleared after its first run, so the case's request is made once even if the page start
        // runs again.
        asked = null
      })
      return <p>rows {bloc.paging.rows.join(',')}</p>
    }
    navigator.register([{ name: '/first', build: () => <FirstPageWithBloc /> }])
    await openStack('/home', '/first')
    await screen.findByText('rows 1,2')
    await act(async () => void navigator.push('/plain'))
    await frame()
    act(() => write()())
    await back()
    await frame()
    expect(screen.getByText(again ? 'rows 7' : 'rows 1,2')).toBeInTheDocument()
  })
})

describe('a bloc list covered while a write went out, then read or changed before it is back', () => {
  // what happens under the page above after its write ended, and whether the return reads again
  const cases: [
    label: string,
    meanwhile: (loads: ReturnType<typeof useListLoads<Ask, S>>, bloc: RowsBloc) => void,
    asks: number,
  ][] = [
    ['nothing: the return reads it again', () => undefined, 2],
    [
      'its page 1 asked for again (a bus event): the return reads nothing more',
      (l, b) => l.reload(() => b.reload()),
      2,
    ],
    ['its rows changed by the page itself: the return reads nothing', (l) => l.followed(), 1],
    [
      'asked for again and failed: the return reads it again',
      (l, b) => {
        // The opening already took [1, 2], so the error goes in front of [3] and meets the very
        // next request. With the opening and the return that makes 3.
        b.answers.unshift(new Error('offline'))
        l.reload(() => b.reload())
      },
      3,
    ],
  ]
  it.each(cases)('%s', async (_, meanwhile, asks) => {
    const bloc = (rowsBloc.bloc = new RowsBloc())
    bloc.answers = [[1, 2], [3], [4], [5]]
    let asked = 0
    // Bound before `add` is replaced, so it still reaches the class's own method; bound
    // afterwards, the counter would call itself without end. RowsBloc.reload goes through
    // `this.add` and is counted as well.
    const ask = bloc.add.bind(bloc)
    bloc.add = (event) => {
      asked += 1
      ask(event)
    }
    let shown!: ReturnType<typeof useListLoads<Ask, S>>
    function ListPage() {
      const loads = (shown = useListLoads(bloc, {
        loading: [Loading],
        loaded: [Loaded],
        failure: [[Failed, null]],
      }))
      useBlocState(bloc)
      usePageStart(() => loads.reload(() => bloc.reload()))
      return <p>rows {bloc.paging.rows.join(',')}</p>
    }
    navigator.register([{ name: '/list', build: () => <ListPage /> }])
    await openStack('/home', '/list')
    await screen.findByText('rows 1,2')
    await act(async () => void navigator.push('/plain'))
    await frame()
    act(() => write()())
    // Runs with the list still covered and the write ended, so a request made here is new enough
    // to spare the return its own.
    act(() => meanwhile(shown, bloc))
    await frame()
    await back()
    await frame()
    expect(asked).toBe(asks)
  })
})

describe('a page that reloads what it shows after a change made from a dialog', () => {
  it('runs every reload it has for a return, once the writes out ended', async () => {
    function DialogPage() {
      useReturnAfterWrite(() => reloads.push('header'))
      useReturnAfterWrite(() => reloads.push('tab'))
      const reloadShown = useReloadShown()
      return (
        <button type="button" onClick={reloadShown}>
          counted
        </button>
      )
    }
    navigator.register([{ name: '/dialog_page', build: () => <DialogPage /> }])
    await openStack('/home', '/dialog_page')
    const ended = write()
    // The click asks for the reloads while the write is still out, so neither runs until `ended()`
    // is called. Then both hooks of the page run, in the order they were registered.
    await act(async () => screen.getByText('counted').click())
    await frame()
    expect(reloads).toEqual([])
    act(() => ended())
    await frame()
    expect(reloads).toEqual(['header', 'tab'])
  })
})

class OrdersController extends Controller {
  reloads = 0
  override onReturnAfterWrite() {
    this.reloads += 1
  }
}

const OrdersView = observer(function OrdersView({ part }: { part: string }) {
  useController(OrdersController)
  return <p>{part}</p>
})

describe('a controller back on top after a write', () => {
  it('reloads once, however many views of its page use it', async () => {
    // Put in place before the page is drawn, so both views find this instance and the count read
    // below is theirs.
    const controller = lookup.put(OrdersController, new OrdersController())
    navigator.register([
      {
        name: '/orders',
        build: () => (
          <>
            <OrdersView part="tabs" />
            <OrdersView part="rows" />
          </>
        ),
      },
    ])
    await openStack('/home', '/orders', '/plain')
    act(() => write()())
    await back()
    expect(controller.reloads).toBe(1)
  })

  it('reloads on each return after a read of its page failed, once for all its views', async () => {
    const controller = lookup.put(OrdersController, new OrdersController())
    navigator.register([
      {
        name: '/orders',
        build: () => (
          <>
            <OrdersView part="tabs" />
            <OrdersView part="rows" />
          </>
        ),
      },
    ])
    await openStack('/home', '/orders')
    // Each round has a failed read of its own, so the count must grow by exactly one: 1, then 2.
    // Two views each starting a reload would give 2 in the first round.
    for (const returns of [1, 2]) {
      act(() => serviceTraffic.readSent()())
      await act(async () => void navigator.push('/plain'))
      await frame()
      await back()
      expect(controller.reloads).toBe(returns)
    }
  })
})

describe('a PagedList reloaded quietly', () => {
  class Rows {
    answers: (number[] | Error)[] = []
    readonly list = new PagedList<number>(
      async () => {
        const answer = this.answers.shift() ?? []
        if (answer instanceof Error) throw answer
        return { rows: answer, end: false }
      },
      { ids: byId((row) => row), toastFailure: false },
    )
    constructor() {
      makeObservable(this, { answers: observable })
    }
  }

  it('keeps its rows until the pages it had came again, shows no overlay, and keeps them when it fails', async () => {
    const rows = new Rows()
    // Taken in order: [1, 2] by reload, [3] by loadMore, the error by the first quiet reload at
    // its page 1, then [8, 1] and [2, 3] by the second one, which asks for both pages again.
    runInAction(() => (rows.answers = [[1, 2], [3], new Error('offline'), [8, 1], [2, 3]]))
    await rows.list.reload()
    await rows.list.loadMore()
    const at = feedback.log.length
    const failing = rows.list.reloadQuietly()
    // Checked before the reload is awaited, so it shows the rows are kept while the request is
    // out, not just put back after the failure.
    expect(rows.list.rows).toEqual([1, 2, 3])
    expect(await failing).toBe('failed')
    expect(rows.list.rows).toEqual([1, 2, 3])
    expect(await rows.list.reloadQuietly()).toBe('more')
    expect(rows.list.rows).toEqual([8, 1, 2, 3])
    expect(rows.list.page).toBe(2)
    expect(overlaysSince(at)).toEqual([])
  })
})
