// The farm-customer directory on the customer-relationship address: a form POST whose sign-in
// token travels as the field `loginToken` (no header), answered with JSON sent as plain text.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { crmUrl } from '../http'
import { defineWorldPart, userFromToken, world } from '../world/world'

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
}

declare module '../world/world' {
  interface World {
    farms: FakeFarm[]
  }
}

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
    const user = userFromToken(form.get('loginToken'))
    if (!user) return text({ ret: 'FAIL', code: 405, msg: '登录已失效，请重新登录' })
    const code = form.get('code') ?? ''
    const pageNo = Math.max(1, Number(form.get('pageNo')) || 1)
    const pageSize = Math.max(1, Number(form.get('pageSize')) || 10)
    // only the farms of the user's own market
    const rows = world.farms.filter((f) => f.marketId === user.marketId && (code === '' || f.code === code))
    return text({
      ret: 'SUCCESS',
      code: '200',
      message: '',
      total: rows.length,
      pageNo,
      pageSize,
      List: rows
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map((f) => ({ ...f, inchickenList: [], feedstuffList: [], immunizationList: [] })),
    })
  }),
]
