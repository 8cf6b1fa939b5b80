// A page's own back and what lies over it: the back button closes the newest layer of the top page
// (a drawer, a sheet), then asks the page, and closes it only when it declines.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { NavigatorHost } from './navigator_host'
import { navigator, useBackHandler, useBackLayer } from './navigator'

// a page of two steps: the back button takes it from step 2 to step 1, and then closes it
function StepsPage({ name }: { name: string }) {
  const [step, setStep] = useState(1)
  // The answer decides what the navigator does: true means the page dealt with the press and
  // stays, false lets the navigator close it. From step 2 the first press gives true, the second
  // false.
  useBackHandler(() => {
    if (step === 1) return false
    setStep(1)
    return true
  })
  return (
    <button onClick={() => setStep(2)}>
      {name} step {step}
    </button>
  )
}

// `/steps` and `/other` are the same page under different names, so that their texts can be told
// apart when one lies over the other.
beforeEach(() => {
  navigator.register([
    { name: '/home', build: () => <div>home</div> },
    { name: '/steps', build: () => <StepsPage name="steps" /> },
    { name: '/other', build: () => <StepsPage name="other" /> },
  ])
})

// The navigator is shared by all the tests. The pages are unmounted first and the stack is emptied
// after that, so the next test starts without routes.
afterEach(() => {
  cleanup()
  act(() => navigator.reset())
})

const names = () => navigator.stack.map((r) => r.name)

/**
 * Pushes the routes one at a time, each in its own `act`, so a page is mounted with its back
 * handler before the next one covers it. Without arguments only `/home` is open.
 */
async function open(...routes: string[]) {
  render(<NavigatorHost initialRoute="/home" />)
  for (const name of routes) await act(async () => void navigator.push(name))
}

describe('the back button and a page’s own back', () => {
  it.each<[string, boolean, string[], string[]]>([
    [
      'a page on its second step goes back to its first and stays',
      true,
      ['/home', '/steps'],
      ['steps step 1'],
    ],
    ['a page on its first step lets the back button close it', false, ['/home'], []],
  ])('%s', async (_, stepped, stack, texts) => {
    await open('/steps')
    // The button's label is the step itself, so clicking "steps step 1" takes the page to step 2.
    if (stepped) act(() => screen.getByText('steps step 1').click())
    // `act` does not hand back what its callback returns, so the answer is carried out in a
    // variable. It is true in both rows: the press either stepped the page back or closed it.
    let taken = false
    act(() => {
      taken = navigator.back()
    })
    expect([taken, names()]).toEqual([true, stack])
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument()
  })

  // `/other` is on its first step, declines and is closed. Had `/steps` been asked as well, it
  // would have gone from step 2 to step 1.
  it('only the page on top is asked: a page below keeps its step while the top one closes', async () => {
    await open('/steps')
    act(() => screen.getByText('steps step 1').click())
    await act(async () => void navigator.push('/other'))
    act(() => void navigator.back())
    expect(names()).toEqual(['/home', '/steps'])
    expect(screen.getByText('steps step 2')).toBeInTheDocument()
  })

  // The first press is taken by the page, from step 2 to step 1. On the second the page declines,
  // and as it is the only route it stays and `back` gives false.
  it('the first route’s own back still runs, and nothing closes it', async () => {
    render(<NavigatorHost initialRoute="/steps" />)
    act(() => screen.getByText('steps step 1').click())
    act(() => void navigator.back())
    expect(screen.getByText('steps step 1')).toBeInTheDocument()
    expect([navigator.back(), names()]).toEqual([false, ['/steps']])
  })
})

// a page that draws a drawer over itself and a sheet inside the drawer, and steps back within itself
function LayeredPage({ name }: { name: string }) {
  const [drawer, setDrawer] = useState(false)
  const [sheet, setSheet] = useState(false)
  const [step, setStep] = useState(1)
  // The drawer counts as a layer only while `drawer` is true. Layers are asked before the page's
  // own handler, so with the drawer open on step 2 the step does not change.
  useBackLayer(drawer, () => setDrawer(false))
  useBackHandler(() => {
    if (step === 1) return false
    setStep(1)
    return true
  })
  return (
    <div>
      <p>
        {name} step {step}
      </p>
      <button onClick={() => setStep(2)}>{name} next step</button>
      <button onClick={() => setDrawer(true)}>{name} open drawer</button>
      {drawer && (
        <div>
          {name} drawer
          <button onClick={() => setSheet(true)}>{name} open sheet</button>
          <Sheet open={sheet} close={() => setSheet(false)} name={name} />
        </div>
      )}
    </div>
  )
}

/**
 * Stays mounted as long as the drawer is open and calls its hook before deciding what to draw, so
 * the layer comes and goes with `open` alone.
 */
function Sheet({ open, close, name }: { open: boolean; close: () => void; name: string }) {
  useBackLayer(open, close)
  return open ? <p>{name} sheet</p> : null
}

const click = (text: string) => act(() => screen.getByText(text).click())
/**
 * Lists what is visible in a fixed order, whatever order it was opened in. Texts match whole, so
 * the "open drawer" button is not taken for the drawer.
 */
const shown = (name: string) =>
  ['step 2', 'drawer', 'sheet'].filter((part) => screen.queryByText(`${name} ${part}`) !== null)

describe('the back button closes what lies over the page first', () => {
  // Adds to the routes from `beforeEach` and must not replace them, since `open` still starts at
  // `/home`.
  const layered = () =>
    navigator.register([
      { name: '/layered', build: () => <LayeredPage name="layered" /> },
      { name: '/above', build: () => <LayeredPage name="above" /> },
    ])

  // Each press lists the answer, the stack and the parts left after it. In the third row, step 2
  // with a drawer open takes three presses: the drawer closes, the page returns to step 1, the
  // page closes.
  it.each<[string, string[], [boolean, string[], string[]][]]>([
    [
      'a drawer closes and leaves the page, then the page closes',
      ['layered open drawer'],
      [
        [true, ['/home', '/layered'], []],
        [true, ['/home'], []],
      ],
    ],
    [
      'a sheet opened in a drawer closes first, then the drawer',
      ['layered open drawer', 'layered open sheet'],
      [
        [true, ['/home', '/layered'], ['drawer']],
        [true, ['/home', '/layered'], []],
      ],
    ],
    [
      'the page’s own step back waits until its drawer is closed',
      ['layered next step', 'layered open drawer'],
      [
        [true, ['/home', '/layered'], ['step 2']],
        [true, ['/home', '/layered'], []],
        [true, ['/home'], []],
      ],
    ],
  ])('%s', async (_, taps, presses) => {
    layered()
    await open('/layered')
    for (const text of taps) click(text)
    for (const [taken, stack, parts] of presses) {
      let answer = false
      act(() => {
        answer = navigator.back()
      })
      expect([answer, names()]).toEqual([taken, stack])
      // Once the page has left the stack only the answer and the stack are compared, and the parts
      // in that row's last entry go unchecked.
      if (stack.includes('/layered')) expect(shown('layered')).toEqual(parts)
    }
  })

  // The drawer's layer still exists under `/above`, but layers count only for the page they belong
  // to. `/above` has none open and is on step 1, so it closes.
  it('a drawer of a page below another is not asked: the page on top closes, the drawer stays', async () => {
    layered()
    await open('/layered')
    click('layered open drawer')
    await act(async () => void navigator.push('/above'))
    act(() => void navigator.back())
    expect(names()).toEqual(['/home', '/layered'])
    expect(shown('layered')).toEqual(['drawer'])
  })

  // React runs a child's effects before its parent's, so layers reconnecting on return would come
  // back as sheet, then drawer. If that order counted, the drawer would close first and take the
  // sheet with it.
  it('a page hidden and shown again keeps the order of its layers: the newer still closes first', async () => {
    layered()
    await open('/layered')
    click('layered open drawer')
    click('layered open sheet')
    await act(async () => void navigator.push('/above'))
    // hidden a frame after it is covered, which disconnects its layers until it is shown again
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)))
    await act(async () => navigator.pop())
    act(() => void navigator.back())
    expect(shown('layered')).toEqual(['drawer'])
    act(() => void navigator.back())
    expect([shown('layered'), names()]).toEqual([[], ['/home', '/layered']])
  })

  // `canGoBack` has to count layers and not just routes: false on the bare first route, true with
  // the drawer open, and false again once `back` has closed it.
  it('on the first route a drawer closes and the key is taken; with nothing over it the key is not', () => {
    navigator.register([{ name: '/first', build: () => <LayeredPage name="first" /> }])
    render(<NavigatorHost initialRoute="/first" />)
    expect(navigator.canGoBack()).toBe(false)
    click('first open drawer')
    expect(navigator.canGoBack()).toBe(true)
    let taken = false
    act(() => {
      taken = navigator.back()
    })
    expect([taken, shown('first'), navigator.canGoBack()]).toEqual([true, [], false])
    expect(navigator.back()).toBe(false)
  })

  // The answer true means only that the press was used up, not that anything closed: the dialog is
  // still drawn afterwards.
  it('a dialog that ignores the key stays, and the key is still taken (it leaves nothing, not the app)', async () => {
    await open()
    await act(async () => void navigator.pushModal(() => <p>forced</p>, { dismissOnBack: false }))
    let taken = false
    act(() => {
      taken = navigator.back()
    })
    expect([taken, screen.queryByText('forced') !== null]).toEqual([true, true])
  })
})
