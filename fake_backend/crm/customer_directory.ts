// The farm-customer directory on the customer-relationship address: a form POST whose sign-in
// token travels as the field `loginToken` (no header), answered with JSON sent as plain text.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { crmUrl } from '../http'
import { defineWorldPart, userFromToken, world } from '../world/world'

/**
 * Counts such as cageNumber are kept as text, while factNumber is a number. Optional fields that a
 * farm lacks are left out of the reply, except the three lists, which the handler fills in.
 */
export interface FakeFarm {
  code: string
  marketId: string
  name: string
  farmName: string
  mobilePhone: string
  areaId: string
  address: string
  cageNumber: string
  samedayNumber: string
  /** "1" a layer farm, else a chick farm */
  customerType?: string
  /** "2": no longer raising */
  cultureState?: string
  /** "1" potential, "2" cooperating, "3" loyal */
  progressType?: string
  factNumber?: number
  lCageNumber?: string
  cCageNumber?: string
  inchickenList?: Record<string, unknown>[]
  feedstuffList?: Record<string, unknown>[]
  immunizationList?: Record<string, unknown>[]
}

/**
 * One day: 24 × 60 × 60 × 1000 milliseconds. The day counted back from is fixed and doesn't follow
 * the fake clock; its month 4 is May, as Date.UTC counts months from 0.
 */
const DAY = 86_400_000
// placement and immunization dates in milliseconds, a fixed number of days before the seed's today
const daysBefore = (days: number) => Date.UTC(2024, 4, 20) - days * DAY

/**
 * Each placement is 60 days younger and 1000 birds larger than the one before, and the three
 * vendors and breeds repeat from the fourth on. For i = 4 that gives 9000 birds, 8800 of them
 * left, at 160 days. Keep count at 7 or less: an eighth would have an age of -20.
 */
const placements = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    vender: ['峪口禽业', '华裕农科', '晓鸣农牧'][i % 3],
    chickenCode: ['京红1号', '海兰褐', '农大3号'][i % 3],
    quantity: 5000 + i * 1000,
    indate: daysBefore(400 - i * 60),
    samedayNumber: 4800 + i * 1000,
    age: `${400 - i * 60}日龄`,
  }))

declare module '../world/world' {
  interface World {
    farms: FakeFarm[]
  }
}

// The first two farms share a market and the third is in another, so a user sees either the pair
// or the single one. The entries differ in what they lack: a placement without a date, an
// immunization whose date is null, empty lists, and a farm with no lists at all.
defineWorldPart('farms', () => [
  {
    code: 'CU0001',
    marketId: 'm-01',
    name: '张德福',
    farmName: '德福蛋鸡养殖场',
    mobilePhone: '13900000011',
    areaId: '河北省石家庄市藁城区',
    address: '梅花镇东街村',
    cageNumber: '1200',
    samedayNumber: '36000',
    customerType: '1',
    progressType: '3',
    factNumber: 36000,
    lCageNumber: '1200',
    cCageNumber: '300',
    inchickenList: [
      ...placements(5),
      { vender: '峪口禽业', chickenCode: '京粉1号', quantity: 3000, age: null },
    ],
    feedstuffList: [
      {
        feedstuffSource: '自配',
        feedstuffType: '产蛋高峰料',
        feedstuffVender: '正大饲料',
        feedstuffPrice: '3600',
      },
      {
        feedstuffSource: '外购',
        feedstuffType: '预混料',
        feedstuffVender: '正大饲料',
        feedstuffPrice: '5200',
      },
    ],
    immunizationList: [
      {
        vaccineName: '新城疫',
        vaccineVender: '华牧生物',
        immunizationDay: 7,
        immunizationType: '点眼滴鼻',
        immunizationDate: daysBefore(390),
      },
      {
        vaccineName: '禽流感',
        vaccineVender: '华牧生物',
        immunizationDay: 14,
        immunizationType: '颈部皮下注射',
        immunizationDate: daysBefore(383),
      },
      {
        vaccineName: '马立克',
        vaccineVender: '哈药集团',
        immunizationDay: 1,
        immunizationType: '注射',
        immunizationDate: null,
      },
    ],
  },
  {
    code: 'CU0002',
    marketId: 'm-01',
    name: '刘桂兰',
    farmName: '桂兰生态鸡场',
    mobilePhone: '13900000012',
    areaId: '河北省石家庄市晋州市',
    address: '总十庄镇小樵村',
    cageNumber: '800',
    samedayNumber: '21000',
    customerType: '2',
    cultureState: '2',
    progressType: '2',
    factNumber: 0,
    lCageNumber: '800',
    inchickenList: [],
    feedstuffList: [
      { feedstuffSource: '外购', feedstuffType: '育雏料', feedstuffVender: '大北农', feedstuffPrice: '3900' },
    ],
    immunizationList: [],
  },
  {
    code: 'CU9001',
    marketId: 'm-02',
    name: '赵长顺',
    farmName: '长顺养殖合作社',
    mobilePhone: '13900000091',
    areaId: '山东省德州市陵城区',
    address: '丁庄镇',
    cageNumber: '2000',
    samedayNumber: '60000',
  },
])

// The directory answers JSON written as text, as the real one does.
const text = (body: unknown) =>
  HttpResponse.text(JSON.stringify(body), { headers: { 'Content-Type': 'text/plain; charset=utf-8' } })

export const customerDirectoryHandlers: HttpHandler[] = [
  http.post(crmUrl('/api/customer/getCustomerList'), async ({ request }) => {
    const form = new URLSearchParams(await request.text())
    // The token is a form field, so the body must be read before the user is known, and the
    // handler does its own sign-in check instead of using signedIn.
    const user = userFromToken(form.get('loginToken'))
    // The HTTP status stays 200 here, so a client must look at ret. The failure has a numeric code
    // and msg, whereas success has the text "200" and message.
    if (!user) return text({ ret: 'FAIL', code: 405, msg: '登录已失效，请重新登录' })
    const code = form.get('code') ?? ''
    // A missing, zero or non-numeric value falls back to the default through ||, and a negative
    // one is raised to 1.
    const pageNo = Math.max(1, Number(form.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(form.get('pageSize')) || 10)
    // only the farms of the user's own market
    const rows = world.farms.filter((f) => f.marketId === user.marketId && (code === '' || f.code === code))
    // total counts the matches before the page is cut. Unlike crmPage, a page beyond the last
    // keeps the number asked for and has an empty List: with 2 farms, page 2 of 10 slices from 10
    // to 20. The empty lists stand before the spread, so a farm's own lists replace them.
    return text({
      ret: 'SUCCESS',
      code: '200',
      message: '',
      total: rows.length,
      pageNo,
      pageSize,
      List: rows
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map((f) => ({ inchickenList: [], feedstuffList: [], immunizationList: [], ...f })),
    })
  }),
]
