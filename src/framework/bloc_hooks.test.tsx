/*
 * Checks the bloc hooks in rendered components: how long a bloc and its subscriptions live in and
 * out of a route, and how emits turn into redraws. WordsBloc turns one event into several states,
 * MutatingBloc emits one object again and again. An event is added inside act and flush() follows,
 * because the bloc handles it only on a later microtask. The navigator is shared by the tests, so
 * it is reset after each.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Bloc } from './bloc'
import { useBlocListener, useBlocState, useRouteBloc } from './bloc_hooks'
import { navigator } from './navigator'
import { NavigatorHost } from './navigator_host'

class Say {
  constructor(readonly words: string[]) {}
}
class Touch {}

class Counter {
  constructor(public n: number) {}
}

class WordsBloc extends Bloc<Say, string> {
  constructor() {
    super('start')
    this.on(Say, (e, emit) => e.words.forEach((w) => emit(w)))
  }
}

// Emits the same object again after changing it, as some screens do.
class MutatingBloc extends Bloc<Touch, Counter> {
  constructor() {
    super(new Counter(0))
    // The emitted reference is the one already held, so comparing states would show no change; the
    // redraw has to come from the bloc's version.
    this.on(Touch, (_, emit) => {
      this.state.n += 1
      emit(this.state)
    })
  }
}

/**
 * A zero timer fires after pending microtasks, so the queue has run, and act applies the resulting
 * redraws before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

afterEach(() => act(() => navigator.reset()))

describe('useRouteBloc outside a route', () => {
  it('creates the bloc once and closes it on unmount', async () => {
    const made: WordsBloc[] = []
    function View() {
      const bloc = useRouteBloc(() => {
        const b = new WordsBloc()
        made.push(b)
        return b
      })
      return <p>{useBlocState(bloc)}</p>
    }
    const view = render(<View />)
    view.rerender(<View />)
    expect(made).toHaveLength(1)
    view.unmount()
    await flush()
    expect(made[0].isClosed).toBe(true)
  })
})

describe('useRouteBloc inside a route', () => {
  it('keeps a covered page bloc and its listener alive, and closes both when the route goes', async () => {
    let bloc: WordsBloc | null = null
    const heard: string[] = []
    function Page() {
      const b = useRouteBloc(() => new WordsBloc())
      bloc = b
      useBlocListener(b, (s) => heard.push(s))
      return <p>page {useBlocState(b)}</p>
    }
    navigator.registerFlat('home', () => <p>home</p>)
    navigator.registerFlat('page', () => <Page />)
    navigator.registerFlat('cover', () => <p>cover</p>)
    render(<NavigatorHost initialRoute="home" />)
    await flush()
    await act(async () => void navigator.push('page'))
    await flush()
    await act(async () => void navigator.push('cover'))
    await flush()

    // The page is hidden but its route is still on the stack, so the bloc must stay open and its
    // listener must hear this state.
    act(() => bloc!.add(new Say(['while covered'])))
    await flush()
    expect(bloc!.isClosed).toBe(false)
    expect(heard).toEqual(['while covered'])

    act(() => navigator.pop())
    await flush()
    expect(screen.getByText('page while covered')).toBeInTheDocument()

    act(() => navigator.pop())
    await flush()
    expect(bloc!.isClosed).toBe(true)
  })
})

describe('useBlocListener and useBlocState', () => {
  it('runs the listener for every state before the page draws it', async () => {
    const log: string[] = []
    const bloc = new WordsBloc()
    function View() {
      const state = useBlocState(bloc)
      log.push(`render ${state}`)
      useBlocListener(bloc, (s) => log.push(`listen ${s}`))
      return <p>{state}</p>
    }
    render(<View />)
    // The first draw, 'render start', has no emit before it and would fail the check below.
    log.length = 0
    act(() => bloc.add(new Say(['a', 'a', 'b'])))
    await flush()
    expect(log.filter((l) => l.startsWith('listen'))).toEqual(['listen a', 'listen a', 'listen b'])
    // Draws may be fewer than emits, so the loop asks only that a drawn state was heard earlier in
    // the log.
    for (const [i, line] of log.entries()) {
      if (line.startsWith('render')) expect(log.slice(0, i)).toContain(line.replace('render', 'listen'))
    }
    expect(screen.getByText('b')).toBeInTheDocument()
  })

  it('redraws when the same object is emitted again', async () => {
    const bloc = new MutatingBloc()
    function View() {
      return <p>count {useBlocState(bloc).n}</p>
    }
    render(<View />)
    act(() => bloc.add(new Touch()))
    await flush()
    act(() => bloc.add(new Touch()))
    await flush()
    expect(screen.getByText('count 2')).toBeInTheDocument()
  })

  it('stops listening when the component unmounts outside a route', async () => {
    const heard: string[] = []
    const bloc = new WordsBloc()
    function View() {
      useBlocListener(bloc, (s) => heard.push(s))
      return null
    }
    const view = render(<View />)
    view.unmount()
    // The bloc is still open and handles this event; the list stays empty only because the unmount
    // cancelled the subscription.
    act(() => bloc.add(new Say(['gone'])))
    await flush()
    expect(heard).toEqual([])
  })
})
