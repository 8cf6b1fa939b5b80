/*
 * Plays bloc states through useStateFeedback and checks what the user gets, in order. An Emit
 * event carries a list of states, the test bloc emits them one after another, and the hook's
 * listener turns them into overlay, hide and toast calls. The recorder and the page's own reaction
 * write to the same log, so comparing that one array proves the order between them.
 */
import { act, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Bloc } from './bloc'
import { navigator } from './navigator'
import { NavigatorHost } from './navigator_host'
import { screenFeedback } from './screen_feedback'
import { recordFeedback } from '@test/screen_feedback'
import { useStateFeedback, type StateMeanings } from './state_feedback'

/**
 * The hook tells states apart with instanceof, so the classes below are siblings: one that
 * extended another would match its parent's entry in the meanings too.
 */
abstract class S {}
class Loading extends S {}
class Saved extends S {}
class Listed extends S {}
class Refused extends S {
  constructor(readonly message: string) {
    super()
  }
}
class Asked extends S {
  constructor(readonly message: string) {
    super()
  }
}
class Other extends S {}

class Emit {
  constructor(readonly states: S[]) {}
}
class TestBloc extends Bloc<Emit, S> {
  constructor() {
    super(new Other())
    this.on(Emit, (e, emit) => e.states.forEach((s) => emit(s)))
  }
}

/**
 * Tries the forms a meaning can take: Saved brings its own text, Listed as a bare class toasts
 * nothing, Refused as a bare class toasts its message, and the null beside Asked silences the
 * message it does carry.
 */
const meanings: StateMeanings<S> = {
  loading: [Loading],
  success: [[Saved, '保存成功'], Listed],
  failure: [Refused, [Asked, null]],
}

const feedback = recordFeedback()
const { log } = feedback
const up = () => feedback.up()

afterEach(() => act(() => navigator.reset()))

function Page({
  bloc,
  onQuiet,
}: {
  bloc: TestBloc
  onQuiet?: (quietly: (start: () => void) => void) => void
}) {
  const feedback = useStateFeedback(bloc, meanings, (s) => log.push(`page ${s.constructor.name}`))
  // Runs on each render; a `quietly` kept from an earlier render still works, since the flag it
  // sets lives in a ref.
  onQuiet?.(feedback.quietly)
  return null
}

/**
 * Called with no states it emits nothing and only gives pending work a timer turn to finish inside
 * act.
 */
async function emit(bloc: TestBloc, ...states: S[]) {
  await act(async () => {
    bloc.add(new Emit(states))
    await new Promise((r) => setTimeout(r, 0))
  })
}

describe('useStateFeedback', () => {
  const cases: [label: string, states: S[], shown: string[]][] = [
    [
      'a success hides the overlay, the page reacts, the toast comes last',
      [new Loading(), new Saved()],
      ['overlay 1', 'page Loading', 'hide 1', 'page Saved', 'toast 保存成功'],
    ],
    [
      'a success without a text toasts nothing',
      [new Loading(), new Listed()],
      ['overlay 1', 'page Loading', 'hide 1', 'page Listed'],
    ],
    [
      "a failure toasts the state's message",
      [new Loading(), new Refused('价格格式不正确')],
      ['overlay 1', 'page Loading', 'hide 1', 'page Refused', 'toast 价格格式不正确'],
    ],
    [
      'a failure listed with null is left to the page',
      [new Loading(), new Asked('不能冲销')],
      ['overlay 1', 'page Loading', 'hide 1', 'page Asked'],
    ],
    [
      'an empty message shows no toast',
      [new Loading(), new Refused('')],
      ['overlay 1', 'page Loading', 'hide 1', 'page Refused'],
    ],
    ['a state of no meaning only reaches the page', [new Other()], ['page Other']],
  ]
  it.each(cases)('%s', async (_, states, expected) => {
    const bloc = new TestBloc()
    render(<Page bloc={bloc} />)
    await emit(bloc, ...states)
    expect(log).toEqual(expected)
  })

  it("never hides an overlay shown after its own, and hides its own when the page's route goes", async () => {
    const bloc = new TestBloc()
    navigator.registerFlat('root', () => null)
    navigator.registerFlat('page', () => <Page bloc={bloc} />)
    render(<NavigatorHost />)
    await act(async () => void navigator.push('root'))
    await act(async () => void navigator.push('page'))
    await emit(bloc, new Loading())
    // another request's overlay takes the layer
    const other = screenFeedback.showOverlay()
    await emit(bloc, new Saved())
    // Saved did call hide on the handle of overlay 1, but overlay 2 had taken its place: 2 stays
    // up and no 'hide 1' is logged.
    expect(up()).toBe(2)
    other.hide()
    await emit(bloc, new Loading())
    expect(up()).toBe(3)
    await act(async () => navigator.pop())
    expect(up()).toBeNull()
    expect(log.filter((l) => l.startsWith('hide'))).toEqual(['hide 2', 'hide 3'])
  })

  it('a quiet load shows no overlay; the next one does again', async () => {
    const bloc = new TestBloc()
    let quietly!: (start: () => void) => void
    render(<Page bloc={bloc} onQuiet={(q) => (quietly = q)} />)
    await act(async () => quietly(() => bloc.add(new Emit([new Loading(), new Listed()]))))
    await emit(bloc)
    expect(log).toEqual(['page Loading', 'page Listed'])
    await emit(bloc, new Loading())
    // The last entry is the page's own, so the overlay's is the one before it; its number 1 shows
    // that the quiet load took none.
    expect(log.at(-2)).toBe('overlay 1')
  })
})
