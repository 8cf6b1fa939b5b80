import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { settings } from '@shared/config/env_config'
import { fieldText, type SignedValue } from './signed_value'

/** MD5 of the UTF-8 bytes of `text`, 32 lower-case hexadecimal digits. */
export function generateMD5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}

export { fieldText, type SignedValue } from './signed_value'

/**
 * The two-step request signature shared by the trade calls and the SMS-code request: MD5 over every
 * name and value in order, upper-cased, followed by the secret, MD5 again, upper-cased.
 */
export function requestSignature(fields: Iterable<[string, SignedValue]>, secret: string): string {
  let text = ''
  for (const [name, value] of fields) text += name + fieldText(value)
  return generateMD5(generateMD5(text).toUpperCase() + secret).toUpperCase()
}

/** Signature of the SMS-code request over its own entries only, with the SMS signing secret. */
export function generatePhoneSign(params: Record<string, SignedValue> | Map<string, SignedValue>): string {
  const entries = params instanceof Map ? params.entries() : Object.entries(params)
  return requestSignature(entries, settings.smsSignSecret)
}
