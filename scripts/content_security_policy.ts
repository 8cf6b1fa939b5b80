// The page's Content-Security-Policy, built from the build settings of the mode, and the Vite plugin
// that writes it into index.html. Scripts and styles come from the app's own origin only, connections
// go only to the configured services, bucket and image origins, frames only to the report origin, the
// bank's payment form and the hand-over of links to other apps. The session token stays where the session keeps it; no injected script runs
// to read it.
import type { Plugin } from 'vite'
import { envValue, parseEnv, settingValue, type EnvVars } from '../src/shared/config/env_config.ts'

export interface PolicyInput {
  /** Origins of the store, customer-relationship and trade services. */
  services: string[]
  /** Origin of the bucket's upload address. */
  bucket: string
  /** Origin of the stored images. */
  images: string
  /** Origin of the web pages shown in the web view (the reports). */
  report: string
  /** Origin of the bank's payment form, posted into the web view. */
  bank: string
  /** The in-browser fake back end: its worker, and the pages it serves from the app's own origin. */
  fakeBackend: boolean
  /** Vite's dev server: its inline preamble, injected styles and update socket. */
  devServer: boolean
}

function originOf(url: string, setting: string): string {
  try {
    const origin = new URL(url).origin
    if (origin !== 'null') return origin
  } catch {
    // reported below
  }
  throw new Error(`The build setting for ${setting} is not an address: "${url}" (see .env.example)`)
}

/** What the policy allows, from the settings of one build mode. */
export function policyInput(vars: EnvVars, devServer: boolean): PolicyInput {
  const env = parseEnv(vars.VITE_APP_ENV)
  const production = !devServer
  return {
    services: [
      originOf(envValue(env, 'baseUrl', vars), 'the store service'),
      originOf(envValue(env, 'crmBaseUrl', vars), 'the customer-relationship service'),
      originOf(envValue(env, 'transactionBaseUrl', vars), 'the trade service'),
    ],
    bucket: originOf(settingValue('ossUploadUrl', vars, production), 'the bucket'),
    images: originOf(settingValue('imageBaseUrl', vars, production), 'the images'),
    report: originOf(envValue(env, 'webFormalBaseUrl', vars), 'the web pages'),
    bank: originOf(envValue(env, 'sftUrl', vars), "the bank's payment form"),
    fakeBackend: settingValue('fakeBackend', vars, production),
    devServer,
  }
}

const unique = (sources: string[]) => [...new Set(sources)]

// Links of other apps (the phone, the payment app's two schemes of src/platform/url_launcher.ts) are
// handed over in a hidden frame; these schemes show nothing in it.
const OTHER_APPS = ['tel:', 'alipays:', 'alipay:']

/** The policy text, one directive after the other. */
export function contentSecurityPolicy(p: PolicyInput): string {
  const inline = p.devServer ? ["'unsafe-inline'"] : []
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inline]],
    ['style-src', ["'self'", ...inline]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...p.services, p.bucket, p.images]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...p.services, p.bucket, p.images, ...(p.devServer ? ['ws:', 'wss:'] : [])]],
    ['frame-src', [p.report, p.bank, ...(p.fakeBackend ? ["'self'"] : []), ...OTHER_APPS]],
    ['worker-src', p.fakeBackend ? ["'self'"] : ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${unique(sources).join(' ')}`).join('; ')
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/**
 * The page with the policy first in its head (after the charset, which moves up with it), before
 * every script and style it governs, the dev server's own included.
 */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`
  const charset = /\s*<meta\s+charset=[^>]*>/i.exec(html)
  const rest = charset ? html.slice(0, charset.index) + html.slice(charset.index + charset[0].length) : html
  const head = /<head[^>]*>/i.exec(rest)
  if (!head) throw new Error('index.html has no <head> for the Content-Security-Policy')
  const end = head.index + head[0].length
  const first = charset ? `\n    ${charset[0].trim()}\n    ${meta}` : `\n    ${meta}`
  return rest.slice(0, end) + first + rest.slice(end)
}

/** Writes the mode's policy into index.html, in the dev server and in every build. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    configResolved(config) {
      policy = contentSecurityPolicy(policyInput(config.env, config.command === 'serve'))
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, policy),
    },
  }
}
