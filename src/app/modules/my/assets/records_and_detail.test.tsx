/*
 * Covers the wallet's entry details, the farmer picker, the transaction records and the pages that
 * join them. The first groups call row builders and controllers directly, with the repository
 * talking to the fake trade back end; the last opens real pages through the navigator and reads
 * the screen. Each test starts signed in, and expected values come from the seeds where they
 * depend on seeded data.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { world } from '@fake/world/world'
import { accountsOf } from '@fake/mall/wallet'
import { seedAddresses, seedStoreRecords, seedUsers } from '@test/seeds'
import { callsOf, openMallPage, settled, signInMall, toastText, watchTradeCalls } from '@test/mall'
import { TradeError, tradeOverride } from '@fake/trade/dispatcher'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { myRoutes } from '@app/modules/my/my_routes'
import { AssetsController } from './assets_home/assets_controller'
import { AssetsListController } from './assets_list/assets_list_controller'
import { detailMoneyText, detailRows } from './assets_list_detail/assets_list_detail_controller'
import { AssetsListAllList } from './model/assets_model'
import { FarmersResult } from './transaction_record/farmers_model'
import { FarmersListController, handleFarmersList } from './transaction_record/farmers_list_controller'
import { TransactionRecordApiClient } from './transaction_record/transaction_record_api_client'
import { TransactionRecordRepository } from './transaction_record/transaction_record_repository'
import {
  TransactionRecordMarketController,
  recordRowTexts,
} from './transaction_record/transaction_record_market_controller'

/**
 * A new repository and client per call, so no test takes over state from another's.
 */
const records = () => new TransactionRecordRepository(new TransactionRecordApiClient())
/**
 * The assertion drops the null that fromJson may return; the tests pass objects that parse.
 */
const entry = (json: Record<string, unknown>) => AssetsListAllList.fromJson(json)!
const farmer = (full_name: string | null, customer_uuid = '') =>
  new FarmersResult({ full_name, customer_uuid })
/**
 * One recharge of 1.00 on the owner's first account, paid now. The time is in whole seconds, hence
 * the division of the millisecond clock by 1000.
 */
const flowsToday = () => {
  const [account] = accountsOf(seedUsers.owner)
  return [
    {
      userId: seedUsers.owner,
      accountId: account.id,
      listType: 'recharge' as const,
      shopName: account.shopName,
      payedTime: Math.floor(Date.now() / 1000),
      payment: '1.00',
      paymentId: 'T1',
      payName: '善付通支付',
      customerUuid: '',
    },
  ]
}
/**
 * Joins label and value so that one comparison covers text and order of the rows.
 */
const pairs = (rows: { label: string; value: string }[]) => rows.map((r) => `${r.label}:${r.value}`)

beforeEach(signInMall)

describe('the entry detail', () => {
  it('an expense adjustment: "-￥", the account it was taken from, the note; the status highlighted', () => {
    const e = entry({
      list_type: 'adjust',
      detail: { type: 'expense', payment: '15', shop_name: '甲店', status: '已调整', tips: '补差' },
    })
    expect(detailMoneyText(e)).toBe('-￥15.00')
    const [upper, lower] = detailRows(e)
    // The third row is the adjustment time, for which this entry carries no value, so only its
    // highlight is checked.
    expect(pairs(upper).slice(0, 2)).toEqual(['当前状态:已调整', '扣款账户:甲店'])
    expect(upper.map((r) => r.highlight === true)).toEqual([true, false, false])
    expect(pairs(lower)).toEqual(['备注:补差'])
  })

  // Each case gives the entry, the amount text, and the labels of the upper and lower block. The
  // payment carries 99 outside and 12.5 in its detail and must show ￥12.50: the detail's amount
  // counts. An unknown kind still shows its amount but has no rows.
  it.each<[string, Record<string, unknown>, string, string[], string[]]>([
    [
      'another adjustment',
      { list_type: 'adjust', detail: { type: 'income', payment: '15', shop_name: '甲店' } },
      '+￥15.00',
      ['当前状态', '到账账户', '调整时间'],
      ['备注'],
    ],
    [
      'a payment without goods',
      { list_type: 'pay', payment: '99', detail: { payment: '12.5', tid: '88' } },
      '￥12.50',
      ['支付状态', '支付方式', '付款方', '收款方', '支付时间', '商品名称'],
      ['创建时间', '订单编号', '下单人员'],
    ],
    [
      'a recharge',
      { list_type: 'recharge', detail: { payment: '100', payment_id: 'R1' } },
      '￥100.00',
      ['支付状态', '支付方式', '到款账户', '支付时间'],
      ['交易单号'],
    ],
    [
      'a refund',
      { list_type: 'refund', detail: { payment: '3', refund_id: 7 } },
      '￥3.00',
      ['退款状态', '退款去向', '退款时间', '商品名称', '退款单号'],
      ['创建时间', '订单编号', '下单人员'],
    ],
    ['another kind', { list_type: 'x', detail: { payment: '1' } }, '￥1.00', [], []],
  ])('%s', (_, json, money, upper, lower) => {
    const e = entry(json)
    expect(detailMoneyText(e)).toBe(money)
    const [a, b] = detailRows(e)
    expect([a.map((r) => r.label), b.map((r) => r.label)]).toEqual([upper, lower])
  })

  it('a payment without a pay time shows the start of Unix time, without goods an empty name', () => {
    const [upper] = detailRows(entry({ list_type: 'pay', detail: { payment: '1' } }))
    // Built from local date parts, as the expected hour depends on the machine's time zone: at
    // UTC+8 it is 1970-01-01 08:00:00.
    const at = new Date(0)
    const day = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
    expect(pairs(upper)).toContain(`支付时间:${day} ${String(at.getHours()).padStart(2, '0')}:00:00`)
    expect(pairs(upper)).toContain('商品名称:')
  })
})

describe('the farmer picker', () => {
  // The second argument gives the initial of a Chinese character, in lower case, and an empty text
  // for what it does not know. Tom still gets T, so a Latin initial does not depend on it. 8号场 and
  // the missing name both fall under "#", where only the first of the two carries the header.
  it('tags by the initial, "#" last, one header per letter', () => {
    const list = handleFarmersList(
      ['张三', '李四', '阿强', '8号场', 'Tom', null].map((n) => farmer(n)),
      (c) => ({ 张: 'z', 李: 'l', 阿: 'a' })[c] ?? '',
    )
    expect(list.slice(0, 4).map((f) => [f.full_name, f.letterTag, f.showLetterHeader])).toEqual([
      ['阿强', 'A', true],
      ['李四', 'L', true],
      ['Tom', 'T', true],
      ['张三', 'Z', true],
    ])
    expect(list.slice(4).map((f) => [f.letterTag, f.showLetterHeader])).toEqual([
      ['#', true],
      ['#', false],
    ])
  })

  it('lists the store’s farmers; a search keeps the names that hold the text, then the full list again', async () => {
    const c = new FarmersListController(records())
    await c.getFarmersList()
    // Kept before any search, to compare names and order once the search is cleared.
    const all = c.farmersList.map((f) => f.full_name)
    expect(all).toContain('德福蛋鸡养殖场')
    expect(all).not.toContain('马振华')
    c.search('蛋鸡')
    // every() is also true for an empty list; the length check after it makes sure that something
    // was found.
    expect(c.shown.map((f) => f.full_name).every((n) => n?.includes('蛋鸡'))).toBe(true)
    expect(c.shown.length).toBeGreaterThan(1)
    c.search('无此人')
    expect(c.showsEmpty).toBe(true)
    c.search('')
    expect([c.showsEmpty, c.shown.map((f) => f.full_name)]).toEqual([false, all])
    // A Set keeps the order of first appearance, so this equality proves both that no letter has
    // two headers and that the headers follow the list's order.
    expect(c.shown.filter((f) => f.showLetterHeader).map((f) => f.letterTag)).toEqual([
      ...new Set(c.shown.map((f) => f.letterTag)),
    ])
  })

  it('a failed load says why and that it failed, never 暂无数据; the next load shows the farmers', async () => {
    // Replaces the answer of this one method with an error, so the message shown can be traced to
    // the back end's own text.
    server.use(
      tradeOverride('sysuser.customer.getRelaFarm', () => {
        throw new TradeError('500', '服务繁忙')
      }),
    )
    const c = new FarmersListController(records())
    const loading = c.getFarmersList()
    // Read before the promise is awaited: the loading state must be set synchronously, or the
    // picker would start out with another state.
    expect(c.shows).toBe('loading')
    await loading
    expect([toastText(), c.shows, c.showsEmpty]).toEqual(['服务繁忙', 'failed', false])
    // Removes the override, so the same controller's second load gets the normal answer and has to
    // leave the failed state.
    server.resetHandlers()
    await c.getFarmersList()
    expect(c.shows).toBe('rows')
  })
})

describe('the transaction records', () => {
  // Without a farmer the store's own code and the general title are used; with one, the farmer's
  // code, and the name in front of the title.
  it.each<[string, FarmersResult | null, string, string]>([
    ['the store', null, seedAddresses.market, '超市交易明细'],
    [
      'a farmer',
      farmer('德福蛋鸡养殖场', seedStoreRecords.defuFarm),
      seedStoreRecords.defuFarm,
      '德福蛋鸡养殖场交易明细',
    ],
  ])('%s: its own code is sent, with the fixed fields', async (_, who, uuid, title) => {
    const calls = watchTradeCalls()
    const c = new TransactionRecordMarketController(records(), who)
    expect(c.title).toBe(title)
    await c.lists[0].reload()
    expect(c.lists[0].rows.length).toBeGreaterThan(0)
    expect(callsOf(calls, 'customer.flow.get')[0].form).toEqual(
      expect.objectContaining({
        customer_uuid: uuid,
        list_type: 'all',
        page: '1',
        row_num: '50',
        start_time: '',
        end_time: '',
      }),
    )
    // objectContaining ignores additional fields, so the absence of user_id needs its own check.
    expect(callsOf(calls, 'customer.flow.get')[0].form).not.toHaveProperty('user_id')
  })

  // The given date fixes the range of selectable months, so the result does not depend on the day
  // the test runs. Months count from 0 in Date, which makes 11 December.
  it('a month shows only its records, the end day included', async () => {
    const c = new TransactionRecordMarketController(
      records(),
      farmer('德福蛋鸡养殖场', seedStoreRecords.defuFarm),
      new Date(2026, 11, 27),
    )
    await c.lists[0].reload()
    expect(c.lists[0].rows).toHaveLength(3)
    const [year] = c.dateList
    // Choosing a month takes the pair of year and month entry, here the first year offered and its
    // twelfth child.
    act(() => c.getDate([year, year.getChildren()[11]]))
    // Waits until each tab has its first page and no request is open; counting earlier could catch
    // rows from before the choice.
    await expect.poll(() => c.lists.every((l) => l.page === 1 && !l.pending)).toBe(true)
    // The first tab falls from 3 rows to 2, and the two other tabs hold one each.
    expect(c.lists.map((l) => l.rows.length)).toEqual([2, 1, 1])
  })

  // A kind other than payment or refund leaves the row's texts blank, even though the entry has an
  // amount.
  it.each<[string, Record<string, unknown>, ReturnType<typeof recordRowTexts>]>([
    [
      'a payment',
      { list_type: 'pay', payment: seedStoreRecords.guilanPayment },
      { kind: '付款', amount: '￥8.50元', time: '' },
    ],
    ['a refund', { list_type: 'refund', payment: '3' }, { kind: '退款', amount: '￥3.00元', time: '' }],
    ['another kind', { list_type: 'recharge', payment: '3' }, { kind: '', amount: '', time: '' }],
  ])('%s row', (_, json, texts) => {
    expect(recordRowTexts(entry(json))).toEqual(texts)
  })

  // Refusal must arrive as a rejected promise with the back end's message, not as an empty list
  // that would read as "no records".
  it.each<[string, string]>([
    ['an owner of the store who is no farmer', seedStoreRecords.notAFarmer],
    ['another store', 'MKT002'],
  ])('the records of %s are refused', async (_, uuid) => {
    await expect(
      records().getTransactionRecord({ customer_uuid: uuid, list_type: 'all', page: '1' }),
    ).rejects.toThrow('无权查看该养殖户的交易记录')
  })

  it('the farmers of another store are refused', async () => {
    await expect(records().getFarmers('MKT002')).rejects.toThrow('无权查看该超市的养殖户')
  })
})

describe('the pages', () => {
  it('the wallet opened again over itself has its own controller and reads its total afresh', async () => {
    await openMallPage(myRoutes.assets)
    await settled()
    const first = navigator.top()!
    // void discards what push returns, so act does not wait for the new page to be closed again.
    await act(async () => void navigator.push(myRoutes.assets))
    await settled()
    const second = navigator.top()!
    // The tag in the params tells two openings of the same route apart; the lookup below finds
    // each controller by class and tag. A shared tag would make both pages use one controller.
    expect(second.params.tag).not.toBe(first.params.tag)
    const [a, b] = [first, second].map((r) => lookup.find(AssetsController, r.params.tag as string))
    expect(a).not.toBe(b)
    expect(b.depositAll).toBe('6200.50')
    expect(accountsOf(seedUsers.owner)).toHaveLength(2)
  })

  it('a month without movements shows no data once every tab has loaded', async () => {
    // Added before the page opens, so that the first load already contains today's movement.
    world.depositFlows.push(...flowsToday())
    await openMallPage(myRoutes.assetsList, { id: String(accountsOf(seedUsers.owner)[0].id) })
    await screen.findByText('+1.00元')
    const c = lookup.find(AssetsListController, navigator.top()!.params.tag as string)
    // The last year offered and its first month, which lies far from the movement added today.
    const oldest = c.dateList[c.dateList.length - 1]
    act(() => c.getDate([oldest, oldest.getChildren()[0]]))
    await settled()
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    // Besides the empty notice, the earlier row must be gone: old rows may not stay under the new
    // month.
    expect(screen.queryByText('+1.00元')).toBeNull()
  })

  it('交易记录 leads to a farmer’s records and a record to its detail', async () => {
    await openMallPage(myRoutes.transactionRecord)
    fireEvent.click(await screen.findByText('养殖户交易明细'))
    fireEvent.click(await screen.findByText('德福蛋鸡养殖场'))
    await screen.findByText('德福蛋鸡养殖场交易明细')
    await settled()
    // Several records may show this amount, so the first match is opened.
    fireEvent.click((await screen.findAllByText('￥96.50元'))[0])
    await screen.findByText('账单详情')
    // This label belongs to the refund's rows, which shows that the detail was built for the kind
    // of record tapped. The amount loses the 元 that the list puts after it.
    expect(screen.getByText('退款去向')).toBeTruthy()
    expect(screen.getByText('￥96.50')).toBeTruthy()
  })
})
