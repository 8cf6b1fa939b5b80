/*
 * Sends addresses through four places in the app that open something outside it, and checks what
 * reaches the browser. Each opener drives its own screen or helper, and the table pairs it with an
 * address and the expected outcome. An accepted address must be handed over exactly once without a
 * toast; a refused one must not be handed over and must show the refusal text.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { lookup } from '@framework/lookup'
import { setPlatform, type WebViewOptions } from '@platform/index'
import { WapTopSlider } from '@app/modules/transaction/models/home_model'
import { registerTransactionController } from '@app/modules/transaction/transaction_binding'
import { TransactionController } from '@app/modules/transaction/transaction_controller'
import { HtmlContent } from '@app/widgets/html_content'
import { openMallPage, settled, toastText } from '@test/mall'
import { callPhone, REFUSED_LINK } from './device_utils'

// The notice page's web view, keeping what the page does with a link tapped in it; the page itself is
// not drawn.
function noticeFrame(): { linksOutside: (url: string) => void } {
  // The page fills this in when it opens its web view. Callers must read linksOutside from the
  // returned object after that, since a copy taken earlier would be the empty function.
  const frame = { linksOutside: (_url: string) => {} }
  setPlatform({
    webView: {
      open: (_url: string, options: WebViewOptions) => {
        if (options.linksOutside) frame.linksOutside = options.linksOutside
        return null
      },
      postForm: () => null,
    },
  })
  return frame
}

type Opener = (address: string) => Promise<void>

const openers: Record<string, Opener> = {
  async 'a mall banner'(address) {
    await openMallPage('/')
    // The controller has to be registered before the lookup on the next line can find it.
    registerTransactionController()
    lookup.find(TransactionController).clickBanner(new WapTopSlider({ type: 'url', linktarget: address }))
  },
  async 'a link in a notice page'(address) {
    const frame = noticeFrame()
    await openMallPage('/message/message-web-view', { id: '1' })
    // Waits until the page has opened its web view; before that, a tapped link would go to the
    // empty function.
    await settled()
    frame.linksOutside(address)
  },
  async 'a link in a rule or agreement text'(address) {
    render(<HtmlContent html={`<p><a href="${address}">详见</a></p>`} />)
    fireEvent.click(screen.getByText('详见'))
  },
  async 'a phone number'(address) {
    // callPhone adds the prefix itself, so it is removed here. The bare "tel:" becomes an empty
    // number and is refused.
    await callPhone(address.replace(/^tel:/, ''))
  },
}

// The browser's own opener behind the checked launcher, as the app runs in a phone's browser: a web
// address goes to a new window, which the browser never hands back when it cannot reach the app.
const cases: [opener: keyof typeof openers, address: string, outcome: 'opens' | 'refused'][] = [
  ['a mall banner', 'https://www.example.org/egg-price/today', 'opens'],
  ['a mall banner', 'javascript:alert(1)', 'refused'],
  ['a link in a notice page', 'https://www.example.org/notice-detail', 'opens'],
  ['a link in a notice page', 'http://www.example.org/plain', 'refused'],
  ['a link in a rule or agreement text', 'https://www.example.org/rules', 'opens'],
  ['a phone number', 'tel:0371-6688 9900', 'opens'],
  ['a phone number', 'tel:', 'refused'],
]

describe('an address opened outside the app', () => {
  let windows: string[]
  beforeEach(() => {
    windows = []
    vi.spyOn(window, 'open').mockImplementation((url) => {
      windows.push(String(url))
      // A null result must not be taken for a refusal: the https rows still expect no toast.
      return null
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.restoreAllMocks()
    // Frames stay in the document after a test and would be counted as addresses handed over by
    // the next one.
    document.querySelectorAll('iframe').forEach((f) => f.remove())
  })

  it.each(cases)('from %s: %s %s', async (opener, address, outcome) => {
    await openers[opener](address)
    await settled()
    const handedOver = [
      ...windows,
      ...[...document.querySelectorAll('iframe')].map((f) => f.getAttribute('src')),
    ]
    if (outcome === 'opens') {
      expect(handedOver).toEqual([address])
      expect(toastText()).toBeNull()
    } else {
      expect(handedOver).toEqual([])
      expect(toastText()).toBe(REFUSED_LINK)
    }
  })
})
