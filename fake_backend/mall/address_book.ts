// The delivery address book of the trade service: one book per market (the signed-in merchant's market
// code), its owners grouped by kind — the store itself ("customer"), the store's farm customers
// ("farm") and owners who are not customers ("share") — each owner with its addresses and at most one
// default. The cart's reply carries the store's own default address from here.
//
// "user.address.getAllAddr" pages the owners of one kind (all kinds for an empty type), 10 a page, and
// with a keyword keeps the addresses whose receiver, phone or street holds it (all of an owner whose
// name holds it). "user.address.add" saves (an empty `addr_id` adds), "user.address.del" deletes one or
// several ids. The book is always the caller's: ids and owners of another market are refused.
//
// Orders read the book too, as every user's flat list of the addresses of the user's market
// (`addressBook().addresses`), the store's own default first.
import { requireTradeUser, TradeError, tradeMethod, type TradeContext } from '../trade/dispatcher'
import { areaTree } from '../trade/config'
import { clock, defineWorldPart, world } from '../world/world'

export type OwnerKind = 'customer' | 'farm' | 'share'

const KINDS: readonly OwnerKind[] = ['customer', 'farm', 'share']

export interface FakeBookAddress {
  addrId: number
  name: string
  mobile: string
  /** province, city and district codes joined by "," */
  area: string
  /** their names joined by "," */
  areaName: string
  addr: string
  defAddr: 0 | 1
  createdTime: number
  modifiedTime: number
}

export interface FakeAddressOwner {
  id: number
  kind: OwnerKind
  /** the owner's code: the market code for the store itself */
  customerUuid: string
  name: string
  addresses: FakeBookAddress[]
}

/** An address of the book as one user may use it: every user of the market has each of its addresses. */
export interface FakeAddress {
  addrId: number
  userId: string
  name: string
  /** the three area codes joined by "," */
  area: string
  /** province, city and district names joined by "," */
  areaName: string
  addr: string
  mobile: string
  defAddr: number
  /** the owner of the book the address is in */
  owner: FakeAddressOwner
}

export interface AddressBookWorld {
  /** by market code */
  books: Record<string, FakeAddressOwner[]>
  /** the last address id given out */
  addrSeq: number
  ownerSeq: number
  /** read only: each user's addresses, those of the user's market, built anew at every read */
  readonly addresses: FakeAddress[]
}

declare module '../world/world' {
  interface World {
    addressBook: AddressBookWorld
  }
}

/** The seeded owners and addresses the tests and journeys name. */
export const seedAddresses = {
  /** the merchants' market */
  market: 'MKT001',
  /** the store's own default: 王建国, 河北省 石家庄市 长安区 */
  storeDefault: 1,
  /** the store's second address: 李秀英, 河北省 石家庄市 桥西区 */
  storeSecond: 2,
  /** 德福蛋鸡养殖场 (张德福), a farm customer with two addresses */
  defuFarm: 'CU0001',
  defuHome: 201,
  defuBarn: 202,
  /** 桂兰生态鸡场, one address */
  guilanFarm: 'CU0002',
  /** 马振华, not a customer */
  maZhenhua: 'NC0001',
  /** another market's book, which the merchants must never reach */
  otherMarket: 'MKT002',
  otherMarketAddress: 901,
} as const

/** Farm customers in the book: more than one page of ten. */
export const FARM_OWNERS = 12

const CREATED = 1_704_067_200

type AreaPick = [province: string, city: string, district: string]

/** The codes and names of a province, city and district of the area tree; null when they do not chain. */
export function areaOf(codes: readonly string[]): { area: string; areaName: string } | null {
  if (codes.length !== 3) return null
  const names: string[] = []
  let level: { id: string; value: string; children?: unknown[] }[] = areaTree()
  for (const code of codes) {
    const node = level.find((a) => a.id === code)
    if (!node) return null
    names.push(node.value)
    level = (node.children ?? []) as typeof level
  }
  return { area: codes.join(','), areaName: names.join(',') }
}

function address(
  addrId: number,
  name: string,
  mobile: string,
  codes: AreaPick,
  addr: string,
  defAddr: 0 | 1 = 0,
): FakeBookAddress {
  const area = areaOf(codes)
  if (!area) throw new Error(`fake address ${addrId}: ${codes.join(',')} is not in the area tree`)
  return { addrId, name, mobile, ...area, addr, defAddr, createdTime: CREATED, modifiedTime: CREATED }
}

const SJZ_CHANGAN: AreaPick = ['130000', '130100', '130102']
const SJZ_QIAOXI: AreaPick = ['130000', '130100', '130104']
const SJZ_GAOCHENG: AreaPick = ['130000', '130100', '130182']
const SJZ_JINZHOU: AreaPick = ['130000', '130100', '130183']
const BD_JINGXIU: AreaPick = ['130000', '130600', '130602']
const HS_TAOCHENG: AreaPick = ['130000', '131100', '131102']
const DZ_DECHENG: AreaPick = ['370000', '371400', '371402']
const XX_HONGQI: AreaPick = ['410000', '410700', '410702']

const MORE_FARMS: [name: string, receiver: string, area: AreaPick, street: string][] = [
  ['宏达蛋鸡场', '王宏达', SJZ_JINZHOU, '总十庄镇宏达路 3 号'],
  ['金凤养殖合作社', '赵金凤', HS_TAOCHENG, '赵家圈镇金凤路 12 号'],
  ['鲁西蛋鸡场', '孙立国', DZ_DECHENG, '黄河涯镇鲁西村 6 号'],
  ['新乡绿源鸡场', '高绿源', XX_HONGQI, '洪门镇绿源路 20 号'],
  ['保定丰收养殖场', '刘丰收', BD_JINGXIU, '江城乡丰收村 9 号'],
  ['藁城明辉蛋鸡场', '郭明辉', SJZ_GAOCHENG, '岗上镇明辉路 15 号'],
  ['晋州益农鸡场', '韩益农', SJZ_JINZHOU, '槐树镇益农村 2 号'],
  ['衡水春来养殖场', '冯春来', HS_TAOCHENG, '河沿镇春来路 7 号'],
]

function seedAddressBook(): AddressBookWorld {
  const own: FakeAddressOwner[] = [
    {
      id: 1,
      kind: 'customer',
      customerUuid: 'MKT001',
      name: '兴农养殖服务超市',
      addresses: [
        address(1, '王建国', '13800000001', SJZ_CHANGAN, '中华北大街 168 号蛋鸡超市', 1),
        address(2, '李秀英', '13800000002', SJZ_QIAOXI, '自强路 22 号'),
      ],
    },
    {
      id: 2,
      kind: 'farm',
      customerUuid: 'CU0001',
      name: '德福蛋鸡养殖场',
      addresses: [
        address(201, '张德福', '13700000001', SJZ_GAOCHENG, '贾市庄镇德福路 1 号', 1),
        address(202, '张德福', '13700000001', SJZ_JINZHOU, '东卓宿镇二号鸡舍'),
      ],
    },
    {
      id: 3,
      kind: 'farm',
      customerUuid: 'CU0002',
      name: '桂兰生态鸡场',
      addresses: [address(203, '刘桂兰', '13700000002', BD_JINGXIU, '韩村乡桂兰生态园')],
    },
    {
      id: 4,
      kind: 'farm',
      customerUuid: 'CU0003',
      name: '永强养鸡专业合作社',
      addresses: [address(204, '陈永强', '13700000003', HS_TAOCHENG, '邓庄镇合作社大院')],
    },
    {
      id: 5,
      kind: 'farm',
      customerUuid: 'CU0004',
      name: '周家蛋鸡场',
      addresses: [],
    },
    ...MORE_FARMS.map(([name, receiver, area, street], i): FakeAddressOwner => ({
      id: 6 + i,
      kind: 'farm',
      customerUuid: `CU01${String(i + 1).padStart(2, '0')}`,
      name,
      addresses: [address(211 + i, receiver, `1370000${String(i + 11).padStart(4, '0')}`, area, street)],
    })),
    {
      id: 20,
      kind: 'share',
      customerUuid: 'NC0001',
      name: '马振华',
      addresses: [address(301, '马振华', '13600000001', DZ_DECHENG, '新湖街道振华路 18 号')],
    },
    {
      id: 21,
      kind: 'share',
      customerUuid: 'NC0002',
      name: '顺达禽蛋收购站',
      addresses: [
        address(302, '钱顺达', '13600000002', XX_HONGQI, '西街街道收购站 1 号'),
        address(303, '钱小顺', '13600000003', XX_HONGQI, '西街街道收购站 2 号'),
      ],
    },
  ]
  const other: FakeAddressOwner[] = [
    {
      id: 90,
      kind: 'customer',
      customerUuid: 'MKT002',
      name: '丰泽农资超市',
      addresses: [address(901, '赵长顺', '13500000001', DZ_DECHENG, '天衢街道丰泽路 5 号', 1)],
    },
  ]
  return {
    books: { MKT001: own, MKT002: other },
    addrSeq: 1000,
    ownerSeq: 100,
    get addresses() {
      return usersAddresses(this.books)
    },
  }
}

function usersAddresses(books: Record<string, FakeAddressOwner[]>): FakeAddress[] {
  return world.users.flatMap((user) =>
    [...(books[user.marketCsmCode] ?? [])]
      .sort((a, b) => KINDS.indexOf(a.kind) - KINDS.indexOf(b.kind))
      .flatMap((owner) =>
        [...owner.addresses]
          .sort((a, b) => b.defAddr - a.defAddr)
          .map((a): FakeAddress => ({
            addrId: a.addrId,
            userId: user.id,
            name: a.name,
            area: a.area,
            areaName: a.areaName,
            addr: a.addr,
            mobile: a.mobile,
            defAddr: a.defAddr,
            owner,
          })),
      ),
  )
}

defineWorldPart('addressBook', seedAddressBook)

export function addressBook(): AddressBookWorld {
  return world.addressBook
}

/** The book of a market (empty for a market without one). */
export function bookOf(marketCode: string): FakeAddressOwner[] {
  const books = world.addressBook.books
  return (books[marketCode] ??= [])
}

/** The store itself in its market's book, or null. */
export function ownerOfStore(marketCode: string): FakeAddressOwner | null {
  return bookOf(marketCode).find((o) => o.kind === 'customer' && o.customerUuid === marketCode) ?? null
}

/** The store's own default address in its market's book, or null. */
export function defaultStoreAddress(marketCode: string): FakeBookAddress | null {
  return ownerOfStore(marketCode)?.addresses.find((a) => a.defAddr === 1) ?? null
}

/** The buyer's default address as the cart carries it: the store's own, in the buyer's market. */
export function defaultAddressOf(userId: string): Record<string, unknown> | null {
  const user = world.users.find((u) => u.id === userId)
  const own = user ? ownerOfStore(user.marketCsmCode) : null
  const address = own && defaultStoreAddress(own.customerUuid)
  return own && address ? bookRecord(own, address) : null
}

/** A user's address as the service writes it. */
export function addressRecord(a: FakeAddress): Record<string, unknown> {
  const found = a.owner.addresses.find((x) => x.addrId === a.addrId)
  if (!found) throw new Error(`fake address ${a.addrId} is not in the book`)
  return bookRecord(a.owner, found)
}

/** An address of an owner as the service writes it. */
function bookRecord(owner: FakeAddressOwner, a: FakeBookAddress): Record<string, unknown> {
  return {
    addr_id: a.addrId,
    user_id: owner.customerUuid,
    customer_id: String(owner.id),
    name: a.name,
    area: a.area,
    addr: a.addr,
    zip: '',
    tel: '',
    mobile: a.mobile,
    def_addr: a.defAddr,
    is_kefu: 0,
    address_usage: '',
    created_time: a.createdTime,
    modified_time: a.modifiedTime,
    area_name: a.areaName,
    customer_type: owner.kind === 'customer' ? '1' : owner.kind === 'farm' ? '2' : '3',
  }
}

function callerBook(ctx: TradeContext): FakeAddressOwner[] {
  return bookOf(requireTradeUser(ctx).marketCsmCode)
}

function whole(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text !== undefined && text.trim() !== '' && Number.isInteger(n) && n > 0 ? n : fallback
}

tradeMethod('user.address.getAllAddr', (form, ctx) => {
  const user = requireTradeUser(ctx)
  // the book is the caller's; naming another market's is refused, not answered with the caller's
  if (form.customer_uuid !== undefined && form.customer_uuid !== user.marketCsmCode)
    throw new TradeError('403', '无权查看该地址簿')
  const type = form.type ?? ''
  if (type !== '' && !KINDS.includes(type as OwnerKind)) throw new TradeError('400', '地址类型错误')
  const page = whole(form.pages, 1)
  const size = whole(form.pagesize, 10)
  const keyword = (form.keyword ?? '').trim()
  const owners = bookOf(user.marketCsmCode)
    .filter((o) => type === '' || o.kind === type)
    .sort((a, b) => KINDS.indexOf(a.kind) - KINDS.indexOf(b.kind))
    .map((o) => {
      if (keyword === '' || o.name.includes(keyword)) return { owner: o, addresses: o.addresses }
      const hits = o.addresses.filter(
        (a) => a.name.includes(keyword) || a.mobile.includes(keyword) || a.addr.includes(keyword),
      )
      return { owner: o, addresses: hits }
    })
    .filter((g) => keyword === '' || g.addresses.length > 0)
  return {
    count: owners.length,
    customer: owners.slice((page - 1) * size, page * size).map(({ owner, addresses }) => ({
      id: owner.id,
      customer_uuid: owner.customerUuid,
      name: owner.name,
      list: addresses.map((a) => bookRecord(owner, a)),
    })),
  }
})

function findAddress(
  book: FakeAddressOwner[],
  addrId: number,
): { owner: FakeAddressOwner; address: FakeBookAddress } | null {
  for (const owner of book) {
    const address = owner.addresses.find((a) => a.addrId === addrId)
    if (address) return { owner, address }
  }
  return null
}

tradeMethod('user.address.add', (form, ctx) => {
  const book = callerBook(ctx)
  const text = (key: string) => (form[key] ?? '').trim()
  if (!text('name') || !text('mobile') || !text('addr') || !text('area'))
    throw new TradeError('400', '请填写完整的收货信息')
  if (!/^1[0-9]{10}$/.test(text('mobile'))) throw new TradeError('400', '手机号码格式不正确')
  const area = areaOf(text('area').split(','))
  if (!area) throw new TradeError('400', '配送区域不存在，请重新选择')
  const idText = text('addr_id')
  const found = idText === '' ? null : findAddress(book, Number(idText))
  if (idText !== '' && !found) throw new TradeError('400', '地址不存在')
  const owner = found
    ? found.owner
    : book.find((o) => form.customer_uuid !== undefined && o.customerUuid === form.customer_uuid)
  if (!owner) throw new TradeError('400', '地址所属客户不存在')
  if (found && form.customer_uuid !== undefined && form.customer_uuid !== found.owner.customerUuid)
    throw new TradeError('400', '地址不属于该客户')
  const now = Math.floor(clock.now().getTime() / 1000)
  const defAddr: 0 | 1 = form.def_addr === '1' ? 1 : 0
  const fields = { name: form.name, mobile: text('mobile'), addr: form.addr, ...area, defAddr }
  let saved: FakeBookAddress
  if (found) {
    saved = Object.assign(found.address, fields, { modifiedTime: now })
  } else {
    saved = { addrId: ++world.addressBook.addrSeq, ...fields, createdTime: now, modifiedTime: now }
    owner.addresses.push(saved)
  }
  // one default per owner
  if (defAddr === 1) for (const a of owner.addresses) if (a !== saved) a.defAddr = 0
  return { addr_id: saved.addrId }
})

tradeMethod('user.address.del', (form, ctx) => {
  const book = callerBook(ctx)
  const ids = (form.addr_id ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (ids.length === 0) throw new TradeError('400', '请选择要删除的地址')
  const found = ids.map((id) => (/^[0-9]+$/.test(id) ? findAddress(book, Number(id)) : null))
  // all or nothing: one id that is not the caller's refuses the whole call
  if (found.some((f) => f === null)) throw new TradeError('400', '地址不存在或无权删除')
  for (const f of found) f!.owner.addresses = f!.owner.addresses.filter((a) => a !== f!.address)
  return { count: ids.length }
})
