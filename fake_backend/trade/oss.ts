// Object storage: the trade method "aliyuncs.getsts" issues short-lived credentials, and the bucket
// takes signed browser-form uploads, keeps the bytes (the fake's pictures) and serves them at the
// image base address.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { settings } from '@shared/config/env_config'
import { pictures } from '../pictures'
import { defineWorldPart, clock, world } from '../world/world'
import { requireTradeUser, tradeMethod } from './dispatcher'

export interface FakeOssCredentials {
  accessKeyId: string
  accessKeySecret: string
  securityToken: string
  userId: string
  /**
   * Milliseconds by the world's clock, the same scale `upload` compares it with.
   */
  expiresAt: number
}

/**
 * Put together on request from the picture store; the bucket's own state holds no bytes.
 */
export interface FakeOssObject {
  key: string
  bytes: Uint8Array
  uploadedBy: string
}

interface BucketState {
  credentials: FakeOssCredentials[]
  /** uploads still to refuse with 500, and an optional test of which ones */
  failing: { left: number; when: (key: string) => boolean }
}

declare module '../world/world' {
  interface World {
    bucket: BucketState
  }
}

defineWorldPart('bucket', () => ({
  credentials: [],
  failing: { left: 0, when: () => true },
}))

/**
 * One hour, in milliseconds.
 */
const STS_LIFETIME_MS = 60 * 60 * 1000

/** Test switch: refuse the next `times` uploads (those whose key passes `when`). */
export const ossBucket = {
  failUploads(times = 1, when: (key: string) => boolean = () => true): void {
    // Replaces the earlier switch rather than adding to it, so `failUploads(0)` turns refusals
    // off.
    world.bucket.failing = { left: times, when }
  },
  object(key: string): FakeOssObject | undefined {
    // Uses the same address function as `upload`, so a key finds its picture even when it needs
    // escaping.
    const picture = pictures.get(objectAddress(key))
    return picture ? { key, bytes: picture.bytes, uploadedBy: picture.uploadedBy } : undefined
  },
  get objectCount(): number {
    return pictures.addresses(new URL(settings.imageBaseUrl).href).length
  },
}

/** Where the bucket serves an object: the image base address and the key, escaped segment by segment. */
function objectAddress(key: string): string {
  // Slashes stay as separators and the rest is escaped: "a b/c.png" becomes "a%20b/c.png". The
  // base and the key are joined directly, so the base must bring its own trailing slash.
  return settings.imageBaseUrl + key.split('/').map(encodeURIComponent).join('/')
}

function b64(bytes: Uint8Array): string {
  let s = ''
  // `btoa` wants one character per byte, so each byte from 0 to 255 becomes the character of that
  // code.
  for (const b of bytes) s += String.fromCharCode(b)
  return btoa(s)
}

function ossError(status: number, code: string, message: string): Response {
  // Code and message go into the XML unescaped, so they must hold no markup; the callers here pass
  // fixed texts.
  const xml = `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`
  return new HttpResponse(xml, { status, headers: { 'Content-Type': 'application/xml' } })
}

tradeMethod('aliyuncs.getsts', (_form, ctx) => {
  const user = requireTradeUser(ctx)
  const now = clock.now().getTime()
  const cred: FakeOssCredentials = {
    accessKeyId: `STS.${bytesToHex(randomBytes(10))}`,
    accessKeySecret: bytesToHex(randomBytes(20)),
    securityToken: `CAIS${bytesToHex(randomBytes(32))}`,
    userId: user.id,
    expiresAt: now + STS_LIFETIME_MS,
  }
  // Added to the list, not put in place of an older one, so credentials handed out earlier keep
  // working until they expire. The secret goes out in the reply because the client signs its
  // policy with it, and `upload` repeats that signature from the copy stored here.
  world.bucket.credentials.push(cred)
  return {
    credentials: {
      accessKeyId: cred.accessKeyId,
      accessKeySecret: cred.accessKeySecret,
      securityToken: cred.securityToken,
      expiration: new Date(cred.expiresAt).toISOString(),
    },
  }
})

interface Policy {
  expiration?: string
  conditions?: unknown[]
}

/**
 * Turns the base64 text into an object, or into null when the base64 is bad, the JSON is bad or
 * the value is not an object. The caller answers all three alike.
 */
function readPolicy(text: string): Policy | null {
  try {
    const policy = JSON.parse(atob(text)) as Policy
    return policy && typeof policy === 'object' ? policy : null
  } catch {
    return null
  }
}

/**
 * The first content-length-range condition decides, with both limits included: a range of 1 to
 * 1000 takes 1000 bytes and refuses 1001. A policy without such a condition sets no limit.
 */
function sizeAllowed(policy: Policy, size: number): boolean {
  for (const c of policy.conditions ?? []) {
    if (Array.isArray(c) && c[0] === 'content-length-range')
      return size >= Number(c[1]) && size <= Number(c[2])
  }
  return true
}

/**
 * Checks run in a fixed order: form, required fields, credentials, their expiry, signature,
 * policy, size, then the test switch. The first failure is the answer, and nothing is stored until
 * all have passed.
 */
async function upload(request: Request): Promise<Response> {
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    return ossError(400, 'InvalidArgument', 'not a multipart form')
  }
  const field = (name: string) => {
    const v = form.get(name)
    return typeof v === 'string' ? v : null
  }
  const key = field('key')
  const file = form.get('file')
  const policyText = field('policy')
  // A form value can be a text or a file, so a plain text field named "file" is refused here too.
  if (!key || !policyText || !file || typeof file === 'string')
    return ossError(400, 'InvalidArgument', 'missing field')
  const now = clock.now().getTime()
  const cred = world.bucket.credentials.find((c) => c.accessKeyId === field('OSSAccessKeyId'))
  // An unknown key id and a token that does not belong to it get the same answer.
  if (!cred || cred.securityToken !== field('x-oss-security-token')) {
    return ossError(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist.')
  }
  // Credentials are already expired at the exact millisecond of `expiresAt`.
  if (cred.expiresAt <= now) return ossError(403, 'SecurityTokenExpired', 'The security token has expired.')
  // The signature covers the base64 policy text exactly as received, not the decoded JSON, so it
  // must be computed before any decoding or reformatting.
  const expected = b64(hmac(sha1, utf8ToBytes(cred.accessKeySecret), utf8ToBytes(policyText)))
  if (field('signature') !== expected)
    return ossError(403, 'SignatureDoesNotMatch', 'The signature does not match.')
  const policy = readPolicy(policyText)
  if (!policy || !policy.expiration || Date.parse(policy.expiration) <= now) {
    return ossError(403, 'AccessDenied', 'Invalid or expired policy.')
  }
  const bytes = new Uint8Array(await file.arrayBuffer())
  if (!sizeAllowed(policy, bytes.length))
    return ossError(400, 'EntityTooLarge', 'size outside the policy range')
  const failing = world.bucket.failing
  // Stands after the checks, so only an upload that would have succeeded uses up a refusal. After
  // `failUploads(2)` two good uploads get 500 and the third is kept; keys that `when` rejects
  // leave the counter alone.
  if (failing.left > 0 && failing.when(key)) {
    failing.left -= 1
    return ossError(500, 'InternalError', 'We encountered an internal error. Please try again.')
  }
  // The uploader comes from the matched credentials, not from a form field. Storing under the
  // served address is what lets the GET handler find the picture by its URL.
  pictures.keep(objectAddress(key), bytes, file.type, cred.userId)
  // Only an explicit 201 is honoured; a missing or different value gives 200.
  return new HttpResponse(null, { status: Number(field('success_action_status')) === 201 ? 201 : 200 })
}

function escapeRegExp(s: string): string {
  // Without this a dot in the base address would match any character in the pattern below.
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * The download route is a regular expression because keys may contain slashes, which a single path
 * parameter would not span.
 */
export const ossHandlers: HttpHandler[] = [
  http.post(new URL(settings.ossUploadUrl).href, ({ request }) => upload(request)),
  http.get(
    new RegExp(`^${escapeRegExp(settings.imageBaseUrl)}(.+)$`),
    ({ request }) =>
      pictures.reply(request.url) ?? ossError(404, 'NoSuchKey', 'The specified key does not exist.'),
  ),
]
