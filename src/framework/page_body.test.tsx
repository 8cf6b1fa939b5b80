import { afterEach, describe, expect, it } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterNextPaint } from './frames'
import { navigator } from './navigator'
import { NavigatorHost } from './navigator_host'
import { PageBody } from './page_body'

// What the page heard before its body was drawn lives in the page, so the body shows it.
let heard: (text: string) => void = () => {}
function ListPage() {
  const [text, setText] = useState('nothing yet')
  heard = setText
  return (
    <div>
      <h1>app bar</h1>
      <PageBody>
        <p>body: {text}</p>
      </PageBody>
    </div>
  )
}

const frame = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)))

afterEach(() => {
  act(() => navigator.reset())
})

describe('PageBody', () => {
  it('draws the app bar at once and the body a frame later, with what the page heard meanwhile', async () => {
    navigator.register([
      { name: '/home', build: () => <p>home</p> },
      { name: '/list', build: () => <ListPage /> },
    ])
    render(<NavigatorHost initialRoute="/home" />)
    act(() => void navigator.push('/list'))
    expect(screen.getByText('app bar')).toBeVisible()
    expect(screen.queryByText(/body/)).toBeNull()
    act(() => heard('first page'))
    await frame()
    expect(screen.getByText('body: first page')).toBeVisible()
  })

  it('a page covered before its body came draws the body once it is shown again', async () => {
    navigator.register([
      { name: '/home', build: () => <p>home</p> },
      { name: '/list', build: () => <ListPage /> },
      { name: '/other', build: () => <p>other</p> },
    ])
    render(<NavigatorHost initialRoute="/home" />)
    act(() => {
      void navigator.push('/list')
      void navigator.push('/other')
    })
    await frame()
    act(() => navigator.pop())
    await frame()
    expect(screen.getByText('body: nothing yet')).toBeVisible()
  })
})
