/*
 * Runs the fake bank's middleware on a readable stream posing as the request and a stub that
 * records the response. The form's post is answered only after its body has been read, so that
 * test waits for `end`; the page requests are decided synchronously and need no wait. The last
 * test searches the HTML pages for inline scripts and styles.
 */
import { describe, expect, it } from 'vitest'
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { FAKE_BANK_FILES, fakeBankMiddleware, gatewayLocation } from './fake_bank_page.ts'

/**
 * A real stream, because the middleware collects the body through data and end events.
 */
function request(method: string, url: string, body = ''): IncomingMessage {
  return Object.assign(Readable.from([body]), { method, url }) as unknown as IncomingMessage
}

function response() {
  const headers: Record<string, string> = {}
  const res = {
    statusCode: 200,
    body: '',
    setHeader: (k: string, v: string) => void (headers[k] = v),
    end: (b?: string) => {
      res.body = b ?? ''
      res.done()
    },
    done: () => {},
  }
  // Replaces the empty `done` that `end` calls, so the promise resolves once the response is
  // finished.
  const ended = new Promise<void>((resolve) => (res.done = resolve))
  return { res, headers, ended }
}

describe('the fake bank', () => {
  it('sends a posted form on to its page with the four values in the fragment, and nothing else', async () => {
    const { res, headers, ended } = response()
    let passed = false
    fakeBankMiddleware(false)(
      request('POST', '/fake-bank/gateway', 'ThirdSysID=S&TxCode=T&Data=P%201&Auth=%3Cx%3E&password=135790'),
      res as unknown as ServerResponse,
      () => (passed = true),
    )
    await ended
    expect([res.statusCode, passed]).toEqual([303, false])
    // Data=P%201 is decoded to 'P 1' and written again as P+1. The password is dropped because
    // only the four named fields are copied.
    expect(headers.Location).toBe('/fake-bank/gateway.html#ThirdSysID=S&TxCode=T&Data=P+1&Auth=%3Cx%3E')
    // Missing fields stay in the fragment as empty values.
    expect(gatewayLocation('')).toBe('/fake-bank/gateway.html#ThirdSysID=&TxCode=&Data=&Auth=')
  })

  it.each<[string, string, string, boolean]>([
    ['the app’s own pages pass through', 'GET', '/index.html', true],
    ['a page of the fake bank is served by the dev server', 'GET', '/fake-bank/gateway.html', false],
  ])('%s', (_, method, url, passes) => {
    const { res } = response()
    let passed = false
    fakeBankMiddleware(true)(request(method, url), res as unknown as ServerResponse, () => (passed = true))
    expect(passed).toBe(passes)
  })

  it('its pages run only their own script and load only their own style', () => {
    for (const [name, file] of Object.entries(FAKE_BANK_FILES).filter(([n]) => n.endsWith('.html'))) {
      expect(file.body, name).toContain("script-src 'self'")
      expect(file.body, name).not.toMatch(/<script>|style=/)
    }
  })
})
