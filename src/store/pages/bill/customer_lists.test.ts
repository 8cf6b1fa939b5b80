/*
 * Checks the customer lists of the ledger at two levels: the pure functions that tag, round, sort
 * and label customers, and the blocs that load them. The bloc cases add events and compare the
 * states that follow, in order, with `statesAfter` told how many to expect; requests are watched
 * on the side, and faults are set to make a service fail. The last group holds one reply back to
 * prove that the reads overlap while their states still come out in the order of the events.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { storeUrl } from '@fake/http'
import { server } from '@fake/node'
import type { Bloc } from '@framework/bloc'
import { collectStates, statesAfter } from '@test/bloc_states'
import { Customer } from '@store/models/customer'
import { loadInitialOf, loadPinyinOf } from '@shared/models/letter_index'
import { watchQueries } from '@test/requests'
import { seedCategories, seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import {
  debtOf,
  depositOf,
  handleLetter,
  nextSortMode,
  roundedMoney,
  sortList,
  sortModeLabel,
  type CustomerSortMode,
} from './customer_sort'
import {
  BillHomeBloc,
  GetAmountEvent,
  GetAmountSuccess,
  GetBillCategoryEvent,
  GetCategoryFailure,
  GetCategorySuccess,
  GetCustomerEvent,
  GetCustomerSuccess,
  Loading,
  ToggleSortModeEvent,
} from './home/bill_home_bloc'
import {
  CustomerDebtListBloc,
  CustomerDepositListBloc,
  GetBillAmountSuccess,
  GetCategorySuccess as MoneyCategories,
  GetCustomerFailure,
  GetCustomerSuccess as MoneyCustomers,
  GetDebtCategoryEvent,
  GetDebtCustomerEvent,
  GetDepositCategoryEvent,
  GetDepositCustomerEvent,
} from './customer_money_list/customer_money_list_bloc'
import { letterRuns } from '@shared/widgets/letter_indexed_list'
import { billRowAmounts } from './ledger_widgets'

beforeEach(signedInStore)

/**
 * The deposit is 0 unless given, so cases about debts can leave it out; null stands for an amount
 * that is missing.
 */
const customer = (name: string | null, receivable: number | null, deposit: number | null = 0) =>
  new Customer(name, { receivable, deposit })
const names = (list: Customer[]) => list.map((c) => c.name)

describe('tags and orders', () => {
  it.each([
    ['a Chinese name takes its initial', '张德福', 'Z'],
    ['a Latin letter is upper-cased', 'amy周', 'A'],
    ['a digit gives "#"', '8号场陈永强', '#'],
    ['a sign gives "#"', '（新）刘家', '#'],
    ['no name gives "#"', null, '#'],
  ])('%s', async (_, name, letter) => {
    const [c] = handleLetter([customer(name, 0)], await loadInitialOf())
    expect(c.indexLetter).toBe(letter)
  })

  it('keeps a tag already set', async () => {
    const c = customer('张德福', 0)
    // A letter the name would never give, so a tag that was worked out again would show up as "Z".
    c.indexLetter = 'Q'
    handleLetter([c], await loadInitialOf())
    expect(c.indexLetter).toBe('Q')
  })

  // 张 and 章 are both "zhang", so the second syllable decides: de, qiu, san. Sorting by the first
  // character would put the two 张 names side by side, with 章丘 before or after both.
  it('orders by the whole name in pinyin: syllable by syllable, not by the first character alone', async () => {
    const list = [customer('张三', 0), customer('章丘', 0), customer('张德福', 0), customer('Amy周', 0)]
    const sorted = sortList(list, 'letter', debtOf, await loadPinyinOf())
    expect(names(sorted)).toEqual(['Amy周', '张德福', '章丘', '张三'])
  })

  it.each<[CustomerSortMode, (string | null)[]]>([
    ['moneyAsc', ['无欠款', '少', '多']],
    ['moneyDesc', ['多', '少', '无欠款']],
  ])('%s orders by the debt, a missing one counting as 0', async (mode, order) => {
    // The null sorts as 0, below 12 and 900.5, so it comes first going up and last going down.
    const list = [customer('多', 900.5), customer('无欠款', null), customer('少', 12)]
    expect(names(sortList(list, mode, debtOf, await loadPinyinOf()))).toEqual(order)
  })

  // Two decimals, halves away from zero. 1.005 is the hard row: in binary 1.005 * 100 is
  // 100.49999999999999, so plain rounding of that product would give 1 and not 1.01. The rows 1e21
  // and 1e-7 are numbers JavaScript writes with an exponent, and those that are not finite count
  // as 0.
  it.each([
    [12.5, 12.5],
    [-3, -3],
    [1.005, 1.01],
    [-1.005, -1.01],
    [2.004, 2],
    [1e21, 1e21],
    [1e-7, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-0, 0],
  ])('an amount of %d sorts as %d', (amount, rounded) => {
    // `toBe` tells -0 from 0, so the last row also requires that the sign of a zero is lost.
    expect(roundedMoney(amount)).toBe(rounded)
  })

  it('amounts equal once rounded keep their order', async () => {
    // All three round to 2, so the given order must hold. Compared unrounded they would come out
    // as 乙, 丙, 甲.
    const list = [customer('甲', 2.004), customer('乙', 2), customer('丙', 2.001)]
    expect(names(sortList(list, 'moneyAsc', debtOf, await loadPinyinOf()))).toEqual(['甲', '乙', '丙'])
  })

  it('the deposit list orders by the deposit', async () => {
    // The debts and deposits run in opposite directions, so sorting by the wrong amount would put
    // 甲 first.
    const list = [customer('甲', 900, 1), customer('乙', 1, 50)]
    expect(names(sortList(list, 'moneyDesc', depositOf, await loadPinyinOf()))).toEqual(['乙', '甲'])
  })

  it('the toggle goes 欠款倒序 → 欠款正序 → 字母排序 → 欠款倒序', () => {
    const seen: string[] = []
    let mode: CustomerSortMode = 'moneyDesc'
    // Four steps through three modes, so the last one proves that the cycle closes.
    for (let i = 0; i < 4; i++) {
      seen.push(sortModeLabel(mode, '欠款'))
      mode = nextSortMode(mode)
    }
    expect(seen).toEqual(['欠款倒序', '欠款正序', '字母排序', '欠款倒序'])
    expect(sortModeLabel('moneyAsc', '定金')).toBe('定金正序')
  })

  it('the index lists a letter once for each run of it', () => {
    // The second "B" comes after "#" and forms a run of its own: five customers give four entries,
    // and equal letters that are apart are not merged.
    const list = ['A', 'A', 'B', '#', 'B'].map((l) => Object.assign(customer('x', 0), { indexLetter: l }))
    expect(letterRuns(list).map((r) => r.letter)).toEqual(['A', 'B', '#', 'B'])
  })

  // -1 shows both lines, 0 the deposit alone and 1 the debt alone. The missing debt is written as
  // 0.0, while 12.5 gets two decimals.
  it.each([
    [-1, '定金  12.50元\n欠款  0.0元'],
    [0, '定金  12.50元'],
    [1, '欠款  0.0元'],
  ] as const)('a row of type %d shows %j', (rowType, text) => {
    expect(billRowAmounts(customer('张', null, 12.5), rowType)).toBe(text)
  })
})

describe('the ledger home', () => {
  it('loads the categories and the totals, then the first category sorted by debt, largest first', async () => {
    const bloc = new BillHomeBloc()
    // Each of these two events gives a single state with no `Loading` before it, so two states are
    // the whole result.
    const [categories, amount] = await statesAfter(bloc, 2, new GetBillCategoryEvent(), new GetAmountEvent())
    expect((categories as GetCategorySuccess).categories.map((c) => c.name)).toEqual([
      '疫苗',
      '兽药',
      '饲料',
      '鸡苗',
      '其他',
    ])
    expect((amount as GetAmountSuccess).data?.receivable).toBeGreaterThan(0)

    const again = new BillHomeBloc()
    const [loading, customers] = await statesAfter(again, 2, new GetCustomerEvent(seedCategories.vaccines))
    expect(loading).toBeInstanceOf(Loading)
    const list = (customers as GetCustomerSuccess).customers
    const debts = list.map((c) => c.receivable ?? 0)
    // Sorted as a copy: `sort` works in place, and comparing the array with itself would pass
    // whatever its order.
    expect(debts).toEqual([...debts].sort((a, b) => b - a))
    expect(list.map((c) => c.customerId)).toContain(seedCustomers.zhangDefu)
  })

  it('a toggle re-sorts what it is given, without a request', async () => {
    const queries = watchQueries('/supermarket/f/store/receipt/getAccount')
    const list = [customer('刘桂兰', 5), customer('8号场陈永强', 9), customer('Amy周', 1)]
    const bloc = new BillHomeBloc()
    // One state is expected and it is already the result: the event brings the customers along, so
    // there is no `Loading` first.
    const [sorted] = await statesAfter(bloc, 1, new ToggleSortModeEvent('letter', list))
    expect(names((sorted as GetCustomerSuccess).customers)).toEqual(['8号场陈永强', 'Amy周', '刘桂兰'])
    expect(queries).toHaveLength(0)
  })

  it.each([
    ['the categories', '/supermarket/f/store/category/getAnalysisCategory', new GetBillCategoryEvent()],
    ['the customers', '/supermarket/f/store/receipt/getAccount', new GetCustomerEvent(null)],
  ])('a failure of %s carries the service message', async (_, path, event) => {
    faults.set({ path }, 'envelopeFail', { message: '服务繁忙' })
    // Loading customers emits `Loading` before it fails, while the categories fail at once; the
    // last state is the failure either way.
    const states = await statesAfter(new BillHomeBloc(), event instanceof GetCustomerEvent ? 2 : 1, event)
    // The cast serves both kinds of failure, since only the message is read.
    expect((states.at(-1) as GetCategoryFailure).message).toBe('服务繁忙')
  })
})

describe('the customers with debts or deposits', () => {
  it.each([
    ['debts', () => new CustomerDebtListBloc(), new GetDebtCategoryEvent(), ['货款', '运费'], '2'],
    [
      'deposits',
      () => new CustomerDepositListBloc(),
      new GetDepositCategoryEvent(),
      ['预收货款', '疫苗定金'],
      '1',
    ],
  ])('the %s list has its own categories and asks for its type', async (kind, make, first, labels, type) => {
    const [categories] = await statesAfter(make(), 1, first)
    const list = (categories as MoneyCategories).categories
    expect(list.map((c) => c.name)).toEqual(labels)
    // Watched only from here on, so the first query recorded is the one for the customers.
    const queries = watchQueries('/supermarket/f/store/receipt/getAccount')
    // The category id comes from the list just loaded, so the request is made for a category that
    // exists for this kind.
    const event =
      kind === 'debts' ? new GetDebtCustomerEvent(list[0].id) : new GetDepositCustomerEvent(list[0].id)
    // A second bloc from `make`, so the states of the category load are not among these. The first
    // state is `Loading` and is skipped.
    const [, customers] = await statesAfter(make(), 2, event)
    expect(queries[0].get('type')).toBe(type)
    const shown = (customers as MoneyCustomers).customers
    const amounts = shown.map((c) => (kind === 'debts' ? c.receivable : c.deposit) ?? 0)
    // Customers whose amount is 0 or missing have no place in the list, on either side.
    expect(amounts.every((a) => a > 0)).toBe(true)
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a))
  })

  it('the totals are the store-wide counts', async () => {
    const bloc = new CustomerDebtListBloc()
    const [amount] = await statesAfter(bloc, 1, bloc.kind.amountEvent())
    const data = (amount as GetBillAmountSuccess).data!
    expect(data.debtCustomerQty).toBeGreaterThan(0)
    expect(data.receiptCustomerQty).toBeGreaterThan(0)
  })

  it('a failed customer request carries its message, or 未知异常', async () => {
    // The service refuses without giving a message, so the bloc has to fall back on its own text.
    faults.set({ path: '/supermarket/f/store/receipt/getAccount' }, 'envelopeFailNoMsg')
    const [, failure] = await statesAfter(new CustomerDebtListBloc(), 2, new GetDebtCustomerEvent(null))
    expect((failure as GetCustomerFailure).message).toBe('未知异常')
  })
})

// A store of some years waits on each of these reads; one after the other, the list waited for their sum.
describe('the reads of the ledger lists', () => {
  // A name, a way to make the bloc, and the events added at the start: categories, totals,
  // customers. The two money lists take theirs from `bloc.kind`, so one entry covers both; the
  // ledger home has event classes of its own.
  const pages: [string, () => Bloc<object, object>, (bloc: any) => object[]][] = [
    [
      'the ledger home',
      () => new BillHomeBloc(),
      () => [new GetBillCategoryEvent(), new GetAmountEvent(), new GetCustomerEvent(seedCategories.vaccines)],
    ],
    ...(
      [
        ['the customers with debts', () => new CustomerDebtListBloc()],
        ['the customers with deposits', () => new CustomerDepositListBloc()],
      ] as const
    ).map(
      ([name, make]) =>
        [
          name,
          make,
          (bloc: CustomerDebtListBloc) => [
            bloc.kind.categoryEvent(),
            bloc.kind.amountEvent(),
            bloc.kind.customerEvent(null),
          ],
        ] as [string, () => Bloc<object, object>, (bloc: any) => object[]],
    ),
  ]
  it.each(pages)(
    '%s: the customers are asked for while the totals are on their way',
    async (_, make, first) => {
      // A promise runs its executor at once, so `answer` is set before anything can call it.
      let answer!: () => void
      const held = new Promise<void>((resolve) => (answer = resolve))
      const log: string[] = []
      // the replies come from the fake as always, the totals' once let go
      server.use(
        http.get(storeUrl('/supermarket/f/store/index/getBillAmount'), async () => {
          // Logged on both sides of the wait, so the log shows whether the customers were asked
          // for in between. The handler returns nothing, which makes msw pass the request on to
          // the next handler that matches.
          log.push('totals asked')
          await held
          log.push('totals answered')
        }),
        http.get(storeUrl('/supermarket/f/store/receipt/getAccount'), () => void log.push('customers asked')),
      )
      const bloc = make()
      // Has to listen before the first event is added, or early states would be missing from the
      // list.
      const states = collectStates(bloc)
      for (const event of first(bloc)) bloc.add(event)
      // The totals are still held here. If the customers' request waited for them, this would time
      // out.
      await vi.waitFor(() => expect(log).toContain('customers asked'), { interval: 5 })
      answer()
      // Four states from three events: one each for the categories and totals, two for the
      // customers. The totals' class is matched by a pattern below because its name differs
      // between the home and the money lists.
      await vi.waitFor(() => expect(states).toHaveLength(4), { interval: 5 })
      expect(log).toEqual(['totals asked', 'customers asked', 'totals answered'])
      // each event's states in turn all the same
      expect(states.map((s) => s.constructor.name)).toEqual([
        'GetCategorySuccess',
        expect.stringMatching(/Amount.*Success/),
        'Loading',
        'GetCustomerSuccess',
      ])
      await bloc.close()
    },
  )
})
