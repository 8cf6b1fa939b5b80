// @vitest-environment node
// Node's own FormData and File: multipart bodies from jsdom's Blob arrive corrupted.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { UploadImageUtils } from '@app/utils/upload_image_utils'
import { compressToJpeg } from '@shared/utils/image_compress'
import { resetTradeClient, setTransactionToken } from '@app/utils/trade_rpc_client'
import * as net_utils from '@store/utils/net_utils'
import { env_config, settings } from '@shared/config/env_config'
import { ossBucket } from './trade/oss'
import { resetWorld, restoreWorld, seedTokens, snapshotWorld } from './world/world'

/**
 * Zeros and bytes above 127 are included, so a body that went through text on its way would not
 * come back equal.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 255])

// The store client and the trade client each hold their own token, so both are reset and signed in
// as the owner.
beforeEach(() => {
  net_utils.resetStoreClient()
  net_utils.setHeaders({ token: seedTokens.owner })
  resetTradeClient()
  setTransactionToken(seedTokens.owner)
  // the bucket gets the picked bytes as they are
  UploadImageUtils.compressor = async (file) => new Uint8Array(await file.arrayBuffer())
})

// The compressor is a static property shared by all users of the class, so the real one is put
// back after each test.
afterEach(() => {
  UploadImageUtils.compressor = compressToJpeg
})

async function served(url: string): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  const reply = await fetch(url)
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    bytes: new Uint8Array(await reply.arrayBuffer()),
  }
}

/**
 * Both uploads get the same "photo.png" of type image/png. The store service keeps that type,
 * while the bucket's plain bytes are typed from the extension of the address, which is why JPEG is
 * expected there.
 */
const uploads: [label: string, upload: (file: File) => Promise<string>, type: string][] = [
  [
    'the goods picture sent to the store service, with the type it came with',
    (f) => net_utils.uploadImg(f),
    'image/png',
  ],
  [
    'a picture sent to the bucket as plain bytes, typed by its name',
    (f) => UploadImageUtils.uploadImg([f]),
    'image/jpeg',
  ],
]

describe('uploaded pictures', () => {
  it.each(uploads)('%s is served back at its address', async (_, upload, type) => {
    const url = await upload(new File([PNG], 'photo.png', { type: 'image/png' }))
    expect(await served(url)).toEqual({ status: 200, type, bytes: PNG })
  })

  it('answers 404 where nothing was uploaded', async () => {
    // One address belongs to the store service's files and the other to the bucket, as each is
    // answered by its own handler.
    expect((await served(`${env_config.baseUrl}/supermarket/userfiles/img-99999.jpg`)).status).toBe(404)
    expect((await served(`${settings.imageBaseUrl}20240305/none.jpg`)).status).toBe(404)
  })

  it('survive the demo reload of the world, and the bucket still takes uploads after it', async () => {
    const url = await net_utils.uploadImg(new File([PNG], 'a.png', { type: 'image/png' }))
    const saved = JSON.parse(JSON.stringify(JSON.parse(snapshotWorld())))
    // The reset drops the uploaded picture, so the fetch below can succeed only from what the
    // snapshot restored.
    resetWorld()
    expect(restoreWorld(JSON.stringify(saved))).toBe(true)
    setTransactionToken(seedTokens.owner)
    expect((await served(url)).bytes).toEqual(PNG)

    const address = await UploadImageUtils.uploadImg([new File([PNG], 'b.jpg')])
    // The bucket knows its objects by the path after the image base URL, so that prefix is cut off
    // first.
    expect(ossBucket.object(address.slice(settings.imageBaseUrl.length))?.bytes).toEqual(PNG)
  })

  it('are left out of a snapshot that is asked to leave them out', async () => {
    await net_utils.uploadImg(new File([PNG], 'a.png', { type: 'image/png' }))
    // The full snapshot must hold the picture, or its absence from the second one would prove
    // nothing.
    expect(JSON.parse(snapshotWorld()).world.pictures).not.toEqual({})
    expect(JSON.parse(snapshotWorld(['pictures'])).world.pictures).toBeUndefined()
  })
})
