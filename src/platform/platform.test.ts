import { afterEach, describe, expect, it } from 'vitest'
import { getPlatform, resetPlatform, setPlatform, WebImagePicker, WebPush } from './index'
import { isAllowedPage, isCallableName, IframeWebView } from './web_view'

afterEach(() => resetPlatform())

describe('platform entry point', () => {
  it('replaces one facility and keeps the others, until reset', () => {
    const before = getPlatform()
    const push = new WebPush('id-1')
    setPlatform({ push })
    expect(getPlatform().push).toBe(push)
    expect(getPlatform().launcher).toBe(before.launcher)
    resetPlatform()
    expect(getPlatform().push).not.toBe(push)
  })

  it('gives the fake push id only after registering', async () => {
    const push = new WebPush('id-1')
    expect(await push.registrationId()).toBeNull()
    await push.register()
    expect(await push.registrationId()).toBe('id-1')
  })
})

describe('web view', () => {
  const allowed = { allowedOrigins: ['https://store.example.com/'] }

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
    expect(new IframeWebView().open(url, options as never) !== null).toBe(ok)
  })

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
    document.body.appendChild(page.element)
    const received: unknown[] = []
    const win = (page.element as HTMLIFrameElement).contentWindow as unknown as Record<string, unknown>
    win.onWebViewSearch = (...args: unknown[]) => received.push(args)
    const tricky = '2024-01-01"); alert("x'
    expect(await page.callFunction('onWebViewSearch', [tricky, '2024-06-30'])).toBe(true)
    expect(received).toEqual([[tricky, '2024-06-30']])
    expect(await page.callFunction('eval', ['parent.document.title = "x"'])).toBe(false)
    page.dispose()
    expect(await page.callFunction('onWebViewSearch', [])).toBe(false)
  })
})

describe('web image picker', () => {
  it('returns the chosen images, at most the maximum, and skips other files', async () => {
    const picking = new WebImagePicker().pickFromGallery({ max: 2 })
    const input = document.querySelector<HTMLInputElement>('input[data-image-picker="gallery"]')!
    const files = [
      new File(['a'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['t'], 'notes.txt', { type: 'text/plain' }),
      new File(['b'], 'b.png', { type: 'image/png' }),
      new File(['c'], 'c.png', { type: 'image/png' }),
    ]
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    const result = await picking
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
    input.dispatchEvent(new Event('cancel'))
    expect(await picking).toEqual({ kind: 'cancelled' })
  })
})
