// The browser's back key over the whole app: pages opened one after another, by every way in (a tab
// while signed out, a tap that opens a page, a push notification, a link), each closed by the back key
// as soon as it is there. The app is still there after each; only at the home screen does the key
// leave it.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { afterNextPaint } from '@framework/frames'
import { box } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import { installChannelHandler, mainChannel } from '@app/utils/main_channel'
import { resetClients, tapTab } from '@test/shell'
import { seedDetailGoods } from '@test/seeds'
import { AppRoot } from './app_root'

// The entry before the app's own: a back press that reaches it has left the app.
const OUTSIDE = { outside: true }
const left = () => (history.state as typeof OUTSIDE | null)?.outside === true

/** The browser's back key, once the browser has reported the step (a step with nowhere to go never is). */
async function browserBack(): Promise<void> {
  const arrived = new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true })
    setTimeout(resolve, 2000)
  })
  history.back()
  await act(() => arrived)
}

const frameDrawn = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)))

const ways: [way: string, open: () => unknown, opened: string][] = [
  ['消息 while signed out', () => tapTab('消息'), '/login'],
  ['门店 while signed out', () => tapTab('门店'), '/login'],
  ['我的 while signed out', () => tapTab('我的'), '/login'],
  ['消息 again', () => tapTab('消息'), '/login'],
  ['the mall’s search box', () => fireEvent.click(screen.getByRole('search')), '/login'],
  [
    'a page the app pushes',
    () => void navigator.push('/my/settings/about-app/privacy-policy'),
    '/my/settings/about-app/privacy-policy',
  ],
  [
    'a payment push notification',
    () => mainChannel().deliver('handle_msg', JSON.stringify({ msg_type: 'pay', content: {} })),
    '/message/payment-message-detail',
  ],
  [
    'a goods link while signed out',
    () => mainChannel().deliver('open_url', `henmarketapp://goods?id=${seedDetailGoods.amoxicillin}`),
    '/login',
  ],
]

describe('the back key never leaves the app while a page is open above the home screen', () => {
  beforeEach(async () => {
    resetClients()
    await box.open()
    installChannelHandler()
  })

  it('a row of pages opened every way in, each closed by the back key as soon as it is there', async () => {
    history.pushState(OUTSIDE, '')
    history.pushState(null, '')
    render(<AppRoot />)
    await screen.findByText('请输入您的搜索内容')
    for (const [way, open, opened] of ways) {
      await act(async () => {
        await open()
      })
      expect(navigator.top()?.name, way).toBe(opened)
      await browserBack()
      expect([way, left(), navigator.stack.map((r) => r.name)]).toEqual([way, false, ['/home']])
      await frameDrawn()
    }
    // at the home screen, with nothing to close, the key leaves
    await browserBack()
    expect(left()).toBe(true)
  })
})
