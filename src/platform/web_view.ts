import { parseHttpsUrl } from './https_url'

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

export interface WebViewOptions {
  /** Origins the page may come from (for example "https://www.example.com"); an empty list opens nothing. */
  allowedOrigins: readonly string[]
}

export interface WebPage {
  readonly url: string
  /** The element that shows the page; the caller mounts it. */
  readonly element: HTMLElement
  /** Settles when the page has loaded. */
  readonly loaded: Promise<void>
  /**
   * Calls a function of the page (a plain name such as "onWebViewSearch", not a built-in) with the
   * values as data; they are never spliced into script text. False when the call could not be made.
   */
  callFunction(name: string, args: readonly JsonValue[]): Promise<boolean>
  dispose(): void
}

export interface WebViewAdapter {
  /** Null when the address is refused: only https, and only the allowed origins. */
  open(url: string, options: WebViewOptions): WebPage | null
}

const PLAIN_NAME = /^[A-Za-z_$][\w$]*$/
// What every window has: running one of these from the app would run the browser's, not the page's.
const BUILT_INS = new Set([
  'eval',
  'Function',
  'setTimeout',
  'setInterval',
  'alert',
  'confirm',
  'prompt',
  'open',
  'close',
  'fetch',
  'postMessage',
  'document',
  'location',
  'window',
  'self',
  'top',
  'parent',
  'opener',
  'frames',
  'globalThis',
  '__proto__',
  'prototype',
  'constructor',
])

/** A plain function name of the page's own: one identifier, and nothing a window has built in. */
export function isCallableName(name: string): boolean {
  if (!PLAIN_NAME.test(name) || BUILT_INS.has(name)) return false
  return !(name in globalThis)
}

function originOf(allowed: string): string | null {
  return parseHttpsUrl(allowed)?.origin ?? null
}

export function isAllowedPage(url: string, options: WebViewOptions | undefined): boolean {
  const parsed = parseHttpsUrl(url)
  const allowed = options?.allowedOrigins
  if (!parsed || !Array.isArray(allowed)) return false
  return allowed.some((origin) => originOf(origin) === parsed.origin)
}

/**
 * A page in an iframe, used in the browser and inside the phone shell alike. A same-origin page is
 * called directly; another origin receives the call as a message addressed to that origin only:
 * {type: "call", name, args}.
 */
export class IframeWebView implements WebViewAdapter {
  open(url: string, options: WebViewOptions): WebPage | null {
    if (!isAllowedPage(url, options)) {
      console.warn('web view: refused a page outside the allowed origins')
      return null
    }
    const origin = new URL(url).origin
    const frame = document.createElement('iframe')
    frame.src = url
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms')
    frame.setAttribute('referrerpolicy', 'no-referrer')
    frame.style.border = '0'
    frame.style.width = '100%'
    frame.style.height = '100%'
    const loaded = new Promise<void>((resolve) =>
      frame.addEventListener('load', () => resolve(), { once: true }),
    )
    let disposed = false

    return {
      url,
      element: frame,
      loaded,
      async callFunction(name, args) {
        if (disposed || !isCallableName(name)) return false
        const target = frame.contentWindow
        if (!target) return false
        const data = structuredClone(args) as JsonValue[]
        let direct: unknown
        try {
          direct = (target as unknown as Record<string, unknown>)[name]
        } catch {
          direct = undefined // another origin: its properties cannot be read
        }
        if (typeof direct === 'function') {
          try {
            direct.apply(target, data)
            return true
          } catch (error) {
            console.error('web view: the page function failed', error)
            return false
          }
        }
        try {
          target.postMessage({ type: 'call', name, args: data }, origin)
          return true
        } catch {
          return false
        }
      },
      dispose() {
        disposed = true
        frame.remove()
      },
    }
  }
}
