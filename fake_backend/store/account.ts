// The store service's account endpoints: password and SMS-code sign-in, the signed code request,
// password recovery, token refresh, the version check, profile, roles, staff, dictionaries, pay
// types and categories, uploads, feedback and usage tracking. Identity always comes from the token.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@shared/config/env_config'
import { requestSignature } from '../digest'
import { anyone, storeDone, storeFail, storeOk, storeUrl, signedIn, tokenOf } from '../http'
import { pictures } from '../pictures'
import { clock, defineWorldPart, expireToken, issueToken, nextId, world, type FakeUser } from '../world/world'

/** The code every SMS of the fake carries: nobody can receive a real text here. */
export const DEMO_SMS_CODE = '246810'
/**
 * Lifetimes are in milliseconds and are added to the world clock's time, so moving that clock also
 * ages codes and reset permissions.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000
const RESET_WINDOW_MS = 10 * 60 * 1000
const SESSION_MS = 7 * 24 * 60 * 60 * 1000

/** Store function codes by role: the owner runs everything, the clerk sells and looks after customers. */
export const roleFunctionCodes: Record<string, string[]> = {
  'role-owner': [
    '/Store',
    '/Store/In',
    '/Store/Out',
    '/Store/Bill',
    '/Store/Goods',
    '/Store/Stock',
    '/Store/Check',
    '/Store/Clue',
    '/Store/Visit',
    '/Store/Service',
    '/Store/Todo',
  ],
  'role-clerk': ['/Store', '/Store/Out', '/Store/Goods', '/Store/Stock', '/Store/Clue', '/Store/Visit'],
}

/**
 * Codes are marked as used and stay in the list. Two requests for one phone leave two entries,
 * each good for one use.
 */
interface SentCode {
  phone: string
  code: string
  expiresAt: number
  used: boolean
}

interface AccountState {
  codes: SentCode[]
  /** phone → until when a verified code allows one new password */
  resets: Record<string, number>
  /** what the tracking endpoint received, for tests */
  points: { event: string; params: string; userId: string }[]
  /**
   * The record of an upload only; its bytes are in `pictures`. `path` lacks the "/supermarket"
   * prefix, and `oldUri` is null when the form sent none.
   */
  uploads: { path: string; size: number; oldUri: string | null }[]
  feedback: { userId: string; content: string; phone: string; img: string }[]
  /** phone changes waiting for their SMS code: user id → new phone */
  pendingPhones: Record<string, string>
}

declare module '../world/world' {
  interface World {
    account: AccountState
  }
}

// Each call builds new lists and maps, so worlds seeded from it share none of them.
defineWorldPart('account', () => ({
  codes: [],
  resets: {},
  points: [],
  uploads: [],
  feedback: [],
  pendingPhones: {},
}))

/**
 * Used for the routes and also for the address an uploaded picture is kept under, so the two
 * cannot drift apart.
 */
const url = (path: string) => storeUrl(`/supermarket${path}`)
const query = (request: Request) => new URL(request.url).searchParams
const now = () => clock.now().getTime()

/**
 * Password sign-in accepts the user name or the phone; the code and recovery endpoints look users
 * up by phone alone.
 */
function userByAccount(account: string): FakeUser | undefined {
  return world.users.find((u) => u.userName === account || u.phone === account)
}

function userByPhone(phone: string): FakeUser | undefined {
  return world.users.find((u) => u.phone === phone)
}

// The service sends the password hash and salt with the user; the app must never keep them.
function userJson(u: FakeUser, token: string | null = null) {
  // `password` is a made-up marker or null, not the stored password. Both callers leave `token`
  // null: sign-in puts it beside the user, and the profile reply sends none.
  return {
    id: u.id,
    isNewRecord: false,
    createDate: '2023-03-01 09:00:00',
    updateDate: '2024-05-20 17:30:00',
    delFlag: '0',
    groupNames: u.groupNames,
    marketName: u.marketName,
    marketCsmCode: u.marketCsmCode,
    marketId: u.marketId,
    marketUserCode: u.marketUserCode,
    name: u.name,
    userId: u.userId,
    type: u.type,
    phone: u.phone,
    status: u.status,
    password: u.password === '' ? null : `hashed:${u.id}`,
    salt: `salt-${u.id}`,
    profilePhoto: u.profilePhoto,
    userName: u.userName,
    csmCode: u.csmCode,
    delRandom: 0,
    token,
  }
}

// The sign-in reply carries the session at the top level of the envelope, beside "ret" and "msg".
function signInReply(u: FakeUser) {
  // `expire` is in whole seconds although the session length is in milliseconds: at
  // 1,796,054,400,000 ms it is 1,796,054,400 + 604,800 = 1,796,659,200.
  const token = issueToken(u.id, SESSION_MS)
  return HttpResponse.json({
    ret: 'SUCCESS',
    code: 200,
    msg: '登录成功',
    expire: Math.floor((now() + SESSION_MS) / 1000),
    user: userJson(u),
    token,
  })
}

/** Takes a sent, unexpired, unused code for the phone (used once). */
function takeCode(phone: string, code: string): boolean {
  // The first matching entry is taken. The comparison is strict, so a code is already refused at
  // the very millisecond it expires. Callers learn only true or false, which is why wrong, used
  // and expired codes share one message.
  const sent = world.account.codes.find(
    (c) => c.phone === phone && c.code === code && !c.used && c.expiresAt > now(),
  )
  if (!sent) return false
  // Marked before the caller goes on, so a code stays spent even if a later check of that request
  // refuses it.
  sent.used = true
  return true
}

/**
 * Never rejects: a body that is not JSON, or is JSON but null, a number or a string, becomes an
 * empty object. The handlers then refuse it through their ordinary field checks.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * Anything but a string counts as empty, so a code sent as the number 246810 does not match the
 * text "246810".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** A change of the account carried out: the account calls read code 0 as done. */
function changed(msg: string) {
  // Differs from the sign-in reply, which reports success with code 200; the phone and password
  // changes answer through here.
  return HttpResponse.json({ ret: 'SUCCESS', code: 0, msg, data: null })
}

/** Ends every session of the user except the one that asks (a changed sign-in must be used anew). */
function endOtherSessions(user: FakeUser, request: Request): void {
  // The asking session is spared so that the user stays signed in on the device where the change
  // was made. Were there no token to compare, every session of the user would end.
  const own = tokenOf(request)
  for (const session of world.sessions)
    if (session.userId === user.id && session.token !== own) expireToken(session.token)
}

const LOGIN_PASSWORD = /^[0-9A-Za-z]{6,8}$/

/** A dictionary's rows; a label alone takes its position (from 1) as its value. */
function dictEntries(type: string, labels: (string | [value: string, label: string])[]) {
  return labels.map((entry, i) => {
    const [value, label] = typeof entry === 'string' ? [String(i + 1), entry] : entry
    return dictEntry(type, i, value, label)
  })
}

/**
 * `i` counts from 0, while the id and the sort count from 1.
 */
function dictEntry(type: string, i: number, value: string, label: string) {
  return {
    id: `${type}-${i + 1}`,
    isNewRecord: false,
    remarks: '',
    createDate: '2023-01-01 00:00:00',
    updateDate: '2023-01-01 00:00:00',
    delFlag: '0',
    value,
    label,
    type,
    description: label,
    sort: (i + 1) * 10,
    parentId: '0',
  }
}

/**
 * For plain labels the order is the data: inserting one in the middle shifts the value of each
 * label after it, and records holding the old values would then show another label. Append new
 * labels, or use pairs when the values do not run from 1.
 */
const DICTS: Record<string, (string | [string, string])[]> = {
  clue_source: ['老客户介绍', '电话咨询', '展会', '地推'],
  clue_status: ['待跟进', '跟进中', '已转化'],
  clue_record_status: ['电话沟通', '上门拜访', '微信沟通'],
  service_type: ['免疫指导', '疾病诊断', '饲养管理'],
  chick_item_kind: ['海兰褐', '京红1号', '罗曼粉'],
  visit_type: ['上门拜访', '电话回访'],
  // the customer's loyalty: its values are the store customer's type
  progress_type: ['潜在客户', '合作客户', '忠诚客户'],
  visit_check_type: ['鸡群健康', '料槽水线', '环境卫生'],
  visit_feed_type: ['自配料', '全价料', '浓缩料'],
  // the kind of a to-do: 1 a lead to follow up, 2 a customer to visit, 3 a customer to serve
  todo_tab: ['线索跟进', '客户拜访', '客户服务'],
  todo_status: [
    ['0', '待处理'],
    ['1', '已处理'],
    ['2', '已取消'],
    ['3', '已逾期'],
  ],
  purpose_type: ['推荐疫苗', '回收欠款', '了解需求'],
}

/**
 * Three levels, province, city and district, nested through `child`. The districts carry an empty
 * list, so a walk down the tree needs no check for a missing one.
 */
export const AREAS = [
  {
    id: '130000',
    name: '河北省',
    child: [
      {
        id: '130100',
        name: '石家庄市',
        child: [
          { id: '130109', name: '藁城区', child: [] },
          { id: '130110', name: '鹿泉区', child: [] },
          { id: '130183', name: '晋州市', child: [] },
        ],
      },
      { id: '130600', name: '保定市', child: [{ id: '130607', name: '满城区', child: [] }] },
    ],
  },
  {
    id: '370000',
    name: '山东省',
    child: [{ id: '371400', name: '德州市', child: [{ id: '371403', name: '陵城区', child: [] }] }],
  },
]

/**
 * Payment and receipt categories share this flat shape, without children; only id, name and code
 * differ.
 */
function category(id: string, name: string, code: string) {
  return {
    id,
    systemProvided: 1,
    name,
    code,
    unit: '',
    unitId: '',
    grade: 1,
    sort: 1,
    defaultImgAddress: '',
    children: [],
  }
}

/**
 * Handlers wrapped in `anyone` serve callers who have no session yet, and those in `signedIn`
 * receive the user found from the token. Refusals are returned as store replies, not thrown. Where
 * a handler takes the parsed address it is renamed `u`, because `url` is the route helper here.
 */
export const accountHandlers: HttpHandler[] = [
  http.get(
    url('/f/market/user/login'),
    anyone(({ request }) => {
      const q = query(request)
      const user = userByAccount(q.get('username') ?? '')
      // An account with an empty password cannot sign in this way, even when an empty password is
      // sent. An unknown account and a wrong password get the same message.
      if (!user || user.password === '' || user.password !== q.get('password'))
        return storeFail('账号或密码错误')
      // Comes after the password check, so only someone who knows the password learns that the
      // account is disabled.
      if (user.status !== 1) return storeFail('账号已停用')
      return signInReply(user)
    }),
  ),

  http.get(
    url('/f/market/user/loginByVerificationCode'),
    anyone(({ request }) => {
      const q = query(request)
      const phone = q.get('phone') ?? ''
      const user = userByPhone(phone)
      if (!user) return storeFail('该手机号未注册')
      // The code is spent by this call, so it has to come after the phone is known to belong to a
      // user.
      if (!takeCode(phone, q.get('code') ?? '')) return storeFail('验证码错误或已过期')
      return signInReply(user)
    }),
  ),

  http.get(
    url('/f/market/user/sendVerificationCodeByPhone'),
    anyone(({ request }) => {
      const q = query(request)
      const phone = q.get('phone') ?? ''
      const type = q.get('type') ?? ''
      // The signature is computed again from the received phone and type with the app's own
      // signing setting, so a request whose values changed after signing no longer matches. It is
      // checked before the phone is looked up.
      const expected = requestSignature(
        [
          ['phone', phone],
          ['type', type],
        ],
        settings.smsSignSecret,
      )
      if (q.get('sign') !== expected) return storeFail('签名错误')
      if (!userByPhone(phone)) return storeFail('该手机号未注册')
      // No message is sent; the entry in the list is all that `takeCode` later looks for.
      world.account.codes.push({
        phone,
        code: DEMO_SMS_CODE,
        expiresAt: now() + CODE_LIFETIME_MS,
        used: false,
      })
      return storeOk(null, '发送成功')
    }),
  ),

  http.get(
    url('/f/market/user/modifyPwdByVerificationCode'),
    anyone(({ request }) => {
      const q = query(request)
      const phone = q.get('phone') ?? ''
      if (!userByPhone(phone)) return storeFail('该手机号未注册')
      if (!takeCode(phone, q.get('code') ?? '')) return storeFail('验证码错误或已过期')
      // Verifying again overwrites the time and so starts a new ten minutes. The permission
      // belongs to the phone, and `saveModifyPwd` reads it from here.
      world.account.resets[phone] = now() + RESET_WINDOW_MS
      return storeOk(null, '验证成功')
    }),
  ),

  // Only a phone whose code was verified just before may set a new password, and only once.
  http.post(
    url('/f/market/user/saveModifyPwd'),
    anyone(async ({ request }) => {
      const body = await jsonBody(request)
      const phone = text(body.phone)
      const password = text(body.newPassword)
      const until = world.account.resets[phone]
      // Undefined means that no code was verified or that the permission was already used; an old
      // time means the window has closed.
      if (until === undefined || until <= now()) return storeFail('请先验证手机号')
      if (password === '') return storeFail('密码不能为空')
      // Deleted only after the empty password was refused, so that mistake does not cost the user
      // the permission. From here on a repeated request is refused.
      delete world.account.resets[phone]
      const user = userByPhone(phone)
      if (!user) return storeFail('该手机号未注册')
      user.password = password
      return storeOk(null, '操作成功')
    }),
  ),

  http.get(
    url('/f/market/user/refreshToken'),
    signedIn(({ request, user }) => {
      // The new token is issued before the old one ends, and the reply's data is the bare token
      // text. A client that goes on using the old token is signed out.
      const token = issueToken(user.id, SESSION_MS)
      const old = tokenOf(request)
      if (old) expireToken(old)
      return storeOk(token)
    }),
  ),

  http.get(url('/frontPath/market/version/maxMarketVersion'), () =>
    storeOk({
      id: 'v-12',
      isNewRecord: false,
      createDate: '2024-05-01 08:00:00',
      updateDate: '2024-05-01 08:00:00',
      delFlag: '0',
      versionNum: 1,
      versionName: '1.0.0',
      apkUrl: 'https://download.farm.test/market-1.0.0.apk',
      clientType: 1,
      updateDescription: '修复已知问题，提升稳定性',
      forcedUpdateFlag: 0,
    }),
  ),

  http.get(
    url('/f/market/user/marketUserInfo'),
    signedIn(({ user }) =>
      storeOk({
        ...userJson(user),
        salt: undefined,
        password: undefined,
        parentId: '0',
        roleIds: user.roleIds.join(','),
        opSourceDb: 'market',
      }),
    ),
  ),

  http.get(
    url('/f/market/user/marketUserRoleFunction'),
    signedIn(({ user }) => {
      // Each role's codes are the fixed ones of the table followed by the permissions stored on
      // the role, duplicates removed. A role missing from the table has its permissions alone. Ids
      // are numbered after the merge: the owner's table has 11 codes, so the first extra
      // permission becomes "role-owner-app-12".
      const roleList = world.roles
        .filter((r) => user.roleIds.includes(r.id))
        .map((r) => ({
          id: r.id,
          isNewRecord: false,
          delFlag: '0',
          name: r.name,
          roleType: 'market',
          useable: '1',
          functionAppList: [...new Set([...(roleFunctionCodes[r.id] ?? []), ...r.permissions])].map(
            (code, i) => ({
              id: `${r.id}-app-${i + 1}`,
              isNewRecord: false,
              delFlag: '0',
              code,
            }),
          ),
          functionPcList: [],
        }))
      return storeOk({ roleList })
    }),
  ),

  http.get(
    url('/f/market/user/director'),
    signedIn(({ user }) =>
      storeOk(
        world.users
          .filter((u) => u.marketId === user.marketId)
          .map((u) => ({
            id: u.id,
            name: u.name,
            marketId: u.marketId,
            marketSsmId: u.marketId,
            type: u.type,
            csmId: u.csmCode,
          })),
      ),
    ),
  ),

  http.get(
    url('/f/fns/getDictMap'),
    signedIn(({ url: u }) => {
      // Empty parts are dropped and unknown types left out without an error: "clue_source,,other"
      // answers with `clue_source` alone, and no types at all with an empty object.
      const types = (u.searchParams.get('types') ?? '').split(',').filter(Boolean)
      const data: Record<string, unknown> = {}
      for (const type of types) if (DICTS[type]) data[type] = dictEntries(type, DICTS[type])
      return storeOk(data)
    }),
  ),

  http.get(
    url('/f/sys/ssm/dict'),
    signedIn(({ url: u }) =>
      u.searchParams.get('type') === 'customer_type'
        ? storeOk(dictEntries('customer_type', ['蛋鸡户', '肉鸡户', '种鸡户']))
        : storeOk([]),
    ),
  ),

  http.get(
    url('/f/sys/area/getTree'),
    signedIn(() => storeOk(AREAS)),
  ),

  http.get(
    url('/f/store/index/getPayTypeList'),
    signedIn(({ user }) =>
      storeOk({
        list: [
          { id: 'pt-1', marketId: user.marketId, type: 1, img: '', name: '现金' },
          { id: 'pt-2', marketId: user.marketId, type: 2, img: '', name: '微信' },
          { id: 'pt-3', marketId: user.marketId, type: 3, img: '', name: '支付宝' },
          { id: 'pt-4', marketId: user.marketId, type: 4, img: '', name: '银行转账' },
        ],
      }),
    ),
  ),

  http.get(
    url('/f/store/category/getPayCategory'),
    signedIn(() => storeOk([category('pc-1', '货款', 'P01'), category('pc-2', '运费', 'P02')])),
  ),

  http.get(
    url('/f/store/category/getReceiptCategory'),
    signedIn(() => storeOk([category('rc-1', '预收货款', 'R01'), category('rc-2', '疫苗定金', 'R02')])),
  ),

  http.post(
    url('/f/sys/uploadFile/upload'),
    signedIn(async ({ request, user }) => {
      const form = await request.formData()
      const file = form.get('file')
      // A form field that holds text instead of a file arrives as a string and is refused like a
      // missing one.
      if (!file || typeof file === 'string') return storeFail('请选择文件')
      const oldUri = form.get('oldUri')
      // The name ends in ".jpg" whatever was sent. The type served later is the one the file came
      // with, and the extension decides only when that is empty or plain bytes.
      const path = `/userfiles/${nextId('img')}.jpg`
      // Kept under the full address, because the GET handler below looks the picture up by its
      // request's address.
      pictures.keep(url(path), new Uint8Array(await file.arrayBuffer()), file.type, user.id)
      world.account.uploads.push({
        path,
        size: file.size,
        oldUri: typeof oldUri === 'string' ? oldUri : null,
      })
      // The path travels in the message, and the data is null.
      return storeOk(null, path)
    }),
  ),

  // the stored files, at the address the app makes of the returned path
  http.get(
    url('/userfiles/:name'),
    ({ request }) => pictures.reply(request.url) ?? new HttpResponse(null, { status: 404 }),
  ),

  http.post(
    url('/f/market/user/saveProfilePhoto'),
    signedIn(async ({ request, user }) => {
      const body = await jsonBody(request)
      // The id in the body must be the signed-in user's own; a missing id reads as empty text and
      // is refused too.
      if (text(body.id) !== user.id) return storeFail('无权修改他人头像')
      user.profilePhoto = text(body.profilePhoto)
      return storeOk(null, '保存成功')
    }),
  ),

  http.post(
    url('/f/market/functional/feedback'),
    signedIn(async ({ request, user }) => {
      const body = await jsonBody(request)
      const content = text(body.feedbackContent)
      // The feedback replies use code 1 for a refusal and 0 for success.
      if (content === '') return storeDone(1, '反馈内容不能为空')
      world.account.feedback.push({
        userId: user.id,
        content,
        phone: text(body.feedbackPhone),
        img: text(body.feedbackImg),
      })
      return storeDone(0, '提交成功，感谢您的反馈')
    }),
  ),

  http.post(
    url('/f/market/user/modifyPhone'),
    signedIn(async ({ request, user }) => {
      const body = await jsonBody(request)
      if (text(body.loginPassword) !== user.password) return storeFail('登录密码错误')
      const phone = text(body.phone)
      if (!/^1\d{10}$/.test(phone)) return storeFail('手机号格式不正确')
      // This also refuses the user's own present number.
      if (userByPhone(phone)) return storeFail('该手机号已被使用')
      // One waiting number per user: asking again with another phone replaces the first, whose
      // code can then no longer complete a change. The code is filed under the new phone, so the
      // change proves access to that one.
      world.account.pendingPhones[user.id] = phone
      world.account.codes.push({
        phone,
        code: DEMO_SMS_CODE,
        expiresAt: now() + CODE_LIFETIME_MS,
        used: false,
      })
      return changed('验证码已发送')
    }),
  ),

  http.post(
    url('/f/market/user/saveModifyPhone'),
    signedIn(async ({ request, user }) => {
      const body = await jsonBody(request)
      const phone = text(body.phone)
      // Ties the code to the user who asked for it, and is checked first so that a mismatched
      // phone spends no code.
      if (world.account.pendingPhones[user.id] !== phone) return storeFail('请先获取验证码')
      if (!takeCode(phone, text(body.code))) return storeFail('验证码错误或已过期')
      // Checked a second time because another user may have taken the number since the code was
      // requested.
      if (userByPhone(phone)) return storeFail('该手机号已被使用')
      delete world.account.pendingPhones[user.id]
      user.phone = phone
      // Runs after the new phone is stored; the password change below ends the other sessions in
      // the same way.
      endOtherSessions(user, request)
      return changed('修改成功')
    }),
  ),

  http.post(
    url('/f/market/user/modifyPwd'),
    signedIn(async ({ request, user }) => {
      const body = await jsonBody(request)
      if (text(body.oldPassword) !== user.password) return storeFail('原密码错误')
      const next = text(body.newPassword)
      // The current password is checked first, so a wrong one is reported before any complaint
      // about the new one.
      if (!LOGIN_PASSWORD.test(next)) return storeFail('密码必须是6-8位数字或字母')
      user.password = next
      endOtherSessions(user, request)
      return changed('修改成功')
    }),
  ),

  http.get(
    url('/event'),
    signedIn(({ url: u, user }) => {
      // Missing parameters are kept as empty text, and `params` stays the raw string, not parsed.
      world.account.points.push({
        event: u.searchParams.get('event') ?? '',
        params: u.searchParams.get('params') ?? '',
        userId: user.id,
      })
      return storeOk({ material: [], supplier: [] })
    }),
  ),
]
