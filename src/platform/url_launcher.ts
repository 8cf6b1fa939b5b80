import { parseHttpsUrl } from './https_url'
import { phoneParts } from './phone_shell'

export interface LaunchOptions {
  /** Schemes this caller opens on purpose besides tel: and https:, for example a payment app's. */
  extraSchemes?: readonly string[]
}

export interface UrlLauncher {
  /** False when the address is refused or could not be opened. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>
}

/** The payment app that opens a loan payment's link (Alipay): its two schemes. */
export const PAYMENT_APP_SCHEMES: readonly string[] = ['alipays', 'alipay']

// Never opened, whoever asks: they run code or reach local files.
const NEVER = new Set([
  'javascript',
  'data',
  'vbscript',
  'file',
  'blob',
  'about',
  'content',
  'intent',
  'filesystem',
])
const PHONE = /^tel:\+?[0-9][0-9\- ()]{0,30}$/i

function hasControlCharacter(url: string): boolean {
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i)
    if (code < 0x20 || code === 0x7f) return true
  }
  return false
}

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)
  return match ? match[1].toLowerCase() : null
}

/** The one check every address passes before the system opens it. */
export function isLaunchable(url: string, options: LaunchOptions = {}): boolean {
  if (typeof url !== 'string' || url !== url.trim() || hasControlCharacter(url)) return false
  const scheme = schemeOf(url)
  if (!scheme || NEVER.has(scheme)) return false
  if (scheme === 'tel') return PHONE.test(url)
  if (scheme === 'https') {
    const parsed = parseHttpsUrl(url)
    return parsed !== null && parsed.hostname !== ''
  }
  const extra = (options.extraSchemes ?? []).map((s) => s.toLowerCase().replace(/:$/, ''))
  return extra.includes(scheme) && url.length > scheme.length + 1
}

export type RawOpener = (url: string) => Promise<boolean>

/** Builds a launcher whose every address goes through isLaunchable first. */
export function checkedLauncher(open: RawOpener): UrlLauncher {
  return {
    async launch(url, options) {
      if (!isLaunchable(url, options)) {
        console.warn(`launcher: refused an address with scheme "${schemeOf(String(url)) ?? ''}"`)
        return false
      }
      try {
        return await open(url)
      } catch (error) {
        console.error('launcher: the address could not be opened', error)
        return false
      }
    },
  }
}

// How long the frame that hands a link to another app is kept; the system has taken it by then.
const HAND_OVER_MS = 2000

// A web address opens in a new window that cannot reach back: such a window is never handed back
// (window.open gives null), so one the browser took counts as opened.
// A link of another app (tel:, the payment app) opens in a hidden frame: followed by the page itself, the
// browser starts leaving the page, and its service worker (the demo's back end) takes it as gone.
export const webOpener: RawOpener = async (url) => {
  if (/^https:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer')
    return true
  }
  const frame = document.createElement('iframe')
  frame.hidden = true
  frame.setAttribute('aria-hidden', 'true')
  frame.src = url
  document.body.appendChild(frame)
  setTimeout(() => frame.remove(), HAND_OVER_MS)
  return true
}

/** Phones: web addresses in the system browser view; other schemes go to the system, which picks the app. */
export const nativeOpener: RawOpener = async (url) => (await phoneParts()).nativeOpener(url)
