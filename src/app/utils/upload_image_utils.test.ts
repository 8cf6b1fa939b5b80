// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { tradeOverride } from '@fake/trade/dispatcher'
import { ossBucket } from '@fake/trade/oss'
import { server } from '@fake/node'
import { seedTokens } from '@fake/world/world'
import { settings } from '@shared/config/env_config'
import { failureOf } from '@test/requests'
import { compressToJpeg } from '@shared/utils/image_compress'
import { OssUtil } from './oss_util'
import { resetTradeClient, setTransactionToken } from './trade_rpc_client'
import { UPLOAD_FAILED_TEXT, UploadImageUtils, imageUrl, objectKey } from './upload_image_utils'
import { targetSize } from '@shared/utils/image_compress'
import { UPLOAD_REPLY_LIMIT } from '@shared/utils/silence_clock'

// 2024-03-05 08:09:10.007 local time
const T = new Date(2024, 2, 5, 8, 9, 10, 7).getTime()

/**
 * The content defaults to the name, so stored bytes reveal which picked file they came from.
 */
const photo = (name: string, text = name) => new File([text], name, { type: 'image/jpeg' })

beforeEach(() => {
  // The reset must come before the token is set: the token lives in the client's headers, and
  // dropping the client afterwards would lose it.
  resetTradeClient()
  setTransactionToken(seedTokens.owner)
  // the compressed bytes are the picked bytes marked, so the test can tell which image went where
  UploadImageUtils.compressor = async (file) => new TextEncoder().encode(`jpeg:${await file.text()}`)
  // A fixed clock makes the date folder and the "_007_" part of every key predictable.
  UploadImageUtils.now = () => T
})

// Both are static fields shared by every test here, so a replacement left in place would leak into
// the next one.
afterEach(() => {
  UploadImageUtils.compressor = compressToJpeg
  UploadImageUtils.now = () => Date.now()
})

describe('the policy and its signature', () => {
  it('encodes the fixed policy once and signs the Base64 text with the secret', () => {
    expect(OssUtil.policy).toBe(
      'eyJleHBpcmF0aW9uIjogIjIwNjktMDUtMjJUMDM6MTU6MDAuMDAwWiIsImNvbmRpdGlvbnMiOiBbWyJjb250ZW50LWxlbmd0aC1yYW5nZSIsIDAsIDEwNDg1NzYwMDBdXX0=',
    )
    // computed independently
    expect(OssUtil.getSignature('OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV')).toBe(
      'n6uzJnXeQJw3RgfeDv5nymQ83SY=',
    )
    expect(OssUtil.getSignature('another')).not.toBe('n6uzJnXeQJw3RgfeDv5nymQ83SY=')
  })
})

describe('object keys', () => {
  it('are date folder / seconds _ milliseconds _ random id .jpg, never the picked name', () => {
    // The milliseconds are T % 1000 = 7, padded to "007"; passing the random id makes the whole
    // key exact.
    const key = objectKey(T, 'abc123')
    expect(key).toBe('20240305/' + Math.floor(T / 1000) + '_007_abc123.jpg')
    // Sixteen random bytes print as 32 hex digits.
    expect(objectKey(T)).toMatch(/^20240305\/\d{10}_007_[0-9a-f]{32}\.jpg$/)
    // With the same millisecond only the random id differs, which keeps pictures uploaded side by
    // side from sharing a key.
    expect(objectKey(T)).not.toBe(objectKey(T))
  })

  it('are encoded in the address', () => {
    // Segments are encoded one by one, so the slash survives while the space becomes %20 and "#"
    // becomes %23. A bare "#" would cut the address off there as a fragment.
    expect(imageUrl('20240305/1_002_a b#.jpg')).toBe(`${settings.imageBaseUrl}20240305/1_002_a%20b%23.jpg`)
  })

  // Both bounds are minimums, so the smaller ratio decides. For 4000 x 3000 the ratios are 2.08
  // and 2.78; dividing by 2.08 gives 1920 x 1440. For 3000 x 6000 they are 1.5625 and 5.56, giving
  // 1920 x 3840. Ratios below 1 never enlarge: 800 x 600 stays.
  it.each([
    ['a large landscape photo shrinks to 1920 wide', 4000, 3000, 1920, 1440],
    ['a tall photo shrinks until 1080 high', 3000, 6000, 1920, 3840],
    ['a small photo keeps its size', 800, 600, 800, 600],
  ])('%s', (_, w, h, ew, eh) => {
    expect(targetSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh })
  })
})

describe('uploadImg', () => {
  it('uploads every image to the bucket and returns their addresses in list order', async () => {
    const url = await UploadImageUtils.uploadImg([photo('A.jpg'), photo('秘密 名字.HEIC'), photo('C.png')])
    const urls = url.split(',')
    expect(urls).toHaveLength(3)
    for (const u of urls)
      expect(u).toMatch(new RegExp(`^${settings.imageBaseUrl}20240305/\\d{10}_007_[0-9a-f]{32}\\.jpg$`))
    // %E7%A7%98 is the percent-encoded form of 秘, so a picked name that slipped through in encoded
    // form is caught too.
    expect(url).not.toMatch(/A\.jpg|HEIC|C\.png|%E7%A7%98/)
    // Cutting off the base address leaves the object key. The uploads run side by side and may
    // finish in any order, so comparing the contents shows that addresses follow the picked list.
    const stored = urls.map((u) =>
      new TextDecoder().decode(ossBucket.object(u.slice(settings.imageBaseUrl.length))!.bytes),
    )
    expect(stored).toEqual(['jpeg:A.jpg', 'jpeg:秘密 名字.HEIC', 'jpeg:C.png'])
  })

  it('serves the stored bytes at the image address', async () => {
    const url = await UploadImageUtils.uploadImg([photo('A.jpg', 'pixels')])
    const res = await fetch(url)
    expect(res.status).toBe(200)
    expect(await res.text()).toBe('jpeg:pixels')
  })

  it('keeps the credentials of the call in OssUtil', async () => {
    // These static fields are what _uploadImg falls back on when it is called without credentials.
    await UploadImageUtils.uploadImg([photo('A.jpg')])
    expect(OssUtil.accesskeyId).toMatch(/^STS\./)
    expect(OssUtil.accessKeySecret).toBeTruthy()
    expect(OssUtil.stsToken).toBeTruthy()
  })

  it('fails as a whole when one image fails, and never returns the bare base address', async () => {
    // _uploadImg reports a failure as an empty key instead of throwing, so the other uploads still
    // run to their end. uploadImg then has to reject the whole list, because an empty key would
    // turn into the bare base address.
    ossBucket.failUploads(1)
    const failure = await failureOf(
      UploadImageUtils.uploadImg([photo('A.jpg'), photo('B.jpg'), photo('C.jpg')]),
    )
    expect(failure.message).toBe(UPLOAD_FAILED_TEXT)
  })

  it('fails when an image cannot be compressed', async () => {
    // Compression comes before the form is built, so an error here leaves the bucket untouched.
    UploadImageUtils.compressor = async () => {
      throw new Error('not an image')
    }
    expect((await failureOf(UploadImageUtils.uploadImg([photo('A.jpg')]))).message).toBe(UPLOAD_FAILED_TEXT)
    expect(ossBucket.objectCount).toBe(0)
  })

  // The first three cases fail inside the trade call, whose own message reaches the user. In the
  // last one the call succeeds but brings no credentials, so the upload text is shown.
  const credentialFailures: [label: string, arrange: () => void, message: string][] = [
    [
      'the trade service refuses',
      () => faults.set({ trade: 'aliyuncs.getsts' }, 'envelopeFail', { message: '暂无上传权限' }),
      '暂无上传权限',
    ],
    [
      'the network fails',
      () => faults.set({ trade: 'aliyuncs.getsts' }, 'status500'),
      '服务器异常，请稍后重试！',
    ],
    ['signed out', () => setTransactionToken(null), '请先登录'],
    [
      'a reply without credentials',
      () => server.use(tradeOverride('aliyuncs.getsts', () => ({ credentials: null }))),
      UPLOAD_FAILED_TEXT,
    ],
  ]
  it.each(credentialFailures)(
    'fails without uploading when the credentials fail: %s',
    async (_, arrange, message) => {
      // Runs after beforeEach has set the token, which is why the signed-out case can take it away
      // again.
      arrange()
      expect((await failureOf(UploadImageUtils.uploadImg([photo('A.jpg')]))).message).toBe(message)
      expect(ossBucket.objectCount).toBe(0)
    },
  )

  it('the bucket refuses a form signed with the wrong secret', async () => {
    const sts = await UploadImageUtils.getTradeAliOssToken()
    // Calls the single upload directly, since uploadImg would fetch valid credentials itself. The
    // refusal comes back as a status outside 200 to 299, which gives the empty key.
    const key = await UploadImageUtils._uploadImg(photo('A.jpg'), {
      accessKeyId: sts.AccessKeyId!,
      accessKeySecret: 'wrong',
      securityToken: sts.SecurityToken!,
    })
    expect(key).toBe('')
    expect(ossBucket.objectCount).toBe(0)
  })

  describe('a bucket that never answers', () => {
    afterEach(() => {
      vi.useRealTimers()
    })

    it('ends the upload in its failure once the bucket stayed silent past its limit; a retry uploads', async () => {
      // Only the timeout functions are faked, and they also move along with real time, so work
      // that waits on a short timer still gets done.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
      // The fault strikes once, leaving the bucket working for the retry below.
      faults.set({ path: new URL(settings.ossUploadUrl).href }, 'timeout', { times: 1 })
      let ended: string | null = null
      // Noting the message in a variable lets the test see that the upload is still pending
      // without awaiting it.
      const upload = failureOf(UploadImageUtils.uploadImg([photo('A.jpg')])).then((f) => (ended = f.message))
      // Stops one second short of the limit; the next step of two seconds ends one second past it.
      // The margin absorbs the real time that passes meanwhile.
      await vi.advanceTimersByTimeAsync(UPLOAD_REPLY_LIMIT - 1_000)
      expect(ended).toBeNull()
      await vi.advanceTimersByTimeAsync(2_000)
      await upload
      expect(ended).toBe(UPLOAD_FAILED_TEXT)
      expect(ossBucket.objectCount).toBe(0)
      vi.useRealTimers()
      expect(await UploadImageUtils.uploadImg([photo('A.jpg')])).toMatch(/\.jpg$/)
      // One object in total: the upload that was cut off stored nothing.
      expect(ossBucket.objectCount).toBe(1)
    })
  })
})
