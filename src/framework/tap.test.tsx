/*
 * Replays scripted presses on a button that spreads useTap's handlers and counts how often the
 * action runs. A test lists its steps, `play` turns them into DOM events in that order, and the
 * handlers carry the state of the press from one event to the next. Only the clock is faked, so a
 * long press costs no real time. The later tests cover what a count alone cannot show: the
 * cancelled touchend, a click that lands on another element, and a render in the middle of a
 * press.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTap } from './tap'

function Entry({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" {...useTap(onTap)}>
      入库
    </button>
  )
}

type Step =
  | [
      'down' | 'up' | 'move',
      { x?: number; y?: number; id?: number; kind?: string; primary?: boolean; button?: number }?,
    ]
  | ['cancel' | 'touchend' | 'browser click' | 'keyboard click']
  | ['wait', number]

/**
 * Nothing follows from a step by itself: unlike in a browser, the touchend and the click of a tap
 * happen only if they are listed, and a click can be played even after a cancelled touchend.
 */
function play(el: HTMLElement, steps: Step[]): { cancelledTouchEnd: boolean } {
  let cancelledTouchEnd = false
  for (const step of steps) {
    const [what] = step
    // Moves the faked clock at once; the handlers compare the time stamps of press and release, so
    // a wait of 600 between them passes the 500 ms of a long press.
    if (what === 'wait') vi.setSystemTime(Date.now() + step[1])
    else if (what === 'cancel') fireEvent.pointerCancel(el, { pointerId: 1 })
    else if (what === 'touchend') cancelledTouchEnd = !fireEvent.touchEnd(el)
    // the click a pointer's press makes counts it; one from the keyboard does not
    else if (what === 'browser click') fireEvent.click(el, { detail: 1 })
    else if (what === 'keyboard click') fireEvent.click(el, { detail: 0 })
    else {
      // A step without details is the primary finger, pointer 1, at (20, 20); a case names only
      // what differs. Pointer 1 is also the one the cancel step uses.
      const { x = 20, y = 20, id = 1, kind = 'touch', primary = true, button = 0 } = step[1] ?? {}
      const init = { pointerId: id, pointerType: kind, isPrimary: primary, button, clientX: x, clientY: y }
      if (what === 'down') fireEvent.pointerDown(el, init)
      else if (what === 'up') fireEvent.pointerUp(el, init)
      else fireEvent.pointerMove(el, init)
    }
  }
  return { cancelledTouchEnd }
}

const fingerTap: Step[] = [['down'], ['up'], ['touchend'], ['browser click']]
/**
 * A mouse has no touchend to cancel, so its click does arrive, and onClick must swallow it by its
 * detail of 1.
 */
const mouseClick: Step[] = [['down', { kind: 'mouse' }], ['up', { kind: 'mouse' }], ['browser click']]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useTap', () => {
  // The distances are measured from (20, 20) against a slop of 8 px: the wobble to (23, 22) is
  // about 3.6 px and still acts, a move to x 40 is 20 px and drops the press for good, even if the
  // release is back at the start.
  const cases: [label: string, steps: Step[], actions: number][] = [
    ['a finger acts on its release, before any click', [['down'], ['up']], 1],
    ['a finger tap acts once, its click swallowed', fingerTap, 1],
    ['a mouse click acts once, on the release', mouseClick, 1],
    ['a keyboard or script click acts', [['keyboard click']], 1],
    [
      'a click after a tap that acted still acts when it is not the tap’s',
      [...fingerTap, ['keyboard click']],
      2,
    ],
    ['two taps act twice', [...fingerTap, ...fingerTap], 2],
    ['a finger moved past a few px does not act on release', [['down'], ['move', { x: 40 }], ['up']], 0],
    ['a finger that wandered and came back does not act', [['down'], ['move', { y: 40 }], ['up']], 0],
    ['a small wobble still acts', [['down'], ['move', { x: 23, y: 22 }], ['up', { x: 23, y: 22 }]], 1],
    ['a release far from the press does not act', [['down'], ['up', { x: 60 }]], 0],
    [
      'a release that did not act leaves the browser’s click to act',
      [['down'], ['up', { x: 60 }], ['browser click']],
      1,
    ],
    ['a cancelled press (a scroll) does not act', [['down'], ['cancel'], ['up']], 0],
    ['a long press opens nothing, nor its click', [['down'], ['wait', 600], ['up'], ['browser click']], 0],
    [
      'a mouse held long still acts',
      [['down', { kind: 'mouse' }], ['wait', 600], ['up', { kind: 'mouse' }], ['browser click']],
      1,
    ],
    [
      'a second finger does not act',
      [
        ['down', { primary: false, id: 2 }],
        ['up', { id: 2 }],
      ],
      0,
    ],
    ['another pointer’s release does not act', [['down'], ['up', { id: 2 }]], 0],
    [
      'a right click does not act on release',
      [
        ['down', { kind: 'mouse', button: 2 }],
        ['up', { kind: 'mouse', button: 2 }],
      ],
      0,
    ],
    ['a release with no press does not act', [['up']], 0],
  ]
  it.each(cases)('%s', (_, steps, actions) => {
    const onTap = vi.fn()
    render(<Entry onTap={onTap} />)
    play(screen.getByRole('button', { name: '入库' }), steps)
    expect(onTap).toHaveBeenCalledTimes(actions)
  })

  it.each([
    ['a tap that acted', [['down'], ['up'], ['touchend']] as Step[], true],
    ['a press that moved', [['down'], ['move', { x: 40 }], ['up'], ['touchend']] as Step[], false],
  ])('the touchend of %s is cancelled: %s', (_, steps, cancelled) => {
    render(<Entry onTap={vi.fn()} />)
    expect(play(screen.getByRole('button'), steps).cancelledTouchEnd).toBe(cancelled)
  })

  it('a tap whose touchend cannot be cancelled swallows its click wherever it lands, and no later one', () => {
    const onTap = vi.fn()
    const underFinger = vi.fn()
    render(
      <>
        <Entry onTap={onTap} />
        <button type="button" onClick={underFinger}>
          新页面
        </button>
      </>,
    )
    const entry = screen.getByRole('button', { name: '入库' })
    const other = screen.getByRole('button', { name: '新页面' })
    play(entry, [['down'], ['up']])
    // This touchend makes the handler listen for the next click on the window, in the capture
    // phase: the button's own onClick would not hear a click on the other button.
    fireEvent.touchEnd(entry, { cancelable: false })
    fireEvent.click(other, { detail: 1 })
    expect([onTap.mock.calls.length, underFinger.mock.calls.length]).toEqual([1, 0])
    // The first click removed that listener as it was swallowed, so this one gets through.
    fireEvent.click(other, { detail: 1 })
    expect(underFinger).toHaveBeenCalledTimes(1)
  })

  it('runs the action of the latest render', () => {
    const first = vi.fn()
    const second = vi.fn()
    const { rerender } = render(<Entry onTap={first} />)
    play(screen.getByRole('button'), [['down']])
    // The handlers are made once and keep the press in their closure. Handlers made anew here
    // would have lost it, and the release would run neither action.
    rerender(<Entry onTap={second} />)
    play(screen.getByRole('button'), [['up']])
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
  })
})
