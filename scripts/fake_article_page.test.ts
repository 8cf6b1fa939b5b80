/*
 * Drives the article page's middleware with hand-made request and response objects, checks the
 * text of the served files, and then asks the fake for article data at the path the page's script
 * uses. The first two parts need no server, because the middleware answers synchronously from
 * strings held in memory.
 */
import { describe, expect, it } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { seedHelp } from '@fake/trade/content'
import { FAKE_ARTICLE_FILES, fakeArticleMiddleware } from './fake_article_page.ts'

/**
 * The stub response has just the two methods the middleware calls. `passed` turns true only
 * through `next`, so false means the request was answered here.
 */
function serve(method: string, url: string): { passed: boolean; body: string } {
  const out = { passed: false, body: '' }
  const res = { setHeader: () => {}, end: (b?: string) => void (out.body = b ?? '') }
  fakeArticleMiddleware()(
    { method, url } as unknown as IncomingMessage,
    res as unknown as ServerResponse,
    () => (out.passed = true),
  )
  return out
}

describe('the fake article page', () => {
  it.each<[string, string, string, boolean]>([
    ['the page is served with its query', 'GET', '/article-detail?id=101', false],
    ['its script is served', 'GET', '/article-detail.js', false],
    ['the app’s own pages pass through', 'GET', '/index.html', true],
    ['a post is not the page’s', 'POST', '/article-detail', true],
  ])('%s', (_, method, url, passes) => {
    expect(serve(method, url).passed).toBe(passes)
  })

  it('runs only its own script and sets what it reads as text', () => {
    const page = FAKE_ARTICLE_FILES['article-detail'].body
    expect(page).toContain("script-src 'self'")
    expect(page).not.toMatch(/<script>|style=/)
    expect(FAKE_ARTICLE_FILES['article-detail.js'].body).not.toMatch(/innerHTML|outerHTML|insertAdjacentHTML/)
  })

  it.each<[string, string, object]>([
    ['an article', String(seedHelp.payPasswordArticle), { ok: true, title: '支付密码的设置与修改' }],
    ['an unknown id', '999999', { ok: false, message: '文章不存在' }],
    ['an id that is not a number', '101 or 1=1', { ok: false, message: '文章不存在' }],
  ])('the fake answers the page for %s', async (_, id, reply) => {
    // Encoding keeps '101 or 1=1' together as one id value. The page's script would stop such an
    // id before fetching, so this row checks the fake's own answer to it.
    const r = await fetch(`http://localhost/article-detail/data?id=${encodeURIComponent(id)}`)
    expect(await r.json()).toMatchObject(reply)
  })
})
