/*
 * Checks the HTML sanitiser at two levels: markup in and text out for the functions themselves,
 * then the HtmlContent widget rendered and tapped. One table states what must be absent from the
 * result, the other the exact result. The rendered tests put a fake launcher into the platform
 * before rendering, then tap the link to see whether the launcher is asked.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@platform/index'
import { HtmlContent } from '@app/widgets/html_content'
import { cleanImageAddress, sanitizeHtml, withoutStyles } from './html_sanitizer'

// What must never survive, each case with the markup a hostile or careless service could send.
const hostile: [label: string, html: string, absent: RegExp][] = [
  ['a script element', '<p>协议</p><script>alert(1)</script>', /script|alert/i],
  ['an event attribute', '<p onclick="steal()">协议</p>', /onclick|steal/],
  ['an image error handler', '<img src="https://cdn.farm.test/a.png" onerror="steal()">', /onerror|steal/],
  ['a javascript link', '<a href="javascript:steal()">点我</a>', /javascript|steal/],
  ['a javascript link hidden by a tab entity', '<a href="jav&#x09;ascript:steal()">点我</a>', /script|steal/],
  ['a data link', '<a href="data:text/html,<script>steal()</script>">点我</a>', /data:|steal/],
  ['a plain http link', '<a href="http://evil.test/">点我</a>', /href/],
  ['a link without a scheme', '<a href="//evil.test/">点我</a>', /href/],
  ['a picture over http', '<img src="http://cdn.farm.test/a.png">', /<img/],
  ['a picture as data', '<img src="data:image/png;base64,AAAA">', /<img/],
  ['a picture with a relative address', '<img src="/logo.png">', /<img/],
  ['a frame', '<iframe src="https://evil.test/"></iframe>', /iframe|evil/],
  [
    'a form with its inputs',
    '<form action="https://evil.test/"><input name="pwd"><button>提交</button></form>',
    /form|input|button|evil/,
  ],
  [
    'an object',
    '<object data="https://evil.test/x.swf"></object><embed src="https://evil.test/x.swf">',
    /object|embed|evil/,
  ],
  ['an inline style', '<p style="color:red;background:url(https://evil.test/t)">协议</p>', /style|evil/],
  ['a style element', '<style>body{display:none}</style><p>协议</p>', /style|display/],
  ['a link that opens a new window', '<a href="https://farm.test/" target="_blank">规则</a>', /target/],
  ['a base address', '<base href="https://evil.test/"><p>协议</p>', /base|evil/],
  ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test/">', /meta|evil/],
  ['svg with a handler', '<svg onload="steal()"><circle r="1"></circle></svg>', /svg|steal/],
  ['classes and ids', '<p class="x" id="cookie">协议</p>', /class|id=/],
  [
    'markup hidden in an attribute (mutation)',
    '<noscript><p title="</noscript><img src=x onerror=steal()>"></noscript>',
    /onerror|steal/,
  ],
]

/**
 * Exact results also pin what is added on the way: loading on pictures, rel on links, and the
 * tbody that HTML parsing puts into a table. In the escaped-quotes row the parser sees an unquoted
 * src whose value includes the backslashes and quotes; cleanImageAddress strips them before the
 * https check, otherwise the picture would be removed.
 */
const kept: [label: string, html: string, expected: string][] = [
  [
    'plain text markup',
    '<h3 align="center">第一条</h3><p>卖家<strong>应当</strong>遵守</p>',
    '<h3 align="center">第一条</h3><p>卖家<strong>应当</strong>遵守</p>',
  ],
  [
    'a picture over https',
    '<img src="https://cdn.farm.test/a.png" alt="示意">',
    '<img src="https://cdn.farm.test/a.png" alt="示意" loading="lazy">',
  ],
  [
    'a picture with escaped quotes',
    '<img src=\\"https://cdn.farm.test/a.png\\">',
    '<img src="https://cdn.farm.test/a.png" loading="lazy">',
  ],
  [
    'an https link',
    '<a href="https://farm.test/rule">规则</a>',
    '<a href="https://farm.test/rule" rel="noopener noreferrer">规则</a>',
  ],
  [
    'a phone link',
    '<a href="tel:400-800-1234">客服</a>',
    '<a href="tel:400-800-1234" rel="noopener noreferrer">客服</a>',
  ],
  ['text that reads like a style', '<p>a style="x" b</p>', '<p>a style="x" b</p>'],
  [
    'a table',
    '<table><tr><td colspan="2">条款</td></tr></table>',
    '<table><tbody><tr><td colspan="2">条款</td></tr></tbody></table>',
  ],
]

describe('the HTML sanitiser', () => {
  it.each(hostile)('removes %s', (_, html, absent) => {
    // The pattern runs over the whole output, so it names only the unwanted part: text such as 协议
    // or 点我 may stay. An empty result would pass too, so the table of kept markup is needed beside
    // this one.
    expect(sanitizeHtml(html)).not.toMatch(absent)
  })

  it.each(kept)('keeps %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps the text of what it removes, except scripts and styles', () => {
    // DOMPurify drops a refused element but keeps its children, so the form goes and its paragraph
    // stays. The link itself is an allowed tag: it loses only its href and still gets rel.
    expect(sanitizeHtml('<form><p>第二条</p></form><a href="javascript:x()">说明</a>')).toBe(
      '<p>第二条</p><a rel="noopener noreferrer">说明</a>',
    )
  })

  it.each([
    ['<p style="color:red">协议</p>', '<p>协议</p>'],
    ["<p STYLE='color:red' align=center>协议</p>", '<p align=center>协议</p>'],
    ['<p style=color:red>协议</p>', '<p>协议</p>'],
    ['<style>p{}</style><p>协议</p>', '<p>协议</p>'],
    ['<p>style="x"</p>', '<p>style="x"</p>'],
  ])('cuts the styles out of %s before it is parsed', (html, cut) => {
    // This cut works on raw text, so align=center keeps its missing quotes. The attribute pattern
    // is applied only inside matched tags, which is why style="x" as paragraph text is left alone.
    expect(withoutStyles(html)).toBe(cut)
  })

  it.each([[null], [undefined], ['']])('gives the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })

  it.each([
    ['\\"https://a.test/x.png\\"', 'https://a.test/x.png'],
    ['&quot;https://a.test/x.png&quot;', 'https://a.test/x.png'],
    ["'https://a.test/x.png'", 'https://a.test/x.png'],
    [' https://a.test/x.png ', 'https://a.test/x.png'],
  ])('cleans the picture address %s', (raw, clean) => {
    // Backslash and quote are removed as a pair before single quotes are; in the other order the
    // backslashes would be left in the address. Trimming comes last.
    expect(cleanImageAddress(raw)).toBe(clean)
  })
})

describe('shown server HTML', () => {
  it('opens a link through the checked launcher and never in place', async () => {
    const launch = vi.fn(async () => true)
    setPlatform({ launcher: { launch } })
    render(<HtmlContent html={'<p>详见<a href="https://farm.test/rule">平台规则</a></p>'} />)
    const link = screen.getByText('平台规则')
    const followed = vi.fn()
    // The click bubbles up to window after the page's own handlers have run, so defaultPrevented
    // already shows whether the link was stopped. With once, the listener is gone after this click
    // and does not hear the next test's tap.
    window.addEventListener('click', (e) => followed(e.defaultPrevented), { once: true })
    await userEvent.click(link)
    expect(launch).toHaveBeenCalledWith('https://farm.test/rule')
    // The true is defaultPrevented: the launcher got the address and the page did not follow the
    // link as well.
    expect(followed).toHaveBeenCalledWith(true)
  })

  it('a link left without an address opens nothing', async () => {
    const launch = vi.fn(async () => true)
    setPlatform({ launcher: { launch } })
    render(<HtmlContent html={'<a href="javascript:steal()">说明</a>'} />)
    // The refused address leaves an element without href, so the text can still be tapped but
    // there is no address to hand over.
    await userEvent.click(screen.getByText('说明'))
    expect(launch).not.toHaveBeenCalled()
  })
})
