import { parseHttpsUrl } from './https_url'

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue }

export interface WebViewOptions {
  /**
   * Origins the page may come from (for example "https://www.example.com"); an empty list opens nothing
   * (in builds with the fake back end, nothing but the app's own pages).
   */
  allowedOrigins: readonly string[]
  /**
   * Links in the page leave it: a tapped link's address is handed here (to open outside the app)
   * instead of being followed. Where the page's document cannot be reached (another origin), a
   * navigation away from the page takes the frame back to its own address.
   */
  linksOutside?: (url: string) => void
  /**
   * The app's own origin too, http or https: the pages a build with the fake back end serves itself.
   * Only those builds set it.
   */
  allowOwnOrigin?: boolean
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
  /** The address the page is at now; null when the page is of another origin than the app's. */
  currentUrl(): string | null
  dispose(): void
}

/** A page that a form posts into; the caller mounts `element`, then sends the form. */
export interface FormPage extends WebPage {
  submit(): void
}

export interface WebViewAdapter {
  /** Null when the address is refused: only https, and only the allowed origins. */
  open(url: string, options: WebViewOptions): WebPage | null
  /**
   * The page a hidden form posts `fields` to, under the same rules as `open`. The form is built field
   * by field; the values are data, never markup or script text.
   */
  postForm(action: string, fields: Readonly<Record<string, string>>, options: WebViewOptions): FormPage | null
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

// Builds with the fake back end serve the configured sites' pages themselves, from the app's own origin
// (http in the demo); every other build takes pages only from the https origins its callers allow.
let ownOriginPages = false

/** Whether the web view also takes pages from the app's own origin; set once at start-up. */
export function servePagesFromOwnOrigin(on: boolean): void {
  ownOriginPages = on
}

/**
 * Where the web view loads `url`, a page of the configured site `site`: in builds whose fake back end
 * serves the sites' pages, the same path on the app's own origin; any other address, and every address
 * in other builds, as it is.
 */
export function pageAddress(url: string, site: string): string {
  const own = globalThis.location?.origin
  if (!ownOriginPages || !own || own === 'null') return url
  try {
    const page = new URL(url)
    if (page.origin !== new URL(site).origin) return url
    return own + page.pathname + page.search + page.hash
  } catch {
    return url
  }
}

function isOwnOrigin(url: string): boolean {
  const own = globalThis.location?.origin
  if (!own || own === 'null') return false
  try {
    const parsed = new URL(url)
    const web = parsed.protocol === 'https:' || parsed.protocol === 'http:'
    return web && !parsed.username && !parsed.password && parsed.origin === own
  } catch {
    return false
  }
}

export function isAllowedPage(url: string, options: WebViewOptions | undefined): boolean {
  if (!Array.isArray(options?.allowedOrigins)) return false
  if ((ownOriginPages || options?.allowOwnOrigin === true) && isOwnOrigin(url)) return true
  const parsed = parseHttpsUrl(url)
  const allowed = options?.allowedOrigins
  if (!parsed || !Array.isArray(allowed)) return false
  return allowed.some((origin) => originOf(origin) === parsed.origin)
}

/** The address of a tapped link that leaves the page (not one to a place on the page itself). */
function leavingLink(event: MouseEvent, page: string): string | null {
  const target = event.target as Element | null
  const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null
  if (!anchor) return null
  const href = anchor.href
  const plain = (u: string) => u.split('#')[0]
  return plain(href) === plain(page) ? null : href
}

function keepToOwnAddress(frame: HTMLIFrameElement, url: string, outside: (url: string) => void): void {
  let loads = 0
  let returning = false
  frame.addEventListener('load', () => {
    loads += 1
    let doc: Document | null
    try {
      doc = frame.contentDocument
    } catch {
      doc = null // another origin: its document cannot be reached
    }
    if (doc) {
      doc.addEventListener(
        'click',
        (event) => {
          const link = leavingLink(event, url)
          if (link === null) return
          event.preventDefault()
          outside(link)
        },
        true,
      )
      return
    }
    // the page went somewhere the app cannot see: it shows only its own address
    if (loads === 1 || returning) {
      returning = false
      return
    }
    returning = true
    frame.src = url
  })
}

let frameSeq = 0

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
    const frame = document.createElement('iframe')
    frame.src = url
    const page = framePage(frame, url)
    if (options.linksOutside) keepToOwnAddress(frame, url, options.linksOutside)
    return page
  }

  postForm(
    action: string,
    fields: Readonly<Record<string, string>>,
    options: WebViewOptions,
  ): FormPage | null {
    if (!isAllowedPage(action, options)) {
      console.warn('web view: refused a form outside the allowed origins')
      return null
    }
    const frame = document.createElement('iframe')
    frame.name = `web-view-form-${++frameSeq}`
    const form = document.createElement('form')
    form.method = 'post'
    form.action = action
    form.target = frame.name
    form.hidden = true
    for (const [name, value] of Object.entries(fields)) {
      const input = document.createElement('input')
      input.type = 'hidden'
      input.name = name
      input.value = value
      form.appendChild(input)
    }
    const element = document.createElement('div')
    element.style.width = '100%'
    element.style.height = '100%'
    element.append(frame, form)
    let sent!: () => void
    const submitted = new Promise<void>((resolve) => (sent = resolve))
    // the blank frame's own load comes first; the page counts as loaded once the form's answer is
    const loaded = submitted.then(() => nextLoad(frame))
    return {
      ...framePage(frame, action, element, loaded),
      submit() {
        if (!form.isConnected) return
        form.submit()
        form.remove()
        sent()
      },
    }
  }
}

const nextLoad = (frame: HTMLIFrameElement) =>
  new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }))

/** The page of one iframe; `element` is what the caller mounts (the frame itself unless given). */
function framePage(
  frame: HTMLIFrameElement,
  url: string,
  element: HTMLElement = frame,
  loaded: Promise<void> = nextLoad(frame),
): WebPage {
  const origin = new URL(url).origin
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms')
  frame.setAttribute('referrerpolicy', 'no-referrer')
  frame.style.border = '0'
  frame.style.width = '100%'
  frame.style.height = '100%'
  let disposed = false

  return {
    url,
    element,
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
    currentUrl() {
      try {
        return frame.contentWindow?.location.href ?? null
      } catch {
        return null // another origin: where it is cannot be read
      }
    },
    dispose() {
      disposed = true
      element.remove()
    },
  }
}
