/*
 * Exercises the browser versions of the platform facilities against a DOM: swapping facilities at
 * the entry point, the iframe web view and the image picker. The address and form tables end in a
 * real open or postForm call, because a null result is how a refusal reaches the caller. Module
 * state outlives a test here: the installed facilities are put back after each one, but the
 * own-origin switch of the web view keeps whatever value was set last. Mounted elements also share
 * one document, so the tests that mount a page dispose of it at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPlatform, resetPlatform, setPlatform, WebImagePicker, WebPush } from './index'
import {
  isAllowedPage,
  isCallableName,
  IframeWebView,
  pageAddress,
  servePagesFromOwnOrigin,
} from './web_view'

// Runs after a failed test as well, so a replaced facility does not reach the next one.
afterEach(() => resetPlatform())

describe('platform entry point', () => {
  it('replaces one facility and keeps the others, until reset', () => {
    const before = getPlatform()
    const push = new WebPush('id-1')
    // Only push is given, so the launcher must remain the very same object; toBe compares by
    // reference.
    setPlatform({ push })
    expect(getPlatform().push).toBe(push)
    expect(getPlatform().launcher).toBe(before.launcher)
    resetPlatform()
    expect(getPlatform().push).not.toBe(push)
  })

  it('gives the fake push id only after registering', async () => {
    // register copies the constructor's id into the field that registrationId reads; until then
    // the answer is null, as it is for a device the push service does not know yet.
    const push = new WebPush('id-1')
    expect(await push.registrationId()).toBeNull()
    await push.register()
    expect(await push.registrationId()).toBe('id-1')
  })
})

describe('web view', () => {
  // The trailing slash is harmless: each entry is parsed and only its origin is compared.
  const allowed = { allowedOrigins: ['https://store.example.com/'] }

  // The malformed option rows matter because isAllowedPage answers false for anything but an
  // array, where calling a list method on undefined or on a string would throw. In the last row
  // the list names exactly the page's origin, yet plain http is still refused: listing an origin
  // does not lift the https rule.
  it.each([
    ['an https page on an allowed origin', 'https://store.example.com/statistic.html#goods', allowed, true],
    ['an https page on another origin', 'https://evil.example.net/', allowed, false],
    ['an http page on the allowed host', 'http://store.example.com/', allowed, false],
    ['a page given no origin list', 'https://store.example.com/', undefined, false],
    ['a page given an empty origin list', 'https://store.example.com/', { allowedOrigins: [] }, false],
    [
      'an origin list that is not a list',
      'https://store.example.com/',
      { allowedOrigins: 'https://store.example.com' },
      false,
    ],
    [
      'an allowed origin that is not https',
      'http://store.example.com/',
      { allowedOrigins: ['http://store.example.com'] },
      false,
    ],
  ])('%s', (_, url, options, ok) => {
    expect(isAllowedPage(url, options as never)).toBe(ok)
    // The page is not mounted, so an accepted address loads nothing.
    expect(new IframeWebView().open(url, options as never) !== null).toBe(ok)
  })

  // the configured web site of the demo is plain http; builds with the fake serve its pages themselves
  const site = 'http://web.farm.test'
  // Read from the environment, so the expected addresses hold wherever the tests run.
  const own = location.origin
  // The first row shows how an address is rebuilt: path "/statistic.html", an empty query, then
  // the hash "#goods?token=t". The question mark after the # belongs to the hash, so the token
  // must survive as part of it. The second row covers a real query.
  it.each<[label: string, serving: boolean, url: string, loaded: string, opens: boolean]>([
    [
      'a page of the site, in a build serving its pages',
      true,
      `${site}/statistic.html#goods?token=t`,
      `${own}/statistic.html#goods?token=t`,
      true,
    ],
    [
      'a page with a query, in a build serving its pages',
      true,
      `${site}/a.html?id=3`,
      `${own}/a.html?id=3`,
      true,
    ],
    [
      'a page of another site, in a build serving pages',
      true,
      'http://elsewhere.test/a.html',
      'http://elsewhere.test/a.html',
      false,
    ],
    [
      'a page of the site, in any other build',
      false,
      `${site}/vaccine-season.html`,
      `${site}/vaccine-season.html`,
      false,
    ],
  ])('%s', (_, serving, url, loaded, opens) => {
    // This sets module state that no hook puts back. The last row passes false, which leaves the
    // switch off for the tests below; the form case that refuses the app's own origin depends on
    // that.
    servePagesFromOwnOrigin(serving)
    expect(pageAddress(url, site)).toBe(loaded)
    // The listed site is plain http and so can never match by itself. A page opens here only when
    // pageAddress has moved it to the app's own origin and the switch admits that origin.
    expect(new IframeWebView().open(pageAddress(url, site), { allowedOrigins: [site] }) !== null).toBe(opens)
  })

  // Names fall at three different checks. Dotted names, script text and the empty name are not a
  // single identifier; eval, Function, setTimeout, open and __proto__ are on the fixed list;
  // toString passes both and is refused only because the global object inherits it.
  it.each([
    ['a plain name', 'onWebViewSearch', true],
    ['a dotted name', 'app.search', false],
    ['script text', 'alert(1);onWebViewSearch', false],
    ['a prototype walk', 'onWebViewSearch.constructor', false],
    ['eval', 'eval', false],
    ['Function', 'Function', false],
    ['document.write', 'document.write', false],
    ['location.assign', 'location.assign', false],
    ['location.replace', 'location.replace', false],
    ['a timer taking script text', 'setTimeout', false],
    ['a window method', 'open', false],
    ['what every object has', 'toString', false],
    ['__proto__', '__proto__', false],
    ['nothing', '', false],
  ])('accepts as a function name: %s', (_, name, ok) => {
    expect(isCallableName(name)).toBe(ok)
  })

  it('passes values to a page function as data, and calls nothing built in', async () => {
    const page = new IframeWebView().open('https://store.example.com/report', allowed)!
    // An iframe has a contentWindow only while it is in a document, and without one callFunction
    // returns false.
    document.body.appendChild(page.element)
    const received: unknown[] = []
    const win = (page.element as HTMLIFrameElement).contentWindow as unknown as Record<string, unknown>
    // Placed on the frame's window, so callFunction finds it there and calls it directly instead
    // of posting a message. On the app's own global object, the same name would count as built in
    // and be refused.
    win.onWebViewSearch = (...args: unknown[]) => received.push(args)
    // Spliced into script text, this would end the string and start a second call; as data it has
    // to arrive unchanged.
    const tricky = '2024-01-01"); alert("x'
    expect(await page.callFunction('onWebViewSearch', [tricky, '2024-06-30'])).toBe(true)
    // One inner array means one call, with the two values as separate arguments.
    expect(received).toEqual([[tricky, '2024-06-30']])
    expect(await page.callFunction('eval', ['parent.document.title = "x"'])).toBe(false)
    page.dispose()
    // The name is still acceptable, so this false comes from the page being disposed.
    expect(await page.callFunction('onWebViewSearch', [])).toBe(false)
  })
})

describe('a form posted into the web view', () => {
  const own = location.origin
  // The own-origin row has an empty list, which shows that allowOwnOrigin is enough without an
  // entry. The list must still be an array, since that is tested first.
  const cases: [label: string, action: string, options: Record<string, unknown>, ok: boolean][] = [
    [
      'to an allowed https origin',
      'https://pay.bank.example.com/gateway',
      { allowedOrigins: ['https://pay.bank.example.com'] },
      true,
    ],
    [
      'to another origin',
      'https://evil.example.net/gateway',
      { allowedOrigins: ['https://pay.bank.example.com'] },
      false,
    ],
    [
      'to the app’s own origin when that is allowed',
      `${own}/fake-bank/gateway`,
      { allowedOrigins: [], allowOwnOrigin: true },
      true,
    ],
    ['to the app’s own origin when it is not', `${own}/fake-bank/gateway`, { allowedOrigins: [] }, false],
  ]
  it.each(cases)('%s', (_, action, options, ok) => {
    expect(new IframeWebView().postForm(action, {}, options as never) !== null).toBe(ok)
  })

  it('carries each value as the value of a hidden field, never as markup, and is sent once mounted', () => {
    // In markup built from text, this value would close the attribute and add a script element.
    const hostile = '"><script>alert(1)</script>'
    const page = new IframeWebView().postForm(
      'https://pay.bank.example.com/gateway',
      { ThirdSysID: 'S1', Data: hostile },
      { allowedOrigins: ['https://pay.bank.example.com'] },
    )!
    const form = page.element.querySelector('form')!
    // The form must target the frame by name; otherwise the answer would replace the app's own
    // page.
    expect([form.method, form.target]).toEqual(['post', page.element.querySelector('iframe')!.name])
    expect(
      [...form.elements].map((e) => [(e as HTMLInputElement).name, (e as HTMLInputElement).value]),
    ).toEqual([
      ['ThirdSysID', 'S1'],
      ['Data', hostile],
    ])
    expect(page.element.querySelector('script')).toBeNull()
    // Patched on the prototype because postForm creates the form itself; the empty body keeps the
    // test from navigating.
    const sent = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {})
    // Before mounting, submit returns early and keeps the form, so the call after mounting can
    // still send it.
    page.submit()
    expect(sent).not.toHaveBeenCalled()
    document.body.appendChild(page.element)
    page.submit()
    expect(sent).toHaveBeenCalledOnce()
    // The form is removed once sent, so a repeated submit finds it disconnected and does not post
    // the fields twice.
    expect(page.element.querySelector('form')).toBeNull()
    page.dispose()
  })
})

describe('web image picker', () => {
  it('returns the chosen images, at most the maximum, and skips other files', async () => {
    // Not awaited yet: the promise settles only after the events below, and the input must already
    // be in the document when the call returns.
    const picking = new WebImagePicker().pickFromGallery({ max: 2 })
    const input = document.querySelector<HTMLInputElement>('input[data-image-picker="gallery"]')!
    // With a maximum of 2, the text file must not use up a place: cutting the list before
    // filtering would leave only a.jpg. The third image, c.png, checks the limit itself.
    const files = [
      new File(['a'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['t'], 'notes.txt', { type: 'text/plain' }),
      new File(['b'], 'b.png', { type: 'image/png' }),
      new File(['c'], 'c.png', { type: 'image/png' }),
    ]
    // A script cannot put a plain array into an input's files, so an own property hides the
    // inherited accessor.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    const result = await picking
    // The comparison narrows the result type; any other kind yields false, which fails the match.
    expect(result.kind === 'picked' && result.files.map((f) => [f.name, f.type])).toEqual([
      ['a.jpg', 'image/jpeg'],
      ['b.png', 'image/png'],
    ])
    expect(document.querySelector('input[data-image-picker]')).toBeNull()
  })

  it('reports a closed picker as cancelled', async () => {
    const picking = new WebImagePicker().takePhoto()
    const input = document.querySelector<HTMLInputElement>('input[data-image-picker="camera"]')!
    expect(input.getAttribute('capture')).toBe('environment')
    // The picker dialog cannot be opened here, so its closing is imitated by the event a browser
    // fires.
    input.dispatchEvent(new Event('cancel'))
    expect(await picking).toEqual({ kind: 'cancelled' })
  })
})
