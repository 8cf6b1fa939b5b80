/*
 * Runs the account calls against a fake store served by msw and checks both directions: what a
 * call puts on the wire and what it makes of the reply. Before each test the request listeners are
 * dropped, the client is reset, the box is opened and the owner's token is set, so a test starts
 * as the owner unless it swaps the token. Table rows hold functions rather than promises, so
 * nothing is sent until a test has its listener or replacement handler in place. Request checks
 * read the array from `record`, which fills while the calls run.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { seedTokens, world } from '@fake/world/world'
import { box } from '@framework/kv_store'
import { setPlatform, WebDeviceInfo, WebPush, type DeviceDescription } from '@platform/index'
import { env_config } from '@shared/config/env_config'
import * as account from './net_utils_account'
import * as net_utils from './net_utils'
import { RequestFailure } from '@shared/utils/request_failure'
import { seedUsers } from '@test/seeds'
import { currentUserIs } from '@test/session'

/**
 * One outgoing request. Query values are text whatever type the caller passed, and `body` is null
 * unless the request was sent as JSON, so GETs and file uploads both show null.
 */
interface Seen {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/**
 * Returns the array at once and fills it from a listener as requests start, so it must be called
 * before the call under test. It never removes its listener; `beforeEach` does that.
 */
function record(): Seen[] {
  const seen: Seen[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const type = request.headers.get('content-type') ?? ''
    // Reading a body uses it up, so a clone is read and the handler can still read the original.
    const body = type.includes('json') ? await request.clone().json() : null
    // `Object.fromEntries` keeps the order of the parameters in the URL, which the password
    // sign-in test relies on.
    seen.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body,
    })
  })
  return seen
}

beforeEach(async () => {
  // Listeners outlive a test: without this an old `record` would go on collecting, and the upload
  // test's listener would try to parse later GETs as forms.
  server.events.removeAllListeners()
  net_utils.resetStoreClient()
  await box.open()
  // Set after the reset, so the token holds whatever the reset clears.
  net_utils.setHeaders({ token: seedTokens.owner })
})

describe('sign-in device values', () => {
  // The expected texts differ by sign-in kind on iOS only: the password form puts the version
  // before the name (17.4, then iPhone 15) and adds Apple, while the code form puts the name
  // first.
  const devices: [label: string, device: DeviceDescription, password: string, code: string][] = [
    [
      'iOS',
      { os: 'ios', name: 'iPhone 15', systemName: 'iOS', systemVersion: '17.4' },
      'iOS-Apple-17.4-iPhone 15',
      'iOS-iPhone 15-17.4',
    ],
    [
      'Android',
      { os: 'android', brand: 'HUAWEI', device: 'HWELE', sdkInt: 31 },
      'Android-HUAWEI-HWELE-31',
      'Android-HUAWEI-HWELE-31',
    ],
    ['the browser', { os: 'web' }, '', ''],
  ]
  it.each(devices)('on %s', async (_, device, password, code) => {
    setPlatform({ device: new WebDeviceInfo(device) })
    expect((await account.gatherDeviceValues('password')).loginDevice).toBe(password)
    expect((await account.gatherDeviceValues('code')).loginDevice).toBe(code)
  })

  it('password sign-in sends its query in order and no "deviceToken" without a push id', async () => {
    setPlatform({ push: new WebPush(null) })
    const seen = record()
    const root = await account.login('wangjianguo', 'Farm@2024')
    // Comparing the key array fixes order and count together, so a `deviceToken` key, even one
    // with no value, would fail here.
    expect(Object.keys(seen[0].query)).toEqual(['username', 'password', 'loginVersions', 'loginDevice'])
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/supermarket/f/market/user/login' })
    expect(root.user?.name).toBe('王建国')
    expect(root.token).toMatch(/^fake-token-/)
  })
})

describe('request shapes', () => {
  // A function, so a new File is built for each upload.
  const file = () => new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' })
  // The `catch` on some rows drops a refused reply, because only the request is compared here.
  // Queries are written as the text that arrives, and an empty object means that no parameter may
  // be sent.
  const shapes: [
    name: string,
    call: () => Promise<unknown>,
    method: string,
    path: string,
    query: object,
    body: unknown,
  ][] = [
    [
      'modifyAccountPhone',
      () => account.modifyAccountPhone('13800000099', 'Farm@2024', '1716000000'),
      'POST',
      '/supermarket/f/market/user/modifyPhone',
      {},
      { phone: '13800000099', loginPassword: 'Farm@2024', reqTime: '1716000000' },
    ],
    [
      'saveModifyAccountPhone',
      () => account.saveModifyAccountPhone('246810', '13800000099').catch(() => null),
      'POST',
      '/supermarket/f/market/user/saveModifyPhone',
      {},
      { code: '246810', phone: '13800000099' },
    ],
    [
      'modifyAccountPassword',
      () => account.modifyAccountPassword('Farm@2024', 'New#1').catch(() => null),
      'POST',
      '/supermarket/f/market/user/modifyPwd',
      {},
      { oldPassword: 'Farm@2024', newPassword: 'New#1' },
    ],
    [
      'getInformation',
      () => account.getInformation(),
      'GET',
      '/supermarket/f/market/user/marketUserInfo',
      {},
      null,
    ],
    [
      'savePicture',
      () => account.savePicture(seedUsers.owner, '/userfiles/a.jpg', 'http://x/old.jpg'),
      'POST',
      '/supermarket/f/market/user/saveProfilePhoto',
      {},
      { id: seedUsers.owner, profilePhoto: '/userfiles/a.jpg', oldUri: 'http://x/old.jpg' },
    ],
    [
      'getMessageList',
      () => account.getMessageList('扫码失败', '13800000001', ''),
      'POST',
      '/supermarket/f/market/functional/feedback',
      {},
      { feedbackContent: '扫码失败', feedbackImg: '', feedbackPhone: '13800000001' },
    ],
    [
      'getUserRole',
      () => account.getUserRole(),
      'GET',
      '/supermarket/f/market/user/marketUserRoleFunction',
      {},
      null,
    ],
    ['getStaffList', () => account.getStaffList(), 'GET', '/supermarket/f/market/user/director', {}, null],
    [
      'getDictList',
      () => account.getDictList(),
      'GET',
      '/supermarket/f/fns/getDictMap',
      { types: account.DICT_TYPES },
      null,
    ],
    [
      'getCustomerDict',
      () => account.getCustomerDict(),
      'GET',
      '/supermarket/f/sys/ssm/dict',
      { type: 'customer_type' },
      null,
    ],
    [
      'getPayTypeList',
      () => account.getPayTypeList(),
      'GET',
      '/supermarket/f/store/index/getPayTypeList',
      {},
      null,
    ],
    [
      'getPayCategory',
      () => account.getPayCategory(),
      'GET',
      '/supermarket/f/store/category/getPayCategory',
      {},
      null,
    ],
    [
      'getReceiptCategory',
      () => account.getReceiptCategory(),
      'GET',
      '/supermarket/f/store/category/getReceiptCategory',
      {},
      null,
    ],
    [
      'saveHiddenPoint',
      () => account.saveHiddenPoint('首页-点击', '{"a":1}'),
      'GET',
      '/supermarket/event',
      { event: '首页-点击', params: '{"a":1}' },
      null,
    ],
    ['uploadIcon', () => account.uploadIcon(file()), 'POST', account.UPLOAD_PATH, {}, null],
  ]
  it.each(shapes)('%s', async (_, call, method, path, query, body) => {
    const seen = record()
    await call()
    // One call must make exactly one request; a retry or a helper request would raise the count.
    expect(seen).toHaveLength(1)
    expect(seen[0]).toEqual({ method, path, query, body })
  })

  it('reads the replies into their records', async () => {
    expect((await account.getUserRole())?.roleList?.[0]?.functionAppList?.map((f) => f.code)).toContain(
      '/Store/In',
    )
    expect((await account.getStaffList()).map((s) => s.name)).toEqual(['王建国', '李秀英'])
    expect((await account.getDictList())?.toJson()).toHaveProperty('clue_source')
    // Only membership is checked, so other pay types may stand beside this one, whereas the staff
    // names above must match in full and in order.
    expect((await account.getPayTypeList()).map((p) => p.name)).toContain('现金')
    expect((await account.getInformation())?.name).toBe('王建国')
  })

  it('the clerk gets fewer store functions than the owner', async () => {
    // Gathers the codes of all roles into one flat list; a missing role record counts as no codes.
    const codes = async () =>
      (await account.getUserRole())?.roleList?.flatMap((r) => r.functionAppList ?? []).map((f) => f.code) ??
      []
    const ownerCodes = await codes()
    // The header belongs to the shared client, so the same `codes` function now asks as the clerk.
    // The owner's codes must be read before this line.
    net_utils.setHeaders({ token: seedTokens.clerk })
    const clerkCodes = await codes()
    expect(clerkCodes).not.toContain('/Store/In')
    expect(ownerCodes.length).toBeGreaterThan(clerkCodes.length)
  })

  it('uploads: the goods image gets the full address, the profile photo the stored path; oldUri only when given', async () => {
    const forms: string[][] = []
    // `record` leaves form bodies as null, so this test reads the field names with a listener of
    // its own.
    server.events.on('request:start', async ({ request }) => {
      const form = await request.clone().formData()
      forms.push([...form.keys()])
    })
    const icon = await account.uploadIcon(file())
    const img = await account.uploadImg(file())
    const replaced = await account.uploadImg(file(), { oldUri: 'http://x/old.jpg' })
    expect(icon).toMatch(/^\/userfiles\/.+\.jpg$/)
    // `uploadImg` puts the base address and `/supermarket` before the `/userfiles/...` path that
    // `uploadIcon` returns bare.
    expect(img).toMatch(new RegExp(`^${env_config.baseUrl}/supermarket/userfiles/.+\\.jpg$`))
    expect(replaced.startsWith(`${env_config.baseUrl}/supermarket/`)).toBe(true)
    expect(forms).toEqual([['file'], ['file'], ['file', 'oldUri']])
    // The uploads are awaited one after another, so the last stored entry belongs to the call that
    // passed `oldUri`.
    expect(world.account.uploads.at(-1)?.oldUri).toBe('http://x/old.jpg')
  })

  // Pay types get an empty object where the others get null, because their list sits one level
  // deeper, inside `data`; a null there is a failure, as the next test shows.
  const emptyLists: [name: string, path: string, data: unknown, call: () => Promise<unknown[]>][] = [
    ['getStaffList', '/supermarket/f/market/user/director', null, account.getStaffList],
    ['getCustomerDict', '/supermarket/f/sys/ssm/dict', null, account.getCustomerDict],
    ['getArea', '/supermarket/f/sys/area/getTree', null, account.getArea],
    ['getPayCategory', '/supermarket/f/store/category/getPayCategory', null, account.getPayCategory],
    [
      'getReceiptCategory',
      '/supermarket/f/store/category/getReceiptCategory',
      null,
      account.getReceiptCategory,
    ],
    ['getPayTypeList', '/supermarket/f/store/index/getPayTypeList', {}, account.getPayTypeList],
  ]
  it.each(emptyLists)('%s gives an empty list when the reply has none', async (_, path, data, call) => {
    // A handler added with `server.use` is tried before the existing ones, so it replaces the fake
    // store's answer for this path.
    server.use(http.get(storeUrl(path), () => HttpResponse.json({ ret: 'SUCCESS', code: 200, data })))
    await expect(call()).resolves.toEqual([])
  })

  // A missing `data` and a null one must end alike, in a rejection rather than an empty list.
  it.each([
    ['without data', { ret: 'SUCCESS', code: 200 }],
    ['with a null data', { ret: 'SUCCESS', code: 200, data: null }],
  ])('getPayTypeList fails on a reply %s', async (_, body) => {
    server.use(http.get(storeUrl('/supermarket/f/store/index/getPayTypeList'), () => HttpResponse.json(body)))
    await expect(account.getPayTypeList()).rejects.toBeInstanceOf(RequestFailure)
  })

  it('answers a second area request within seven days from the cache', async () => {
    currentUserIs('owner')
    const seen = record()
    const first = await account.getArea()
    // Asked only after the first reply has been awaited, and well inside the limit of 604,800
    // seconds (7 × 86,400).
    const second = await account.getArea()
    expect(seen).toHaveLength(1)
    // Names are compared, not objects, since each call reads the reply into new records.
    expect(second.map((a) => a.name)).toEqual(first.map((a) => a.name))
    expect(first[0].name).toBe('河北省')
  })
})
