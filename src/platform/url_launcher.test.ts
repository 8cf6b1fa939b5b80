/*
 * Covers the decision whether an address may be opened, the launcher that applies it, and the
 * browser's way of opening. The table tests the pure check; the launcher tests then pass in their
 * own opener to see which addresses get through and how failures come back. The browser tests call
 * webOpener directly, without the check, and watch the page for side effects such as navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  checkedLauncher,
  isLaunchable,
  PAYMENT_APP_SCHEMES,
  webOpener,
  type LaunchOptions,
} from './url_launcher'

/**
 * A phone number needs a digit first, after an optional plus, and then only digits, dashes, blanks
 * and brackets, which rules out *, #, ? and %. Forbidden schemes are tested before the caller's
 * own list, so naming javascript does not admit it. A named scheme also needs something after its
 * colon: "weixin:" has 7 characters, not more than 6 + 1, and is refused. Blanks or line breaks at
 * the ends are refused rather than trimmed.
 */
const cases: [label: string, url: string, options: LaunchOptions | undefined, allowed: boolean][] = [
  ['a plain phone number', 'tel:13800138000', undefined, true],
  ['a phone number with area code and dashes', 'tel:0371-6688 9900', undefined, true],
  ['an international number', 'tel:+8613800138000', undefined, true],
  ['tel: in capitals', 'TEL:10086', undefined, true],
  ['tel: without a number', 'tel:', undefined, false],
  ['a service code with * and #', 'tel:*#06#', undefined, false],
  ['a phone number with a query', 'tel:10086?call=1', undefined, false],
  ['a phone number with an encoded character', 'tel:100%0A86', undefined, false],
  ['an https address', 'https://www.example.com/article-detail?id=3', undefined, true],
  ['an https address with credentials', 'https://user:pw@evil.example.com/', undefined, false],
  ['an https address without a host', 'https://', undefined, false],
  ['a plain http address', 'http://www.example.com/', undefined, false],
  ['a script address', 'javascript:alert(1)', undefined, false],
  ['a script address the caller names', 'javascript:alert(1)', { extraSchemes: ['javascript'] }, false],
  ['a data address', 'data:text/html,<b>x</b>', undefined, false],
  ['a file address', 'file:///etc/passwd', undefined, false],
  ['a payment app scheme nobody named', 'alipays://platformapi/startapp', undefined, false],
  [
    'a payment app scheme the caller names',
    'alipays://platformapi/startapp',
    { extraSchemes: ['alipays'] },
    true,
  ],
  [
    'a loan payment’s link in the payment app',
    'alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Frender.alipay.com%2Fp',
    { extraSchemes: PAYMENT_APP_SCHEMES },
    true,
  ],
  [
    'a script link offered as a payment link',
    'javascript:alert(1)',
    { extraSchemes: PAYMENT_APP_SCHEMES },
    false,
  ],
  ['a named scheme written with its colon', 'weixin://dl/business', { extraSchemes: ['weixin:'] }, true],
  ['a named scheme with nothing after it', 'weixin:', { extraSchemes: ['weixin'] }, false],
  ['an address with leading blanks', ' https://www.example.com/', undefined, false],
  ['an address with a line break', 'https://www.example.com/\n', undefined, false],
  ['no scheme at all', 'www.example.com', undefined, false],
  ['an empty text', '', undefined, false],
]

describe('URL launching', () => {
  it.each(cases)('%s', (_, url, options, allowed) => {
    expect(isLaunchable(url, options)).toBe(allowed)
  })

  it('opens only what passes the check and reports refusals as false', async () => {
    // A refusal is logged as a warning; muted to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const opened: string[] = []
    const launcher = checkedLauncher(async (url) => {
      opened.push(url)
      return true
    })
    expect(await launcher.launch('tel:10086')).toBe(true)
    expect(await launcher.launch('javascript:alert(1)')).toBe(false)
    expect(await launcher.launch('alipays://pay', { extraSchemes: ['alipays'] })).toBe(true)
    // The refused address is missing, so the opener was never called for it.
    expect(opened).toEqual(['tel:10086', 'alipays://pay'])
  })

  it('reports an opener failure as false', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // An async function that throws gives a rejected promise; the launcher has to await it inside
    // its try block to turn it into false.
    const launcher = checkedLauncher(async () => {
      throw new Error('no app')
    })
    expect(await launcher.launch('https://www.example.com/')).toBe(false)
  })
})

describe('in the browser', () => {
  // followed by the page itself, such a link starts the page's unloading, which stops its service worker
  it.each(['tel:10086', 'alipays://platformapi/startapp?appId=20000067'])(
    '%s goes to another app through a hidden frame, the page staying where it is',
    async (url) => {
      // Must come before webOpener runs, so that the timer removing the frame is a fake one and
      // can be moved forward.
      vi.useFakeTimers()
      const unloading = vi.fn()
      window.addEventListener('beforeunload', unloading)
      // Notices a link followed by way of a temporary anchor, which would make the page itself
      // navigate.
      const followed = vi.spyOn(HTMLAnchorElement.prototype, 'click')
      const before = location.href
      try {
        expect(await webOpener(url)).toBe(true)
        const frame = document.querySelector('iframe')!
        expect([frame.getAttribute('src'), frame.hidden]).toEqual([url, true])
        // Same address, no anchor click and no beforeunload event: together they show that the
        // page did not start to leave.
        expect([location.href, followed.mock.calls.length, unloading.mock.calls.length]).toEqual([
          before,
          0,
          0,
        ])
        // Exactly the time the frame is kept, so its removal timer fires now; a longer hold in
        // webOpener would need a larger step here.
        vi.advanceTimersByTime(2000)
        expect(document.querySelector('iframe')).toBeNull()
      } finally {
        // Runs even when an expectation fails, as fake timers or a left-over listener would
        // disturb the next case.
        window.removeEventListener('beforeunload', unloading)
        followed.mockRestore()
        vi.useRealTimers()
      }
    },
  )

  // a window opened with noopener is never handed back: window.open gives null for one that opened
  it('a web address opens in a new window that cannot reach back, and counts as opened', async () => {
    // Null is also what a blocked window gives, so webOpener cannot tell the two apart and must
    // not read it as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(await webOpener('https://www.example.com/')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener,noreferrer')
    // Web addresses must not take the hidden frame path, where the user would see nothing.
    expect(document.querySelector('iframe')).toBeNull()
    open.mockRestore()
  })
})
