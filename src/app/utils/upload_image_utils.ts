// Mall-side photo upload: temporary credentials from the trade service, then a signed browser-form
// upload of every picture straight to the object-storage bucket.
import axios, { type AxiosInstance } from 'axios'
import dayjs from 'dayjs'
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js'
import { settings } from '@shared/config/env_config'
import { debugPrint } from '@shared/utils/custom_log_interceptor'
import { RequestFailure } from '@shared/utils/request_failure'
import { isPlainObject } from '@shared/utils/service_client'
import { NO_REDIRECTS } from '@shared/utils/no_redirects'
import { compressToJpeg, type Compressor } from '@shared/utils/image_compress'
import { SilenceClock, UPLOAD_REPLY_LIMIT, type ExchangeLimits } from '@shared/utils/silence_clock'
import { AliOssData, OssUtil } from './oss_util'
import { postTransaction } from './trade_rpc_client'
import { UPLOAD_FAILED_TEXT } from './upload_texts'

export { UPLOAD_FAILED_TEXT } from './upload_texts'

const DASHES_52 = '-'.repeat(52)

interface Credentials {
  accessKeyId: string
  accessKeySecret: string
  securityToken: string
}

let uploadClient: AxiosInstance | null = null

function client(): AxiosInstance {
  // no base address, no log; the reply is not read. The limits are the silence clock's (see send)
  uploadClient ??= axios.create({ ...NO_REDIRECTS, responseType: 'text' })
  return uploadClient
}

// A bucket that stays silent is cut off (SilenceClock).
const BUCKET_LIMITS: ExchangeLimits = {
  connectTimeout: UPLOAD_REPLY_LIMIT,
  receiveTimeout: UPLOAD_REPLY_LIMIT,
}

/** Posts one upload form to the bucket; its status, or a failure once a limit ran out. */
async function send(form: FormData): Promise<number> {
  const abort = new AbortController()
  const clock = new SilenceClock(BUCKET_LIMITS, () => abort.abort())
  clock.start()
  clock.out()
  try {
    const res = await client().post(UploadImageUtils.tradeOssUrl, form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      signal: abort.signal,
      validateStatus: () => true,
      transformResponse: [(d: unknown) => d],
      onDownloadProgress: () => clock.received(),
    })
    return res.status
  } finally {
    clock.stop()
  }
}

function uploadFailure(cause?: unknown): RequestFailure {
  return new RequestFailure('other', UPLOAD_FAILED_TEXT, { transportError: cause })
}

function banner(text: string): void {
  debugPrint(['', DASHES_52, `------------------ ${text} ------------------`, DASHES_52, ''].join('\n'))
}

/** The stored bytes are always JPEG, whatever was picked (HEIC included). */
const EXTENSION = 'jpg'

/**
 * The object key: date folder, "/", the seconds, "_", three millisecond digits, "_", a random id
 * and the extension. The picked file's own name never reaches the bucket.
 */
export function objectKey(nowMs: number, randomId = bytesToHex(randomBytes(16))): string {
  const ms = String(nowMs % 1000).padStart(3, '0')
  return `${dayjs(nowMs).format('YYYYMMDD')}/${Math.floor(nowMs / 1000)}_${ms}_${randomId}.${EXTENSION}`
}

/** The public address of a stored object; every key segment is encoded. */
export function imageUrl(key: string): string {
  return settings.imageBaseUrl + key.split('/').map(encodeURIComponent).join('/')
}

export class UploadImageUtils {
  /** The bucket's upload address (a build setting). */
  static get tradeOssUrl(): string {
    return settings.ossUploadUrl
  }

  /** Tests replace the compressor; the platform one needs a real browser. */
  static compressor: Compressor = compressToJpeg

  /** Reads the clock for the object key; tests fix it. */
  static now: () => number = () => Date.now()

  /**
   * Uploads the picked images and returns their addresses, in list order, joined by ",". Fails as a
   * whole, with a text for the screen, when the credentials cannot be had or any one image fails.
   */
  static async uploadImg(assets: readonly File[]): Promise<string> {
    const sts = await UploadImageUtils.getTradeAliOssToken()
    const creds: Credentials = {
      accessKeyId: sts.AccessKeyId ?? '',
      accessKeySecret: sts.AccessKeySecret ?? '',
      securityToken: sts.SecurityToken ?? '',
    }
    OssUtil.accesskeyId = creds.accessKeyId
    OssUtil.accessKeySecret = creds.accessKeySecret
    OssUtil.stsToken = creds.securityToken
    banner('图片开始准备上传')
    // each upload signs with the credentials of its own call, even if another call replaced them
    const keys = await Promise.all(assets.map((asset) => UploadImageUtils._uploadImg(asset, creds)))
    banner('图片全部上传完成')
    if (keys.some((k) => k === '')) throw uploadFailure()
    return keys.map(imageUrl).join(',')
  }

  /** Credentials from "aliyuncs.getsts"; fails with the trade call's failure or the upload text. */
  static async getTradeAliOssToken(): Promise<AliOssData> {
    const reply = await postTransaction('aliyuncs.getsts')
    const c = isPlainObject(reply.result) ? reply.result.credentials : null
    const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null)
    if (!isPlainObject(c) || !text(c.accessKeyId) || !text(c.accessKeySecret) || !text(c.securityToken)) {
      throw uploadFailure(new Error('reply without credentials'))
    }
    return new AliOssData({
      AccessKeyId: c.accessKeyId,
      AccessKeySecret: c.accessKeySecret,
      SecurityToken: c.securityToken,
    })
  }

  /** Uploads one image; its object key, or the empty text when anything on the way fails. */
  static async _uploadImg(asset: File, creds?: Credentials): Promise<string> {
    try {
      const c = creds ?? {
        accessKeyId: OssUtil.accesskeyId ?? '',
        accessKeySecret: OssUtil.accessKeySecret ?? '',
        securityToken: OssUtil.stsToken ?? '',
      }
      if (!asset || !c.accessKeyId || !c.accessKeySecret || !c.securityToken) return ''
      // The platform decoder reads HEIC and applies the picture's own orientation: no extra turn.
      const bytes = await UploadImageUtils.compressor(asset, {
        quality: 50,
        minWidth: 1920,
        minHeight: 1080,
        rotate: 0,
      })
      const key = objectKey(UploadImageUtils.now())
      const fileName = key.slice(key.lastIndexOf('/') + 1)
      const form = new FormData()
      form.append('Filename', fileName)
      form.append('key', key)
      form.append('policy', OssUtil.policy)
      form.append('OSSAccessKeyId', c.accessKeyId)
      form.append('success_action_status', '200')
      form.append('signature', OssUtil.getSignature(c.accessKeySecret))
      form.append('x-oss-security-token', c.securityToken)
      form.append('file', new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), fileName)
      debugPrint(`------------------ ${key}图片开始上传 ------------------`)
      const status = await send(form)
      if (status < 200 || status > 299) return ''
      debugPrint(`------------------ ${key}图片上传完成 ------------------`)
      return key
    } catch {
      return ''
    }
  }
}
