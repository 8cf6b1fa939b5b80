// The ledger's average account period (平均账期): whole days from a debt's making to the payment that
// settled it, the same at every time of day, never below zero.
import { beforeEach, describe, expect, it } from 'vitest'
import { clock, seedTokens } from '@fake/world/world'
import * as net_utils from '@store/utils/net_utils'
import { getBillAmount } from '@store/utils/net_utils_sales'
import { seedCustomers } from '@test/seeds'
import { accountDaysOf, reseedStore, type StoreDebt } from './store_world'

/**
 * Pins the account period at two levels: hand-built debts go straight to accountDaysOf, then
 * seeded customers are read through getBillAmount after the store is rebuilt at several times of
 * day. The helper here fills only createDate, settledDate and the records' createDate, and its
 * cast hides the absent fields, so the cases hold only while accountDaysOf reads nothing else.
 */
const debt = (createDate: string, settledDate: string | null, recordTimes: string[]): StoreDebt =>
  ({
    createDate,
    settledDate,
    records: recordTimes.map((createDate) => ({ createDate })),
  }) as StoreDebt

// Elapsed time is cut to whole days, not counted by calendar date: 10:30 to 09:00 the next morning
// is 22.5 hours and gives 0, while 10:30 to 11:30 the next day is 25 hours and gives 1. In the
// late-record case, counting the record of the 25th would give 6 instead of 1.
describe('the account period of one settled debt', () => {
  it.each<[string, StoreDebt, number]>([
    ['settled in the same hour', debt('2026-12-20 10:30:00', '2026-12-20', ['2026-12-20 10:30:00']), 0],
    ['settled the same evening', debt('2026-12-20 10:30:00', '2026-12-20', ['2026-12-20 21:00:00']), 0],
    [
      'settled the next morning, less than a day on',
      debt('2026-12-20 10:30:00', '2026-12-21', ['2026-12-21 09:00:00']),
      0,
    ],
    ['settled a day and an hour on', debt('2026-12-20 10:30:00', '2026-12-21', ['2026-12-21 11:30:00']), 1],
    [
      'settled a week on',
      debt('2026-12-13 10:30:00', '2026-12-20', ['2026-12-15 09:00:00', '2026-12-20 16:00:00']),
      7,
    ],
    [
      'a record after the settled day does not count',
      debt('2026-12-18 10:30:00', '2026-12-19', ['2026-12-19 12:00:00', '2026-12-25 08:00:00']),
      1,
    ],
    ['settled on its day without a record of the time', debt('2026-12-20 10:30:00', '2026-12-20', []), 0],
  ])('%s: %i days', (_, d, days) => {
    expect(accountDaysOf(d)).toBe(days)
  })
})

describe('the ledger of a customer settled the same day', () => {
  beforeEach(() => {
    net_utils.resetStoreClient()
    net_utils.setHeaders({ token: seedTokens.owner })
  })

  // the seed is made relative to the clock's day; every time of day reads the same period
  const times = ['00:05', '06:00', '09:00', '10:29', '10:31', '12:00', '18:00', '23:59']
  // The clock must be set before the reseed, because the seeded dates are laid out from the
  // clock's day.
  const periodAt = async (time: string, customerCode: string) => {
    clock.set(new Date(`2026-12-28T${time}:00`))
    reseedStore()
    return (await getBillAmount({ customerCode }))?.paymentAvgDay ?? null
  }

  it.each([
    ['孙大海', seedCustomers.sunDahai],
    ['刘桂兰', seedCustomers.liuGuilan],
  ])('%s: the same period at every time of day, and never negative', async (_, code) => {
    const periods = []
    // The times run one after another since they share one clock and one store; running them
    // together would mix their seeds.
    for (const time of times) periods.push(await periodAt(time, code))
    // Null has to fail here, as a run of nulls alone would still pass the next check with a set of
    // size one.
    expect(periods.every((p) => p !== null && p >= 0)).toBe(true)
    expect(new Set(periods).size).toBe(1)
  })
})
