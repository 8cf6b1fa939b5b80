// The fake's own digests. The app signs its trade calls and its SMS-code request; the fake checks them
// with this copy, never with the app's code, so a fault in the app's signing cannot pass unnoticed.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** MD5 of the UTF-8 bytes of `text`, upper-case hexadecimal. */
export function md5Upper(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text))).toUpperCase()
}

/** The request signature: MD5(upper MD5(name1value1name2value2…) + secret), upper case. */
export function requestSignature(fields: readonly (readonly [string, string])[], secret: string): string {
  return md5Upper(md5Upper(fields.map(([k, v]) => `${k}${v}`).join('')) + secret)
}
