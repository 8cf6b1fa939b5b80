/*
 * Tests the paged visit list component on its own, without a page around it. A helper sets the ids
 * the page would set, then reload or an event asks for rows, and the two states that follow are
 * collected: loading first, the outcome second. Rows are read from the component, while queries
 * are read from the recorded requests. Expected totals come from the fake world, so they follow
 * its seeds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { crmStaff } from '@store/models/staff'
import { MarketDictRepository } from '@store/repository/market_dict_repository'
import { stateNames, statesDuring } from '@test/bloc_states'
import { sentTo, watchCrm } from '@test/requests'
import { signedInStoreAs } from '@test/session'
import {
  GetVisitListEvent,
  GetVisitListFailureState,
  GetVisitListSuccessState,
  LoadingState,
  VisitHomeBloc,
} from './visit_home_bloc'
import { seedMarkets } from '@test/seeds'

const PAGE = '/vue/visit/visitRecord/page'
let staffId = ''
beforeEach(async () => {
  staffId = (await signedInStoreAs('owner')).id!
})

/** A list's component as its page sets it up: the staff member and the store's office. */
function bloc(customerName: string | null = ''): VisitHomeBloc {
  const b = new VisitHomeBloc()
  b.staffId = staffId
  // The staff list belongs to the signed-in session, so this has to run after the sign-in above;
  // without a staff record the office is empty.
  b.officeId = crmStaff(lookup.find(MarketDictRepository).staffList)?.marketSsmId ?? ''
  b.customerName = customerName
  return b
}

/**
 * Starts again from page one, whereas next asks for the page after the last loaded one. Both wait
 * for two states, so index 1 is the outcome.
 */
const first = (b: VisitHomeBloc) => statesDuring(b, 2, () => b.reload())
const next = (b: VisitHomeBloc) => statesDuring(b, 2, () => b.add(new GetVisitListEvent()))
const mine = () => world.visits.filter((v) => v.staffId === staffId)

describe('visit list component', () => {
  it('asks with the whole query in its order, empty texts sent and an absent name left out', async () => {
    const seen = watchCrm()
    await first(bloc())
    // Null differs from an empty text here: '' is sent as an empty parameter, null drops the
    // parameter.
    await first(bloc(null))
    // Entries keep the order of the query string, so the comparison below also fixes the order of
    // the parameters.
    const [list, search] = sentTo(seen, PAGE).map((r) => [...r.query.entries()])
    expect(list).toEqual([
      ['pageNo', '1'],
      ['pageSize', '10'],
      ['office.id', seedMarkets.own],
      ['endVisitDate', ''],
      ['beginVisitDate', ''],
      ['staffId', staffId],
      ['visitType', ''],
      ['progressType', ''],
      ['customerName', ''],
    ])
    expect(search.map(([k]) => k)).not.toContain('customerName')
  })

  it('pages ten at a time; a page beyond the last comes back as the last and ends the list without rows', async () => {
    const b = bloc()
    const states = await first(b)
    expect(stateNames(states)).toEqual([LoadingState.name, GetVisitListSuccessState.name])
    expect(b.visits).toHaveLength(10)
    // The second page brings in the remaining rows, yet the end is not known until a third request
    // returns that same last page again.
    expect((await next(b))[1]).toMatchObject({ noMore: false })
    expect(b.visits).toHaveLength(mine().length)
    expect((await next(b))[1]).toMatchObject({ noMore: true })
    expect(b.visits).toHaveLength(mine().length)
    // Distinct ids show that the repeated last page was not appended a second time.
    expect(new Set(b.visits.map((v) => v.id)).size).toBe(mine().length)
  })

  it('a first page without visits leaves more to load', async () => {
    world.visits = []
    const b = bloc()
    // An empty first page is not taken as the end of the list, so noMore stays false although no
    // row came.
    expect((await first(b))[1]).toMatchObject({ noMore: false })
    expect(b.visits).toEqual([])
  })

  it('sends the filter only once it is confirmed, its dates with dashes', async () => {
    const seen = watchCrm()
    const b = bloc()
    // These values go into the working copy of the filter, which the next request must ignore. The
    // dates have dots here and must leave with dashes.
    Object.assign(b.filter.working, {
      beginDate: '2024.01.01',
      endDate: '2024.03.31',
      visitType: '2',
      customerType: '3',
    })
    await first(b)
    expect(sentTo(seen, PAGE)[0].query.get('visitType')).toBe('')
    // Confirming loads the list again by itself, which gives the two states waited for and the
    // second request read below. The filter's customerType goes out as progressType, so '3'
    // appears under that name.
    await statesDuring(b, 2, () => b.confirmFilter())
    const q = sentTo(seen, PAGE)[1].query
    expect([
      q.get('beginVisitDate'),
      q.get('endVisitDate'),
      q.get('visitType'),
      q.get('progressType'),
    ]).toEqual(['2024-01-01', '2024-03-31', '2', '3'])
  })

  it('a failed page keeps the rows and carries the service’s message', async () => {
    const b = bloc()
    await first(b)
    faults.set({ path: PAGE }, 'envelopeFail', { message: '拜访服务繁忙' })
    const states = await next(b)
    expect(states[1]).toEqual(new GetVisitListFailureState('拜访服务繁忙'))
    // Still the ten rows of the first page: a failure neither clears the list nor adds to it.
    expect(b.visits).toHaveLength(10)
  })

  it('moves an edited visit to the top with its new values, and drops a deleted one', async () => {
    const b = bloc()
    await first(b)
    const third = b.visits[2]
    const data = {
      ...third.toJson(),
      visitType: '2',
      purposeType: '1,2',
      communicationEffect: '已改',
      subsequent: 'x',
    }
    expect(b.moveEdited(data)).toBe(true)
    // Compared by identity: the row object already in the list is updated and moved from third
    // place to first, not replaced by a copy.
    expect(b.visits[0]).toBe(third)
    expect([third.visitType, third.purposeType, third.communicationEffect]).toEqual(['2', '1,2', '已改'])
    // the list row does not take the follow-up
    expect(third.subsequent).not.toBe('x')
    // False tells the caller that the edited visit is not among the loaded rows.
    expect(b.moveEdited({ id: 'not-listed' })).toBe(false)
    b.removeVisit(third.id)
    expect(b.visits.map((v) => v.id)).not.toContain(third.id)
    // Ten loaded less one removed; no further row is fetched to fill the gap.
    expect(b.visits).toHaveLength(9)
  })
})
