// Masking of credentials in everything the request log prints. Names stay visible, values become "***".

export const MASK = '***'

const SENSITIVE_NAME = /token|passw(or)?d|pwd|secret|sign|vc{0,2}ode|captcha|authorization|cookie/i
const SENSITIVE_HEADERS = new Set(['authorization', 'cookie', 'set-cookie', 'proxy-authorization'])
// On these requests the entry "code" (in the query or the body) is the SMS code the user typed.
const CODE_IS_CREDENTIAL = /verificationcode|savemodifyphone/i

/** Whether the entry "code" of this request is an SMS code. */
export function codeIsCredential(uri: string): boolean {
  const q = uri.indexOf('?')
  return CODE_IS_CREDENTIAL.test(q < 0 ? uri : uri.slice(0, q))
}

export function isSensitiveName(name: string): boolean {
  return SENSITIVE_NAME.test(name) || SENSITIVE_HEADERS.has(name.toLowerCase())
}

export function maskHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    out[name] = isSensitiveName(name) ? MASK : Array.isArray(value) ? value.join('\r\n\t') : String(value)
  }
  return out
}

/**
 * A JSON value (or plain map) with every sensitive member replaced, at any depth; with
 * `codeIsCredential` the members named "code" as well.
 */
export function maskJson(value: unknown, depth = 0, codeIsCredential = false): unknown {
  if (depth > 64) return MASK
  if (Array.isArray(value)) return value.map((v) => maskJson(v, depth + 1, codeIsCredential))
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] =
        isSensitiveName(k) || (codeIsCredential && k === 'code')
          ? MASK
          : maskJson(v, depth + 1, codeIsCredential)
    }
    return out
  }
  // A member holding JSON text (a form field, a config body) is masked inside as well.
  if (typeof value === 'string') return maskEmbeddedJson(value, depth, codeIsCredential)
  return value
}

function maskEmbeddedJson(text: string, depth: number, codeIsCredential: boolean): string {
  const t = text.trim()
  if (!(t.startsWith('{') || t.startsWith('['))) return text
  try {
    return JSON.stringify(maskJson(JSON.parse(t), depth + 1, codeIsCredential))
  } catch {
    return text
  }
}

/** name=value pairs joined by "&" (a query or a form-encoded body) with sensitive values masked. */
export function maskPairs(text: string, codeIsCredential = false): string {
  if (text === '') return text
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return pair
      const rawName = pair.slice(0, eq)
      let name = rawName
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '))
      } catch {
        // keep the raw name
      }
      if (isSensitiveName(name) || (codeIsCredential && name === 'code')) return `${rawName}=${MASK}`
      return pair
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
    out[k] = isSensitiveName(k) || (codeCredential && k === 'code') ? MASK : maskJson(v)
  }
  return out
}

/** A text body: JSON is masked member by member, a form-encoded body pair by pair. */
export function maskText(text: string, contentType = '', codeIsCredential = false): string {
  const t = text.trim()
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.stringify(maskJson(JSON.parse(t), 0, codeIsCredential))
    } catch {
      // not JSON after all
    }
  }
  if (/x-www-form-urlencoded/i.test(contentType) || /^[^\s=&]+=[^\s]*(&[^\s=&]+=[^\s]*)*$/.test(t)) {
    return maskPairs(t, codeIsCredential)
  }
  return text
}
