// Masking of credentials in everything the request log prints. Names stay visible, values become "***".
// Values are masked wherever they travel: headers, query entries, form fields, JSON members at any
// depth, JSON text inside any of those, addresses inside texts, and text that only looks like JSON.

export const MASK = '***'

// Matched against the name in lower case without "-", "_" or blanks ("x-api-key" → "xapikey").
const SENSITIVE_PART =
  /token|passw(or)?d|pwd|paypass|paypin|secret|sign|captcha|authorization|cookie|vc{0,2}ode|smscode|verif(y|ication)code|authcode|apikey/
// Names that are too short or too common to match inside others; the seller's identity and licence
// numbers and the addresses of the identity photos.
const SENSITIVE_EXACT = new Set([
  'pin',
  'corporateidentity',
  'corporateidentityimgz',
  'corporateidentityimgf',
  'licensenum',
  'tissuecode',
  'tzxcode',
])
const SENSITIVE_HEADERS = new Set(['authorization', 'cookie', 'set-cookie', 'proxy-authorization'])
// On these requests the entry "code" (in the query or the body) is the SMS code the user typed.
const CODE_IS_CREDENTIAL = /verificationcode|savemodifyphone/i

const MAX_DEPTH = 64

/** Whether the entry "code" of this request is an SMS code. */
export function codeIsCredential(uri: string): boolean {
  const q = uri.indexOf('?')
  return CODE_IS_CREDENTIAL.test(q < 0 ? uri : uri.slice(0, q))
}

export function isSensitiveName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[-_\s]/g, '')
  return SENSITIVE_PART.test(plain) || SENSITIVE_EXACT.has(plain) || SENSITIVE_HEADERS.has(name.toLowerCase())
}

function masks(name: string, codeCredential: boolean): boolean {
  return isSensitiveName(name) || (codeCredential && name === 'code')
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    out[name] = isSensitiveName(name)
      ? MASK
      : maskInText(Array.isArray(value) ? value.join('\r\n\t') : String(value))
  }
  return out
}

/**
 * A JSON value (or plain map) with every sensitive member replaced, at any depth; with
 * `codeIsCredential` the members named "code" as well.
 */
export function maskJson(value: unknown, depth = 0, codeIsCredential = false): unknown {
  if (depth > MAX_DEPTH) return MASK
  if (Array.isArray(value)) return value.map((v) => maskJson(v, depth + 1, codeIsCredential))
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = masks(k, codeIsCredential) ? MASK : maskJson(v, depth + 1, codeIsCredential)
    }
    return out
  }
  // A member holding JSON text (a form field, a config body) is masked inside as well.
  if (typeof value === 'string') return maskString(value, depth, codeIsCredential)
  return value
}

/** A text value: JSON text masked inside, anything else masked where it reads as name and value. */
function maskString(text: string, depth: number, codeCredential: boolean): string {
  const t = text.trim()
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.stringify(maskJson(JSON.parse(t), depth + 1, codeCredential))
    } catch {
      // not JSON after all: masked like any other text
    }
  }
  return maskInText(text, codeCredential)
}

// The name and separator of "name": value, name: value, name=value in text that is not (or no longer)
// valid JSON or a form.
const LOOSE_NAME = /(["']?)([A-Za-z_$][\w$.-]*)\1(\s*[:=]\s*)/g
const ADDRESS = /\bhttps?:\/\/[^\s"'<>]+/gi

/** Where the value that starts at `from` ends: a quoted text, a bracketed whole, or a bare word. */
function valueEnd(text: string, from: number): number {
  const first = text[from]
  if (first === '"' || first === "'") {
    let i = from + 1
    while (i < text.length && text[i] !== first) i += text[i] === '\\' ? 2 : 1
    return Math.min(i + 1, text.length)
  }
  if (first === '{' || first === '[') {
    let level = 0
    let quote: string | null = null
    for (let i = from; i < text.length; i++) {
      const c = text[i]
      if (quote) {
        if (c === '\\') i++
        else if (c === quote) quote = null
      } else if (c === '"' || c === "'") quote = c
      else if (c === '{' || c === '[') level++
      else if ((c === '}' || c === ']') && --level === 0) return i + 1
    }
    return text.length
  }
  const bare = /[\s,&;}\]"']/.exec(text.slice(from))
  return bare ? from + bare.index : text.length
}

/** Addresses with their sensitive query entries masked, and every sensitive name-value pair. */
export function maskInText(text: string, codeCredential = false): string {
  const withAddresses = text.replace(ADDRESS, (address) => maskUri(address))
  let out = ''
  let done = 0
  LOOSE_NAME.lastIndex = 0
  for (let m = LOOSE_NAME.exec(withAddresses); m; m = LOOSE_NAME.exec(withAddresses)) {
    const valueStart = m.index + m[0].length
    // a pair inside a value that is not masked is looked at in its turn
    if (!masks(m[2], codeCredential) || valueStart >= withAddresses.length) continue
    const end = valueEnd(withAddresses, valueStart)
    const first = withAddresses[valueStart]
    const q = first === '"' || first === "'" ? first : ''
    out += withAddresses.slice(done, valueStart) + q + MASK + q
    done = end
    LOOSE_NAME.lastIndex = end
  }
  return out + withAddresses.slice(done)
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return null
  }
}

/**
 * name=value pairs joined by "&" (a query or a form-encoded body) with sensitive values masked, and
 * JSON text inside the other values masked inside.
 */
export function maskPairs(text: string, codeIsCredential = false): string {
  if (text === '') return text
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return maskInText(pair, codeIsCredential)
      const rawName = pair.slice(0, eq)
      const rawValue = pair.slice(eq + 1)
      const name = decoded(rawName) ?? rawName
      if (masks(name, codeIsCredential)) return `${rawName}=${MASK}`
      const value = decoded(rawValue)
      if (value === null) return `${rawName}=${maskInText(rawValue, codeIsCredential)}`
      const masked = maskString(value, 0, codeIsCredential)
      return masked === value ? pair : `${rawName}=${encodeURIComponent(masked)}`
    })
    .join('&')
}

/** A full address with the sensitive query entries masked. */
export function maskUri(uri: string): string {
  const q = uri.indexOf('?')
  if (q < 0) return uri
  const path = uri.slice(0, q)
  let query = uri.slice(q + 1)
  let fragment = ''
  const hash = query.indexOf('#')
  if (hash >= 0) {
    fragment = query.slice(hash)
    query = query.slice(0, hash)
  }
  return `${path}?${maskPairs(query, codeIsCredential(path))}${fragment}`
}

/** A query map with sensitive entries masked. */
export function maskQuery(path: string, query: Record<string, unknown>): Record<string, unknown> {
  const codeCredential = codeIsCredential(path)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(query)) {
    out[k] = masks(k, codeCredential) ? MASK : maskJson(v, 0, codeCredential)
  }
  return out
}

const FORM_PAIRS = /^[^\s=&]+=[^\s]*(&[^\s=&]+=[^\s]*)*$/

/**
 * A text body: JSON is masked member by member, a form-encoded body pair by pair (with or without its
 * content type), and anything else, malformed JSON included, wherever it reads as name and value.
 */
export function maskText(text: string, contentType = '', codeIsCredential = false): string {
  const t = text.trim()
  if (t.startsWith('{') || t.startsWith('[')) return maskString(text, 0, codeIsCredential)
  if (/x-www-form-urlencoded/i.test(contentType) || FORM_PAIRS.test(t)) return maskPairs(t, codeIsCredential)
  return maskInText(text, codeIsCredential)
}
