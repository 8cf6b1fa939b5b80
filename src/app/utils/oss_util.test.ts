/*
 * Checks that AliOssData hands the secret out through toJson while its text form masks both the
 * secret and the token.
 */
import { describe, expect, it } from 'vitest'
import { AliOssData } from './oss_util'

describe('temporary storage credentials', () => {
  it('write the secret and the token in full only to the upload, never in their text form', () => {
    const data = new AliOssData({
      StatusCode: '200',
      AccessKeyId: 'STS.id',
      AccessKeySecret: 'secret-value',
      SecurityToken: 'token-value',
      Expiration: '2026-12-26T20:00:00Z',
    })
    expect(data.toJson().AccessKeySecret).toBe('secret-value')
    expect(String(data)).not.toMatch(/secret-value|token-value/)
    // The text form stays valid JSON, so the id can still be read beside the mask.
    expect(JSON.parse(String(data))).toMatchObject({ AccessKeyId: 'STS.id', AccessKeySecret: '***' })
  })
})
