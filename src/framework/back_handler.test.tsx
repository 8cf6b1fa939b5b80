// A page's own back: the back button asks the top page first, and closes it only when it declines.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { NavigatorHost } from './navigator_host'
import { navigator, useBackHandler } from './navigator'

// a page of two steps: the back button takes it from step 2 to step 1, and then closes it
function StepsPage({ name }: { name: string }) {
  const [step, setStep] = useState(1)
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

beforeEach(() => {
  navigator.register([
    { name: '/home', build: () => <div>home</div> },
    { name: '/steps', build: () => <StepsPage name="steps" /> },
    { name: '/other', build: () => <StepsPage name="other" /> },
  ])
})

afterEach(() => {
  cleanup()
  act(() => navigator.reset())
})

const names = () => navigator.stack.map((r) => r.name)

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
    if (stepped) act(() => screen.getByText('steps step 1').click())
    let taken = false
    act(() => {
      taken = navigator.back()
    })
    expect([taken, names()]).toEqual([true, stack])
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument()
  })

  it('only the page on top is asked: a page below keeps its step while the top one closes', async () => {
    await open('/steps')
    act(() => screen.getByText('steps step 1').click())
    await act(async () => void navigator.push('/other'))
    act(() => void navigator.back())
    expect(names()).toEqual(['/home', '/steps'])
    expect(screen.getByText('steps step 2')).toBeInTheDocument()
  })

  it('the first route’s own back still runs, and nothing closes it', async () => {
    render(<NavigatorHost initialRoute="/steps" />)
    act(() => screen.getByText('steps step 1').click())
    act(() => void navigator.back())
    expect(screen.getByText('steps step 1')).toBeInTheDocument()
    expect([navigator.back(), names()]).toEqual([false, ['/steps']])
  })
})
