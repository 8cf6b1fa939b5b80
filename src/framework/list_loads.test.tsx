/*
 * Runs `useListLoads` on a bloc whose page loads end only when the test hands over a state, then
 * checks the returned promises, the list numbers and the recorded overlays and toasts. A test
 * starts a load inside `act`, then awaits `bloc.answer`, which lets the handler emit and the hook
 * end its waits. An answer given with no load waiting is dropped.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Bloc } from './bloc'
import { useListLoads, type ListLoads } from './list_loads'
import type { PageOutcome } from './paging'
import { recordFeedback } from '@test/screen_feedback'

abstract class S {}
class Idle extends S {}
class PageLoading extends S {}
class PageLoaded extends S {
  constructor(readonly noMore: boolean) {
    super()
  }
}
class PageFailed extends S {
  constructor(readonly message: string) {
    super()
  }
}

/** Asks for a page and emits what the test hands it. */
class Ask {
  constructor(readonly page: number) {}
}
class ListBloc extends Bloc<Ask, S> {
  asked: number[] = []
  /**
   * Resolver of the load last left waiting; a later ask overwrites it.
   */
  #answer: ((s: S) => void) | null = null
  constructor() {
    super(new Idle())
    this.on(Ask, async (e, emit) => {
      this.asked.push(e.page)
      emit(new PageLoading())
      emit(await new Promise<S>((resolve) => (this.#answer = resolve)))
    })
  }
  async answer(state: S) {
    await act(async () => {
      // The handler may not have reached its promise yet when `add` returns. Without this turn
      // `#answer` could still be null, and `?.` would drop the state silently.
      await new Promise((r) => setTimeout(r, 0))
      this.#answer?.(state)
      // A second turn lets the emitted state reach the hook, and its renders happen, before `act`
      // ends.
      await new Promise((r) => setTimeout(r, 0))
    })
  }
}

/**
 * One array serves the whole file, and tests compare it entire, so they rely on it being empty at
 * their start.
 */
const { log } = recordFeedback()

function setup() {
  const bloc = new ListBloc()
  const { result } = renderHook(() =>
    useListLoads(bloc, { loading: [PageLoading], loaded: [PageLoaded], failure: [PageFailed] }),
  )
  // `loads` is a function because a render makes a new object: `list` and `pageOne` on an older
  // one keep their old numbers.
  return { bloc, loads: () => result.current }
}

describe('useListLoads', () => {
  it('asks for the next page once while one is on its way, and every wait gets its outcome', async () => {
    const { bloc, loads } = setup()
    let first!: Promise<PageOutcome>
    let second!: Promise<PageOutcome>
    act(() => {
      first = loads().loadMore(() => new Ask(2))
      second = loads().loadMore(() => new Ask(2))
    })
    // Already true before the bloc emits anything: `loadMore` sets it in the call, which is why
    // the second call returns a wait without adding an event.
    expect(loads().pending).toBe(true)
    await bloc.answer(new PageLoaded(true))
    expect(await Promise.all([first, second])).toEqual(['end', 'end'])
    expect(bloc.asked).toEqual([2])
    expect(loads().pending).toBe(false)
    expect(log).toEqual(['overlay 1', 'hide 1'])
  })

  it('a failure hides the overlay, toasts the message, and ends the wait as failed', async () => {
    const { bloc, loads } = setup()
    let more!: Promise<PageOutcome>
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // load that ends only with the answer below.
    act(() => void (more = loads().loadMore(() => new Ask(2))))
    await bloc.answer(new PageFailed('网络异常'))
    expect(await more).toBe('failed')
    expect(log).toEqual(['overlay 1', 'hide 1', 'toast 网络异常'])
  })

  it('with nothing to ask for, the wait ends at once', async () => {
    const { bloc, loads } = setup()
    expect(await loads().loadMore(() => null)).toBe('end')
    expect(await loads().refresh(null)).toBe('end')
    expect(bloc.asked).toEqual([])
  })

  it('a reload or a reset numbers a new list; the no-data view waits for the page', async () => {
    const { bloc, loads } = setup()
    const first = loads().list
    act(() => loads().reload(() => bloc.add(new Ask(1))))
    expect(loads().list).toBe(first + 1)
    expect(loads().showsEmpty(0)).toBe(false)
    await bloc.answer(new PageLoaded(false))
    expect(loads().showsEmpty(0)).toBe(true)
    expect(loads().showsEmpty(3)).toBe(false)
    act(() => loads().reset())
    expect(loads().list).toBe(first + 2)
  })

  it('a pull whose list turns out to ask for nothing (a reset) ends, and its retry asks again', async () => {
    const { bloc, loads } = setup()
    let pulled: PageOutcome | null = null
    act(
      () =>
        void loads()
          .refresh(() => bloc.add(new Ask(1)))
          .then((o) => (pulled = o)),
    )
    const again = vi.fn()
    act(() => loads().reset(again))
    // The pull's `then` runs as a microtask, so `pulled` is still null until this empty `act` has
    // let it through.
    await act(async () => {})
    expect(pulled).toBe('end')
    act(() =>
      loads()
        .shown({ rows: 0, hasMore: true, next: () => null })
        .reload(),
    )
    expect(again).toHaveBeenCalledTimes(1)
  })

  it('a quiet reload shows no overlay over a toast already up, and the next load shows it again', async () => {
    const { bloc, loads } = setup()
    // Put in the log by hand; the full comparison at the end then shows that the quiet load added
    // nothing after it.
    log.push('toast 保存成功')
    act(() => loads().reloadQuietly(() => bloc.add(new Ask(1))))
    await bloc.answer(new PageLoaded(false))
    expect(loads().pending).toBe(false)
    act(() => void loads().loadMore(() => new Ask(2)))
    await bloc.answer(new PageLoaded(true))
    expect(log).toEqual(['toast 保存成功', 'overlay 1', 'hide 1'])
  })

  // a list that goes to its top on page 1 read anew, and keeps the merchant's place when read again
  const anew: [label: string, again: (loads: ListLoads<Ask>, bloc: ListBloc) => void, moves: boolean][] = [
    ['a reload moves pageOne', (l, b) => l.reload(() => b.add(new Ask(1))), true],
    ['a quiet reload of page 1 moves pageOne', (l, b) => l.reloadQuietly(() => b.add(new Ask(1))), true],
    ['a reset moves pageOne', (l) => l.reset(), true],
    ['the list read again leaves pageOne', (l) => l.readAgain(), false],
  ]
  it.each(anew)('%s', async (_, again, moves) => {
    const { bloc, loads } = setup()
    // `readAgain` repeats the last reload; without this one it would have nothing to start and
    // `list` would stay put.
    act(() => loads().reload(() => bloc.add(new Ask(1))))
    await bloc.answer(new PageLoaded(false))
    // Both are 1 here. A reload makes them 2 and 2, while reading again gives `list` 2 and leaves
    // `pageOne` at 1.
    const { list, pageOne } = loads()
    act(() => again(loads(), bloc))
    expect(loads().pageOne).toBe(pageOne + (moves ? 1 : 0))
    // the footer starts fresh either way
    expect(loads().list).toBe(list + 1)
  })
})
