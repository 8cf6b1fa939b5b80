/*
 * Runs the debt, deposit and delivery list blocs on the fake store and checks their results
 * against `world.store` or against the queries they sent. The ledger tests load months through a
 * bloc, add up the month totals and compare them with sums taken straight from the stored debts
 * and deposits. The request tests start `watchQueries` before the bloc loads and then read the
 * recorded parameters in order. The last group needs no bloc: it checks the date and chip rules of
 * the drawers with a fixed `now`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { compareAt, sum } from '@shared/utils/figures'
import { world } from '@fake/world/world'
import { addHandDebt } from '@fake/store/store_ops'
import { dec } from '@fake/store/store_world'
import type { DebtMonth } from '@store/models/debt_detail'
import { statesAfter } from '@test/bloc_states'
import { watchQueries } from '@test/requests'
import { seedCustomers, seedMarkets } from '@test/seeds'
import { signedInStore } from '@test/session'
import { endWindow, quickRange, startWindow, toggled } from '../drawers/drawer_rules'
import { endDateOfPick } from '@store/pages/goods/month_detail_bloc'
import { PAGE_SIZE } from '@store/utils/net_utils_goods'
import {
  DebtDetailBloc,
  DepositDetailBloc,
  FlatPageBloc,
  FlatPageEvent,
  GetDebtDetailListEvent,
  GetDebtDetailListSuccess,
  GetDepositDetailListEvent,
  GetDepositDetailListSuccess,
} from './statement_blocs'
import { customerOrders } from '../account_statement/account_statement_bloc'

beforeEach(signedInStore)

/** Every page of the bloc's list, one after the other, until one brings no month. */
async function allMonths(bloc: DebtDetailBloc, event: () => GetDebtDetailListEvent): Promise<DebtMonth[]> {
  // Page 1 is asked for before anyone listens. The promise body below runs in the same synchronous
  // stretch, so the listener is in place before a reply can arrive.
  bloc.reload(event())
  // The cap ends the loop when no page reports `noMore`; months past the tenth page would then be
  // missing from the result.
  for (let page = 0; page < 10; page++) {
    const states = await new Promise<unknown[]>((resolve) => {
      const seen: unknown[] = []
      // One subscription covers one page. `stop` has no value until `subscribe` returns, so a
      // success must not be delivered during that call.
      const stop = bloc.subscribe((s) => {
        seen.push(s)
        // Only a success settles the promise; a page that fails leaves it pending until the test
        // times out.
        if (s instanceof GetDebtDetailListSuccess) {
          stop()
          resolve(seen)
        }
      })
      // Later pages are requested after subscribing, so none of their states is missed. Page 0 was
      // already requested by the reload.
      if (page > 0) bloc.add(event())
    })
    if ((states.at(-1) as GetDebtDetailListSuccess).noMore) break
  }
  return [...bloc.rows]
}

describe('the statements agree with the ledger', () => {
  it("a customer's debt statement adds each month's sales and debts as the ledger holds them", async () => {
    const code = seedCustomers.zhangDefu
    const months = await allMonths(new DebtDetailBloc(), () => new GetDebtDetailListEvent(code, null, 2))
    // The ledger side of the comparison: debts of status 2 are left out, and `payType` 2 matches
    // the third argument of the event above.
    const debts = world.store.debts.filter(
      (d) => d.customerCode === code && d.status !== 2 && d.payType === 2,
    )
    const added = sum(...months.map((m) => m.monthUnpaidAmount))
    // `compareAt` gives 0 for equal amounts. Only the totals over all months are compared, not the
    // split between months.
    expect(compareAt(added, sum(...debts.map((d) => d.amount)))).toBe(0)
    const repaid = sum(...months.map((m) => m.monthPaidAmount))
    expect(compareAt(repaid, sum(...debts.map((d) => d.paidAmount)))).toBe(0)
  })

  // Both loop bounds are inclusive, so `PAGE_SIZE + 1` debts are added: a page size of 10 gives
  // the amounts 11 to 21, eleven debts.
  it('the store-wide statement joins a month split over two pages into one section, rows in page order', async () => {
    // more of today's debts than a page holds, so this month runs over the first page on any day of it
    for (let amount = 11; amount <= 11 + PAGE_SIZE; amount++)
      addHandDebt(
        { marketId: seedMarkets.own, name: '王建国' },
        {
          customerCode: seedCustomers.liuGuilan,
          marketId: seedMarkets.own,
          categoryId: null,
          amount: dec(amount),
          remarks: null,
          opDate: null,
          type: 5,
        },
      )
    const months = await allMonths(new DebtDetailBloc(), () => new GetDebtDetailListEvent(null, null, 2))
    const labels = months.map((m) => m.yearMonth)
    // A month left as two sections would repeat its label, and the set would be smaller than the
    // list.
    expect(new Set(labels).size).toBe(labels.length)
    const rows = months.flatMap((m) => m.list ?? [])
    expect(rows.length).toBeGreaterThan(10)
    expect(months[0].list!.length).toBeGreaterThan(10)
    const dates = rows.map((r) => r.createDate ?? '')
    // Text order stands for time order here, which needs dates written year first at a fixed
    // width. A row without a date counts as '' and has to come last.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it('the cash statement lists the payments made at once', async () => {
    // Two states are awaited and the first, which comes before the loaded one, is skipped.
    const [, loaded] = await statesAfter(
      new DebtDetailBloc(),
      2,
      new GetDebtDetailListEvent(seedCustomers.amyZhou, null, 1),
    )
    const rows = (loaded as GetDebtDetailListSuccess).list.flatMap((m) => m.list ?? [])
    // `every` is true for an empty list, so the check below means something only when there are
    // rows.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.payType === 1)).toBe(true)
  })

  it("a customer's deposit statement receives what was received and deducts what was used", async () => {
    const code = seedCustomers.zhangDefu
    const [, loaded] = await statesAfter(
      new DepositDetailBloc(),
      2,
      new GetDepositDetailListEvent(code, null),
    )
    const months = (loaded as GetDepositDetailListSuccess).list
    // Takes the first deposit found, so the sums below agree only while the customer has a single
    // one.
    const deposit = world.store.deposits.find((d) => d.customerCode === code)!
    expect(compareAt(sum(...months.map((m) => m.monthReceiptAmount)), deposit.amount)).toBe(0)
    // What was used is the amount less what remains: 500 received with 120 left means 380
    // deducted.
    const used = sum(deposit.amount).minus(deposit.remainAmount)
    expect(compareAt(sum(...months.map((m) => m.monthDeductAmount)), used)).toBe(0)
  })
})

describe('month picks, refresh and load more', () => {
  // The picks cover a common February, a leap February and December, where the month after lies in
  // the next year.
  it.each([
    ['2023年', '2月', '2023-02-28'],
    ['2024年', '2月', '2024-02-29'],
    ['2024年', '12月', '2024-12-31'],
  ])('%s %s ends the list on %s', (year, month, end) => {
    expect(endDateOfPick(year, month)).toBe(end)
  })

  it('a month picked keeps its end date for the next page; a refresh drops it', async () => {
    const queries = watchQueries('/supermarket/f/store/debt/page')
    const bloc = new DebtDetailBloc()
    // The request count is looked at only when the bloc emits a state; the 10 ms after that leave
    // the load time to settle before the next event.
    const until = (n: number) =>
      new Promise<void>((resolve) => {
        const stop = bloc.subscribe(() => {
          if (queries.length >= n) {
            stop()
            setTimeout(resolve, 10)
          }
        })
      })
    bloc.reload(new GetDebtDetailListEvent(null, '2026-12-31', 2))
    await until(1)
    // Added without a reload, so it asks for page 2, and it must carry the end date again itself.
    bloc.add(new GetDebtDetailListEvent(null, '2026-12-31', 2))
    await until(2)
    bloc.reload(new GetDebtDetailListEvent(null, null, 2))
    await until(3)
    // `get` returns null for a parameter that is absent, so the last entry shows that the refresh
    // sent no end date.
    expect(queries.map((q) => [q.get('pageNo'), q.get('endDate'), q.get('payType')])).toEqual([
      ['1', '2026-12-31', '2'],
      ['2', '2026-12-31', '2'],
      ['1', null, '2'],
    ])
    await bloc.close()
  })
})

describe('the flat lists', () => {
  it("a customer's orders ask for the customer alone, no pay type", async () => {
    const queries = watchQueries('/supermarket/f/store/delivery/getPage')
    await statesAfter(
      new FlatPageBloc(({ code }: { code: string }, pageNo: number) => customerOrders(code, pageNo)),
      2,
      new FlatPageEvent({ code: seedCustomers.zhangDefu }),
    )
    // The whole query is compared, so an extra parameter such as a pay type would fail the test.
    expect(Object.fromEntries(queries[0])).toEqual({
      customerCode: seedCustomers.zhangDefu,
      pageNo: '1',
      pageSize: '10',
      debtFlag: '1',
    })
  })
})

describe('the drawers’ date windows', () => {
  // Months count from 0, so this is 31 May 2024, 15:00 local time.
  const now = new Date(2024, 4, 31, 15, 0, 0)
  // The Swedish locale writes yyyy-mm-dd in local time; `toISOString` would convert to UTC and
  // could shift the day.
  const day = (d: Date) => d.toLocaleDateString('sv-SE')
  it.each([
    [
      'the start without an end: 2000-01-01 to today',
      () => startWindow(null, now),
      ['2000-01-01', '2024-05-31', '2024-05-31'],
    ],
    [
      'the start before an end of 2024-05-31: the 90 days before it',
      () => startWindow('2024-05-31', now),
      ['2024-03-02', '2024-03-02', '2024-05-31'],
    ],
    [
      'the end after a start of 2024-01-01: 90 days on, past today',
      () => endWindow('2024-01-01', now),
      ['2024-01-01', '2024-01-01', '2024-03-31'],
    ],
  ])('%s', (_, window, [first, initial, last]) => {
    const w = window()
    expect([day(w.firstDate), day(w.initialDate), day(w.lastDate)]).toEqual([first, initial, last])
  })

  // Counting back from 31 May takes 31 days of May, 30 of April and 29 of March, which lands on 2
  // March; three calendar months would give another day.
  it('"3个月内" on 2024-05-31 is exactly 90 days', () => {
    expect(quickRange(90, now)).toEqual({ startDate: '2024-03-02', endDate: '2024-05-31' })
  })

  it('a tap on the chosen chip clears it; another moves the choice', () => {
    expect([toggled(2, 2), toggled(2, 3), toggled<number>(null, 1)]).toEqual([null, 3, 1])
  })
})
