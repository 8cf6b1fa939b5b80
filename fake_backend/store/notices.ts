// The store service's notices: the notice classes of the message centre (the assistant, the market
// office), one page of a class's notices, the market-office classes each user sees, and the notice's
// own web page data. A notice a user was served counts as read from then on.
//
// These calls answer in the store envelope with code 0 (not 200): the message pages read a code other
// than 0 as a refusal and show its message.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@shared/config/env_config'
import { signedIn, storeUrl } from '../http'
import { defineWorldPart, seedUsers, world, type FakeUser } from '../world/world'

export interface FakeNoticeClass {
  code: string
  name: string
  /** 0 shown, anything else hidden by the app */
  status: number
  /** the picture of its row: a drawn icon's name */
  icon: string
  /** users who see it; absent: everyone */
  only?: string[]
}

export interface FakeNotice {
  id: string
  classCode: string
  subject: string
  /** the list's short text */
  content: string
  /** the web page's paragraphs */
  body: string[]
  /** "YYYY-MM-DD HH:mm" */
  dateStr: string
  officeName: string
  /** a link the web page shows under the text */
  link?: { text: string; href: string }
}

export interface NoticesWorld {
  /** the classes under "/Msg" */
  menus: FakeNoticeClass[]
  /** the market office's classes, under "/Msg/MarketOffice" */
  marketOffice: FakeNoticeClass[]
  notices: FakeNotice[]
  /** user id → ids of the notices served to them */
  read: Record<string, string[]>
}

declare module '../world/world' {
  interface World {
    notices: NoticesWorld
  }
}

export const noticeCodes = {
  robot: '/Msg/Robot',
  marketOffice: '/Msg/MarketOffice',
  activity: '/Msg/Activity',
  announcement: '/Msg/MarketOffice/Announcement',
  training: '/Msg/MarketOffice/Training',
  inspection: '/Msg/MarketOffice/Inspection',
  finance: '/Msg/MarketOffice/Finance',
} as const

/** Seeded notices by name, for tests. */
export const seedNotices = {
  /** the assistant's newest notice */
  robotNewest: '1013',
  /** the market office's newest announcement, with a link */
  announcementNewest: '2012',
  /** a training notice */
  training: '3001',
} as const

const OFFICE = '兴农养殖服务超市管理处'

const ROBOT_TEXTS = [
  '欢迎使用蛋鸡超市！在“门店”页可以管理库存、入库和销售。',
  '小提示：入库时选择供应商，系统会自动记录进货价。',
  '小提示：销售开单支持全款、部分付款和赊账三种方式。',
  '客户台账上线，可以随时查看每位养殖户的欠款和预存款。',
  '商城新增疫苗专区，冷链配送直达门店。',
  '温馨提示：请定期盘点库存，盘点差异会自动记入库存流水。',
  '系统将于本周六 02:00—04:00 升级维护，期间暂停服务。',
  '小提示：在“我的”页可以查看订单统计和发票抬头。',
  '新功能：销售单可以按客户和日期搜索。',
  '近期气温变化大，请提醒养殖户做好鸡舍保温通风。',
  '小提示：下拉列表即可刷新，上拉到底部加载更多。',
  '商城支付支持预存款、善付通和贷款支付。',
  '您有新的培训通知，请到“超市管理”中查看。',
]

function robotNotices(): FakeNotice[] {
  return ROBOT_TEXTS.map((content, i) => ({
    id: String(1001 + i),
    classCode: noticeCodes.robot,
    subject: '小助手',
    content,
    body: [content],
    dateStr: `2024-06-${String(1 + i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}`,
    officeName: OFFICE,
  }))
}

const ANNOUNCEMENTS: [subject: string, content: string][] = [
  ['端午节放假安排', '端午节期间超市营业时间调整为 8:00—18:00。'],
  ['疫苗冷链管理规定', '所有疫苗须在 2—8℃ 冷藏保存，出入库需登记温度。'],
  ['兽药经营质量检查', '本月下旬将开展兽药经营质量检查，请提前自查。'],
  ['新版价格表发布', '部分饲料添加剂价格调整，以系统价格为准。'],
  ['养殖户回访安排', '请各门店在本月内完成重点养殖户回访。'],
  ['库存盘点通知', '月底进行全面盘点，盘点期间暂停入库。'],
  ['消防安全检查', '请检查门店灭火器有效期，确保通道畅通。'],
  ['发票开具说明', '增值税专用发票请在下单时填写完整的开票信息。'],
  ['夏季防暑提示', '高温天气请注意药品储存温度，避免阳光直射。'],
  ['服务之星评选', '本季度服务之星评选开始，欢迎推荐优秀员工。'],
  ['系统升级公告', '系统将于周六凌晨升级，届时暂停服务两小时。'],
  ['禽流感防控通知', '请做好禽流感疫苗的备货，并提醒养殖户按时免疫。'],
]

function marketOfficeNotices(): FakeNotice[] {
  const announcements = ANNOUNCEMENTS.map(([subject, content], i): FakeNotice => ({
    id: String(2001 + i),
    classCode: noticeCodes.announcement,
    subject,
    content,
    body: [content, '请各门店负责人传达到每位员工，并按要求落实。'],
    dateStr: `2024-06-${String(3 + i).padStart(2, '0')} 10:00`,
    officeName: OFFICE,
  }))
  const newest = announcements[announcements.length - 1]
  newest.body = [
    newest.content,
    '防控期间，超市将优先保障 H5、H7 亚型禽流感灭活疫苗的供应。',
    '门店可在商城疫苗专区下单，冷链车辆统一配送。',
  ]
  newest.link = { text: '查看防控指南', href: 'https://www.example.com/guides/avian-influenza' }
  return [
    ...announcements,
    {
      id: seedNotices.training,
      classCode: noticeCodes.training,
      subject: '蛋鸡免疫程序培训',
      content: '6 月 20 日下午在超市会议室举办蛋鸡免疫程序培训。',
      body: ['6 月 20 日 14:00 在超市会议室举办蛋鸡免疫程序培训，请各门店派员参加。'],
      dateStr: '2024-06-10 15:00',
      officeName: OFFICE,
    },
    {
      id: '3002',
      classCode: noticeCodes.training,
      subject: '兽药合理使用讲座',
      content: '邀请兽医专家讲解兽药合理使用与休药期。',
      body: ['邀请兽医专家讲解兽药合理使用与休药期，欢迎养殖户一同参加。'],
      dateStr: '2024-06-12 15:00',
      officeName: OFFICE,
    },
    {
      id: '4001',
      classCode: noticeCodes.inspection,
      subject: '五月检查通报',
      content: '五月门店检查结果已出，整体良好。',
      body: ['五月门店检查结果已出，整体良好。'],
      dateStr: '2024-06-02 11:00',
      officeName: OFFICE,
    },
    {
      id: '5001',
      classCode: noticeCodes.finance,
      subject: '月度对账提醒',
      content: '请于每月 5 日前完成上月供应商对账。',
      body: ['请于每月 5 日前完成上月供应商对账，对账单在“门店”页导出。'],
      dateStr: '2024-06-05 09:00',
      officeName: OFFICE,
    },
  ]
}

defineWorldPart('notices', () => ({
  menus: [
    { code: noticeCodes.robot, name: '小助手', status: 0, icon: 'robot' },
    { code: noticeCodes.marketOffice, name: '超市管理', status: 0, icon: 'office' },
    { code: noticeCodes.activity, name: '活动推广', status: 1, icon: 'activity' },
  ],
  marketOffice: [
    { code: noticeCodes.announcement, name: '通知公告', status: 0, icon: 'announcement' },
    { code: noticeCodes.training, name: '培训活动', status: 0, icon: 'training' },
    { code: noticeCodes.inspection, name: '检查通报', status: 1, icon: 'inspection' },
    { code: noticeCodes.finance, name: '财务通知', status: 0, icon: 'finance', only: [seedUsers.owner] },
  ],
  notices: [...robotNotices(), ...marketOfficeNotices()],
  read: {},
}))

const notices = () => world.notices
const sees = (c: FakeNoticeClass, user: FakeUser) => !c.only || c.only.includes(user.id)

/** The icon address of a class's row. */
export const noticeIconUrl = (icon: string) => `${settings.imageBaseUrl}notice/icon/${icon}.svg`

/** The market-office classes `user` sees, hidden ones included (the app drops those). */
export function marketOfficeClassesOf(user: FakeUser): FakeNoticeClass[] {
  return notices().marketOffice.filter((c) => sees(c, user))
}

/** The notice classes a menu code stands for: itself, or for the market office the user's shown classes. */
function classesOf(code: string, user: FakeUser): string[] {
  if (code !== noticeCodes.marketOffice) return [code]
  return marketOfficeClassesOf(user)
    .filter((c) => c.status === 0)
    .map((c) => c.code)
}

const newestFirst = (a: FakeNotice, b: FakeNotice) =>
  b.dateStr.localeCompare(a.dateStr) || Number(b.id) - Number(a.id)

function noticesOf(classCodes: string[]): FakeNotice[] {
  return notices()
    .notices.filter((n) => classCodes.includes(n.classCode))
    .sort(newestFirst)
}

function readBy(user: FakeUser): string[] {
  return (notices().read[user.id] ??= [])
}

const unreadOf = (list: FakeNotice[], user: FakeUser) =>
  list.filter((n) => !readBy(user).includes(n.id)).length

/** Unread notices of a menu code for a user (the market office: over its classes). */
export function unreadNotices(code: string, user: FakeUser): number {
  return unreadOf(noticesOf(classesOf(code, user)), user)
}

function contentRecord(n: FakeNotice, pageNo: number, pageSize: number) {
  return {
    id: n.id,
    isNewRecord: false,
    createDate: `${n.dateStr}:00`,
    updateDate: `${n.dateStr}:00`,
    delFlag: '0',
    classCode: n.classCode,
    pageNo,
    pageSize,
    firstResult: (pageNo - 1) * pageSize,
    status: 0,
    open: 1,
    publishDate: `${n.dateStr}:00`,
    content: n.content,
    dateStr: n.dateStr,
    subject: n.subject,
    subjectImg: `${settings.imageBaseUrl}notice/subject/${n.id}.svg`,
    officeId: 'o-01',
  }
}

function menuRecord(c: FakeNoticeClass, user: FakeUser) {
  const latest = noticesOf(classesOf(c.code, user))[0]
  return {
    code: c.code,
    name: c.name,
    icon: noticeIconUrl(c.icon),
    status: c.status,
    type: 1,
    unread: unreadNotices(c.code, user),
    notice: latest
      ? {
          ...contentRecord(latest, 1, 1),
          title: latest.classCode === noticeCodes.robot ? latest.content : latest.subject,
        }
      : null,
  }
}

/** The envelope these calls answer with: code 0 when read, another code with its message when refused. */
const reply = (data: unknown) => HttpResponse.json({ ret: 'SUCCESS', code: 0, msg: '', data })
const refuse = (msg: string) => HttpResponse.json({ ret: 'SUCCESS', code: 1, msg, data: null })

const query = (url: URL, name: string) => url.searchParams.get(name) ?? ''

function pageNumber(text: string, fallback: number): number {
  const n = Number(text)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export const noticeHandlers: HttpHandler[] = [
  http.get(
    storeUrl('/supermarket/f/notice/notice/list'),
    signedIn(({ user, url }) => {
      if (query(url, 'code') !== '/Msg') return refuse('菜单编码错误')
      return reply(notices().menus.map((c) => menuRecord(c, user)))
    }),
  ),
  http.get(
    storeUrl('/supermarket/f/market/user/marketUserFunction'),
    signedIn(({ user, url }) => {
      if (query(url, 'code') !== noticeCodes.marketOffice) return refuse('菜单编码错误')
      return reply(
        marketOfficeClassesOf(user).map((c) => ({
          code: c.code,
          name: c.name,
          icon: noticeIconUrl(c.icon),
          status: c.status,
          type: 1,
        })),
      )
    }),
  ),
  http.get(
    storeUrl('/supermarket/f/notice/notice/content'),
    signedIn(({ user, url }) => {
      const classCode = query(url, 'classCode')
      const visible =
        classCode === noticeCodes.robot ||
        marketOfficeClassesOf(user).some((c) => c.code === classCode && c.status === 0)
      if (!visible) return refuse('无权查看该栏目')
      const pageNo = pageNumber(query(url, 'pageNo'), 1)
      const pageSize = pageNumber(query(url, 'pageSize'), 10)
      const list = noticesOf([classCode])
      const page = list.slice((pageNo - 1) * pageSize, pageNo * pageSize)
      // what was served is read: its badge does not come back
      const read = readBy(user)
      for (const n of page) if (!read.includes(n.id)) read.push(n.id)
      return reply({
        contents: page.map((n) => contentRecord(n, pageNo, pageSize)),
        unreads: [{ classCode, unread: unreadOf(list, user) }],
      })
    }),
  ),
]

/** One notice as its web page shows it; null for an id no notice has. */
export function noticePage(id: string): Omit<FakeNotice, 'classCode' | 'content'> | null {
  const n = notices().notices.find((x) => x.id === id)
  if (!n) return null
  return {
    id: n.id,
    subject: n.subject,
    body: n.body,
    dateStr: n.dateStr,
    officeName: n.officeName,
    link: n.link,
  }
}

/** What the notice's web page asks for (it is served from the app's own origin in builds with the fake). */
export const NOTICE_PAGE_DATA = 'app-notice.json'

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  )

const ICON_COLOURS: Record<string, string> = {
  robot: '#5B8FF9',
  office: '#F7A120',
  activity: '#E8684A',
  announcement: '#F7A120',
  training: '#5AD8A6',
  inspection: '#9270CA',
  finance: '#269A99',
}
const ICON_SIGNS: Record<string, string> = {
  robot: '助',
  office: '管',
  activity: '活',
  announcement: '告',
  training: '训',
  inspection: '查',
  finance: '财',
}

function iconPicture(name: string): string | null {
  const colour = ICON_COLOURS[name]
  if (!colour) return null
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56" font-family="sans-serif">` +
    `<circle cx="28" cy="28" r="27" fill="${colour}"/>` +
    `<text x="28" y="30" font-size="26" font-weight="700" fill="#FFFFFF" text-anchor="middle" ` +
    `dominant-baseline="middle">${ICON_SIGNS[name]}</text></svg>`
  )
}

function subjectPicture(id: string): string | null {
  const n = notices().notices.find((x) => x.id === id)
  if (!n) return null
  const colour = Object.values(ICON_COLOURS)[Number(id) % 7]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="300" viewBox="0 0 686 300" font-family="sans-serif">` +
    `<rect width="686" height="300" fill="${colour}"/>` +
    `<circle cx="600" cy="50" r="120" fill="#FFFFFF" fill-opacity="0.15"/>` +
    `<text x="343" y="140" font-size="44" font-weight="700" fill="#FFFFFF" text-anchor="middle" ` +
    `dominant-baseline="middle">${escapeXml(n.subject)}</text>` +
    `<text x="343" y="210" font-size="24" fill="#FFFFFF" text-anchor="middle">${escapeXml(OFFICE)}</text></svg>`
  )
}

export const noticePageHandlers: HttpHandler[] = [
  http.get(`*/${NOTICE_PAGE_DATA}`, ({ request }) => {
    const notice = noticePage(new URL(request.url).searchParams.get('id') ?? '')
    return HttpResponse.json(notice ? { ok: true, notice } : { ok: false, message: '公告不存在或已删除' })
  }),
  http.get(`${settings.imageBaseUrl}notice/:kind/:file`, ({ params }) => {
    const file = String(params.file)
    const name = file.endsWith('.svg') ? file.slice(0, -4) : ''
    const drawn =
      params.kind === 'icon' ? iconPicture(name) : params.kind === 'subject' ? subjectPicture(name) : null
    if (!drawn) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(drawn, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    })
  }),
]
