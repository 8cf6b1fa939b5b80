import { hmac } from '@noble/hashes/hmac.js'
import { sha1 } from '@noble/hashes/legacy.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'

/** Temporary object-storage credentials issued by the trade service. */
export class AliOssData {
  StatusCode: string | null = null
  AccessKeyId: string | null = null
  AccessKeySecret: string | null = null
  SecurityToken: string | null = null
  Expiration: string | null = null

  constructor(init: Partial<AliOssData> = {}) {
    Object.assign(this, init)
  }

  toJson(): Record<string, string | null> {
    return {
      StatusCode: this.StatusCode,
      AccessKeyId: this.AccessKeyId,
      AccessKeySecret: this.AccessKeySecret,
      SecurityToken: this.SecurityToken,
      Expiration: this.Expiration,
    }
  }

  // The text form may reach a log or an error message: the secret and the token never do.
  toString(): string {
    const masked = (v: string | null) => (v === null ? null : '***')
    return JSON.stringify({
      ...this.toJson(),
      AccessKeySecret: masked(this.AccessKeySecret),
      SecurityToken: masked(this.SecurityToken),
    })
  }
}

export function base64Bytes(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

// Objects of 0 to 1,048,576,000 bytes until 2069: the browser-form upload policy.
const POLICY_TEXT =
  '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}'

/** The credentials of the latest upload and the fixed policy with its signature. */
export class OssUtil {
  static readonly instance = new OssUtil()
  static accesskeyId: string | null = null
  static accessKeySecret: string | null = null
  static stsToken: string | null = null
  static readonly policyText = POLICY_TEXT
  static readonly policy = base64Bytes(utf8ToBytes(POLICY_TEXT))

  /** Base64 of HMAC-SHA1 over the Base64 policy, keyed with the access key secret. */
  static getSignature(secret: string): string {
    return base64Bytes(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(OssUtil.policy)))
  }

  private constructor() {}
}
