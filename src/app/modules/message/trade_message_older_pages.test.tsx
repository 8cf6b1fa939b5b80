// A conversation's older page comes in above the messages in view, which stay where they were on the
// screen: the scroll moves down by what was added above.
import { act, fireEvent } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeMessageType } from '@fake/trade/messages'
import { footerTexts } from '@framework/list_widgets'
import { buttonNamed } from '@test/buttons'
import { openMallPage, settled, signInMall } from '@test/mall'
import { olderMessages } from '@test/trade_messages'

// A screen in miniature for jsdom, which lays nothing out: the document scrolls the page, the footer
// above the messages stands FOOTER px tall and every message ROW px; the screen is tall enough for the
// list to draw each message it holds.
const FOOTER = 44
const ROW = 220
let scrolled = 0
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-virtual-row]')]
/** Where the message reading `text` stands on the screen. */
const screenTop = (text: string) => FOOTER + rows().findIndex((r) => r.textContent === text) * ROW - scrolled

beforeEach(async () => {
  scrolled = 0
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(100_000)
  window.dispatchEvent(new Event('resize'))
  const root = document.documentElement
  Object.defineProperty(root, 'scrollTop', {
    configurable: true,
    get: () => scrolled,
    set: (y: number) => (scrolled = y),
  })
  Object.defineProperty(root, 'scrollHeight', { configurable: true, get: () => FOOTER + rows().length * ROW })
  await signInMall()
})
afterEach(() => {
  Reflect.deleteProperty(document.documentElement, 'scrollTop')
  Reflect.deleteProperty(document.documentElement, 'scrollHeight')
  vi.restoreAllMocks()
  window.dispatchEvent(new Event('resize'))
})

const lists: [title: string, route: string, type: FakeMessageType][] = [
  ['订单消息', '/message/order-message', 'trade'],
  ['售后消息', '/message/after-sales-message', 'aftersale'],
  ['支付助手', '/message/payment-message', 'pay'],
]

describe('the older page of a conversation keeps the message in view where it was', () => {
  it.each(lists)('%s', async (_, route, type) => {
    olderMessages(type, 12)
    await openMallPage(route)
    await settled()
    expect(rows()).toHaveLength(10)
    // the merchant has read up to the oldest message shown, at the top under the footer
    scrolled = 0
    const read = rows()[0].textContent!
    expect(screenTop(read)).toBe(FOOTER)
    await act(async () => void fireEvent.click(buttonNamed(footerTexts.idleAtStart)))
    await settled()
    const added = rows().length - 10
    expect(added).toBeGreaterThan(0)
    await vi.waitFor(() => expect(screenTop(read)).toBe(FOOTER))
    expect(scrolled).toBe(added * ROW)
  })
})
