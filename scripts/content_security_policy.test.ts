/*
 * Checks the policy text built from a mode's settings and its place in the page. Settings run
 * through policyInput and contentSecurityPolicy, and the resulting text is split back into
 * directives so that each can be compared alone. The page tests call withPolicy directly with
 * small hand-made pages and policies.
 */
import { describe, expect, it } from 'vitest'
import { readModeEnv } from '../e2e/demo_env.ts'
import { contentSecurityPolicy, policyInput, withPolicy } from './content_security_policy.ts'

/**
 * Relies on the exact separators the builder writes: "script-src 'self'; object-src 'none'"
 * becomes two keys, each with a list of sources. A directive name that occurs twice keeps only its
 * last list.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ')
      return [name, sources]
    }),
  )

/**
 * Values in `over` are spread last, so they win over the mode's own settings.
 */
const policyOf = (mode: string, devServer = false, over: Record<string, string> = {}) =>
  directives(contentSecurityPolicy(policyInput({ ...readModeEnv(mode), ...over }, devServer)))

describe('the Content-Security-Policy of each build', () => {
  it('production: scripts and styles from the app only, connections to the configured test back ends', () => {
    const p = policyOf('production')
    expect(p['script-src']).toEqual(["'self'"])
    expect(p['style-src']).toEqual(["'self'"])
    // Order counts here: services, bucket, images. Five settings give four origins because a
    // repeated origin is written once.
    expect(p['connect-src']).toEqual([
      "'self'",
      'https://store.test.example.com',
      'https://crm.test.example.com',
      'https://trade.test.example.com',
      'https://bucket.oss.example.com',
    ])
    expect(p['frame-src']).toEqual([
      'https://www.test.example.com',
      'https://pay.bank.example.com',
      'tel:',
      'alipays:',
      'alipay:',
    ])
    expect(p['worker-src']).toEqual(["'none'"])
    expect(p['object-src']).toEqual(["'none'"])
  })

  it('demo: the fake back end may run its worker and serve pages from the app', () => {
    const p = policyOf('demo')
    expect(p['script-src']).toEqual(["'self'"])
    expect(p['connect-src']).toContain('http://store.farm.test')
    expect(p['frame-src']).toEqual([
      'http://web.farm.test',
      'http://pay.farm.test',
      "'self'",
      'tel:',
      'alipays:',
      'alipay:',
    ])
    expect(p['worker-src']).toEqual(["'self'"])
  })

  it("development: what Vite's dev server needs, its inline preamble, styles and socket", () => {
    const p = policyOf('development', true)
    expect(p['script-src']).toEqual(["'self'", "'unsafe-inline'"])
    expect(p['style-src']).toEqual(["'self'", "'unsafe-inline'"])
    // Only a subset is compared, since the service origins stand in the same list.
    expect(p['connect-src']).toEqual(expect.arrayContaining(['ws:', 'wss:']))
  })

  it('the environment switch picks whose addresses are allowed', () => {
    const p = policyOf('production', false, { VITE_APP_ENV: 'PROD' })
    expect(p['connect-src']).toContain('https://store.example.com')
    expect(p['connect-src']).not.toContain('https://store.test.example.com')
  })

  const hostile: [label: string, setting: string, value: string][] = [
    ['a path that reads like a keyword', 'VITE_TEST_BASE_URL', "https://store.example.com/'unsafe-inline'"],
    [
      'a second directive after a semicolon',
      'VITE_OSS_UPLOAD_URL',
      'https://bucket.example.com/;script-src *',
    ],
    ['a query with a wildcard', 'VITE_IMAGE_BASE_URL', 'https://img.example.com/?a=*'],
  ]
  it.each(hostile)('a setting with %s adds its origin only', (_, setting, value) => {
    const policy = contentSecurityPolicy(
      policyInput({ ...readModeEnv('production'), [setting]: value }, false),
    )
    expect(policy).not.toMatch(/unsafe-inline|script-src \*|\?a=\*/)
    expect(directives(policy)['script-src']).toEqual(["'self'"])
  })

  it.each([
    ['not an address', 'store'],
    ['an address without an origin', 'data:text/plain,x'],
  ])('stops the build on a service address that is %s', (_, value) => {
    // "store" makes the URL constructor throw, while the data: address parses but has the origin
    // text "null"; both end in the same error.
    expect(() => policyInput({ ...readModeEnv('production'), VITE_TEST_BASE_URL: value }, false)).toThrow(
      /store service is not an address/,
    )
  })
})

describe('the policy in the page', () => {
  const page = (head: string) => `<!doctype html>\n<html>\n  <head>${head}\n  </head>\n</html>`

  it('comes first in the head, after the charset, before every script', () => {
    const html = withPolicy(
      page(
        '\n    <script type="module">inline()</script>\n    <meta charset="UTF-8" />\n    <title>x</title>',
      ),
      "script-src 'self'",
    )
    const at = (s: string) => html.indexOf(s)
    // indexOf gives -1 for absent text, so the count below also proves that the charset tag is
    // present, moved rather than copied.
    expect(at('<meta charset')).toBeLessThan(at('Content-Security-Policy'))
    expect(at('Content-Security-Policy')).toBeLessThan(at('<script'))
    expect(html.match(/<meta charset/g)).toHaveLength(1)
  })

  it('is written as one attribute, whatever the policy holds', () => {
    // Ampersands must be escaped before quotes, or the & of &quot; would be escaped again.
    const html = withPolicy(page(''), 'a "b" & c')
    expect(html).toContain('content="a &quot;b&quot; &amp; c"')
  })
})
