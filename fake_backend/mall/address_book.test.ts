/*
 * Drives the address book through the app's own trade client and compares the replies with the
 * world the handlers change, read directly through `bookOf`, `defaultStoreAddress` and
 * `addressBook`. Each test starts signed in as the owner, so the book the calls reach is the one
 * of market MKT001. The refusals come first, then the rule of one default per owner, the keyword
 * search and the flat list that orders read. Saves go through `form`, which supplies a complete
 * valid address, so a case states just the fields it is about.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { postTransaction } from '@app/utils/trade_rpc_client'
import { signInAs } from '@test/session'
import { seedAddresses, seedUsers } from '@test/seeds'
import { addressBook, addressRecord, bookOf, defaultAddressOf, defaultStoreAddress } from './address_book'
import { cartResult } from './mall_cart'

beforeEach(() => {
  signInAs('owner')
})

/**
 * Turns a rejected call into a value holding its message, so a refusal can be compared with
 * `toEqual` like a success instead of needing a catch in each test.
 */
const call = (method: string, data: Record<string, string>) =>
  postTransaction(method, { data, addFields: false, addUserId: false }).then(
    (r) => ({ ok: true, result: r.result as unknown }),
    (e: { message?: string }) => ({ ok: false, result: e.message }),
  )

/**
 * The empty `addr_id` makes this an add to the store itself. `more` is spread last, so its fields
 * win: passing an `addr_id` turns the same form into a change of that address.
 */
const form = (more: Record<string, string> = {}) => ({
  addr_id: '',
  name: '赵春生',
  mobile: '13912345678',
  addr: '岗上镇',
  area: '130000,130100,130182',
  customer_uuid: seedAddresses.market,
  def_addr: '0',
  ...more,
})

describe('the fake address book', () => {
  // The delete row mixes the caller's address 2 with 901 of the other market, to show that one
  // foreign id stops the whole call. In the area row 371400 is a real city code but lies under
  // 370000, so the chain from 130000 breaks at the second level.
  it.each<[string, string, Record<string, string>, string]>([
    [
      'another market’s book is not listed',
      'user.address.getAllAddr',
      { type: 'customer', pages: '1', customer_uuid: seedAddresses.otherMarket },
      '无权查看该地址簿',
    ],
    [
      'another market’s address is not deleted',
      'user.address.del',
      { addr_id: `${seedAddresses.storeSecond},${seedAddresses.otherMarketAddress}` },
      '地址不存在或无权删除',
    ],
    [
      'another market’s address is not changed',
      'user.address.add',
      form({ addr_id: String(seedAddresses.otherMarketAddress) }),
      '地址不存在',
    ],
    [
      'no address is added to another market’s owner',
      'user.address.add',
      form({ customer_uuid: seedAddresses.otherMarket }),
      '地址所属客户不存在',
    ],
    [
      'an area that is not in the tree is refused',
      'user.address.add',
      form({ area: '130000,371400,130182' }),
      '配送区域不存在，请重新选择',
    ],
  ])('%s', async (_, method, data, message) => {
    expect(await call(method, data)).toEqual({ ok: false, result: message })
    // a refused delete deletes nothing, the caller's own ids neither
    expect(
      bookOf(seedAddresses.market).some((o) =>
        o.addresses.some((a) => a.addrId === seedAddresses.storeSecond),
      ),
    ).toBe(true)
  })

  it('one default per owner: the second address made default takes it from the first, the cart reads it', async () => {
    expect(defaultStoreAddress(seedAddresses.market)?.addrId).toBe(seedAddresses.storeDefault)
    // A change writes the whole form, not just the default flag. Address 2 therefore moves from
    // 桥西区 to 藁城区, which is the area the cart is expected to show below.
    await call('user.address.add', form({ addr_id: String(seedAddresses.storeSecond), def_addr: '1' }))
    expect(defaultStoreAddress(seedAddresses.market)?.addrId).toBe(seedAddresses.storeSecond)
    const own = bookOf(seedAddresses.market).find((o) => o.customerUuid === seedAddresses.market)!
    expect(own.addresses.filter((a) => a.defAddr === 1)).toHaveLength(1)
    const cart = cartResult(seedUsers.owner, []) as { customer_addr: unknown }
    expect(cart.customer_addr).toMatchObject({
      addr_id: seedAddresses.storeSecond,
      area_name: '河北省,石家庄市,藁城区',
    })
  })

  it.each<[string, string, string[]]>([
    ['a receiver', '陈永强', ['永强养鸡专业合作社']],
    ['a phone', '13600000003', ['顺达禽蛋收购站']],
    ['a street', '贾市庄', ['德福蛋鸡养殖场']],
    ['an owner’s name, with all its addresses', '顺达', ['顺达禽蛋收购站']],
  ])('finds by %s', async (_, keyword, owners) => {
    const reply = await call('user.address.getAllAddr', {
      type: '',
      pages: '1',
      customer_uuid: seedAddresses.market,
      pagesize: '10',
      keyword,
    })
    const found = (reply.result as { customer: { name: string; list: unknown[] }[] }).customer
    expect(found.map((c) => c.name)).toEqual(owners)
    // A phone hit keeps just the matching address, 303 of the two the owner has. A hit on the
    // owner's name keeps both.
    if (keyword === '13600000003') expect(found[0].list).toHaveLength(1)
    if (keyword === '顺达') expect(found[0].list).toHaveLength(2)
  })

  it('orders read each user’s addresses: those of the user’s market, the store’s default first', async () => {
    for (const user of [seedUsers.owner, seedUsers.clerk]) {
      const own = addressBook().addresses.filter((a) => a.userId === user)
      expect(own[0]).toMatchObject({ addrId: seedAddresses.storeDefault, defAddr: 1 })
      expect(own.map((a) => a.addrId)).not.toContain(seedAddresses.otherMarketAddress)
      expect(addressRecord(own[0])).toEqual(defaultAddressOf(user))
    }
    // an address added is there at once, also for the other user of the market
    const added = await call('user.address.add', form({ customer_uuid: seedAddresses.defuFarm }))
    // The address goes to a farm of the market while the owner is signed in, and is then looked up
    // in the clerk's list, which is rebuilt from the shared book at that read.
    const id = (added.result as { addr_id: number }).addr_id
    const clerks = addressBook().addresses.filter((a) => a.userId === seedUsers.clerk)
    expect(clerks.find((a) => a.addrId === id)).toMatchObject({
      name: '赵春生',
      areaName: '河北省,石家庄市,藁城区',
    })
  })
})
