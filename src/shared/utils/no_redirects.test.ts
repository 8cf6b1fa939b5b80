/*
 * Runs one request through each call in the `clients` table while a fault answers it with a 302,
 * and checks that the user gets the expected failure text and that no request goes on to the
 * redirect's host. A single parameterised test takes the rows in turn. `beforeEach` gives the
 * clients a seeded token and registers a listener that fills `modes`. `told` reduces a thrown
 * failure or a toast to one text, which the test compares before it reads `modes`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults, type FaultMatch } from '@fake/faults'
import { server } from '@fake/node'
import { seedTokens } from '@fake/world/world'
import { resetTradeClient, postTransaction, setTransactionToken } from '@app/utils/trade_rpc_client'
import { UploadImageUtils, UPLOAD_FAILED_TEXT } from '@app/utils/upload_image_utils'
import * as crm_net_utils from '@store/utils/crm_net_utils'
import * as net_utils from '@store/utils/net_utils'
import { uploadImg } from '@store/utils/net_utils_account'
import { UPLOAD_PATH } from './account_client'
import { compressToJpeg } from './image_compress'
import { galleryDevice, saveNetworkImage } from './image_utils'
import { RequestFailure } from './request_failure'
import { toastLayer } from './toast_layer'

/**
 * `failureTexts` gives this text to both `badStatus` and `receiveTimeout`, so the message alone
 * does not tell the two kinds apart.
 */
const SERVER_ERROR = '服务器异常，请稍后重试！'
const picture = () => new File([new Uint8Array([1, 2, 3])], 'goods.jpg', { type: 'image/jpeg' })

/** What the screen is told: the failure's message, or the toast a call shows instead of failing. */
async function told(call: () => Promise<unknown>): Promise<string | null> {
  // Collects what would have been shown as a toast, for calls that report a failure that way and
  // still resolve.
  const toasts: string[] = []
  vi.spyOn(toastLayer, 'showText').mockImplementation((text: string) => {
    toasts.push(text)
    return { dismiss: () => {} } as ReturnType<typeof toastLayer.showText>
  })
  try {
    await call()
    // A call that resolves without a toast gives null, which no row expects, so a redirect taken
    // for success fails the test.
    return toasts.at(-1) ?? null
  } catch (e) {
    // Any other error type fails here, so a stray exception cannot pass for a reported failure.
    expect(e).toBeInstanceOf(RequestFailure)
    return (e as RequestFailure).message
  }
}

// Every client of the app, its request answered 302: a bad status, asked of the browser without
// following (the browser's XMLHttpRequest cannot be told so; under Node it follows nothing either).
const clients: [label: string, match: FaultMatch, call: () => Promise<unknown>, message: string][] = [
  [
    'a store read',
    { path: '/supermarket/f/fake/health' },
    () => net_utils.get('/supermarket/f/fake/health'),
    SERVER_ERROR,
  ],
  [
    'a store write',
    { path: '/supermarket/f/market/user/login' },
    () => net_utils.post('/supermarket/f/market/user/login', { username: 'wangjianguo' }),
    SERVER_ERROR,
  ],
  ['a store picture upload', { path: UPLOAD_PATH }, () => uploadImg(picture()), SERVER_ERROR],
  [
    'a customer-relationship read',
    { path: '/vue/crm/clue/page' },
    () => crm_net_utils.getCrm('/vue/crm/clue/page'),
    SERVER_ERROR,
  ],
  [
    'a trade call',
    { trade: 'customer.account.get' },
    () => postTransaction('customer.account.get'),
    SERVER_ERROR,
  ],
  [
    'a picture sent to the bucket',
    { path: /bucket\.farm\.test\/?$/ },
    () => UploadImageUtils.uploadImg([picture()]),
    UPLOAD_FAILED_TEXT,
  ],
  [
    'a picture saved to the gallery',
    { path: 'https://img.example.com/goods/1.jpg' },
    () => saveNetworkImage('https://img.example.com/goods/1.jpg'),
    '保存失败',
  ],
]

describe('a redirect answer', () => {
  // Shared by all rows and emptied in place, because `seen` keeps hold of this same array. An
  // entry is the redirect mode and the host, such as "manual img.example.com".
  const modes: string[] = []
  const seen = ({ request }: { request: Request }) =>
    void modes.push(`${request.redirect} ${new URL(request.url).host}`)

  beforeEach(() => {
    modes.length = 0
    server.events.on('request:start', seen)
    net_utils.resetStoreClient()
    net_utils.setHeaders({ token: seedTokens.owner })
    crm_net_utils.resetCrmClients()
    resetTradeClient()
    setTransactionToken(seedTokens.owner)
    UploadImageUtils.compressor = async (file) => new Uint8Array(await file.arrayBuffer())
    vi.spyOn(galleryDevice, 'requestStoragePermission').mockResolvedValue(true)
  })
  afterEach(() => {
    // Put back by hand: the compressor was assigned directly, and `restoreAllMocks` only undoes
    // spies.
    UploadImageUtils.compressor = compressToJpeg
    vi.restoreAllMocks()
  })

  it.each(clients)('to %s is a bad status, and nothing follows it', async (_, match, call, message) => {
    faults.set(match, 'status302')
    expect(await told(call)).toBe(message)
    // Without this, both filters below would pass on an empty list.
    expect(modes.length).toBeGreaterThan(0)
    expect(modes.filter((m) => !m.startsWith('manual '))).toEqual([])
    expect(modes.filter((m) => m.endsWith('sso.farm.test'))).toEqual([])
  })
})
