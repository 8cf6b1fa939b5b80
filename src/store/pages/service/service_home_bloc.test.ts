/*
 * Tests `ServiceHomeBloc` without a page, by the states it emits, the rows it holds and the page
 * requests it sends. `first` reloads from page 1 and `next` asks for the page after it, each
 * collecting the two states of one load. The cases cover the query, the end of the list, a quiet
 * reload, a failed page, a reply without rows, and changes made to the rows in place.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { faults } from '@fake/faults'
import { crmUrl } from '@fake/http'
import { server } from '@fake/node'
import { world } from '@fake/world/world'
import { keepingRows } from '@framework/paging'
import { stateNames, statesDuring } from '@test/bloc_states'
import { sentTo, watchCrm } from '@test/requests'
import { signedInStore } from '@test/session'
import {
  GetServiceListEvent,
  GetServiceListFailure,
  GetServiceListSuccess,
  LoadingState,
  ServiceHomeBloc,
} from './service_home_bloc'
import { seedMarkets } from '@test/seeds'

const PAGE = '/vue/crm/serviceRecord/page'
beforeEach(signedInStore)

function bloc(keywords: string | null = null): ServiceHomeBloc {
  const b = new ServiceHomeBloc()
  b.officeId = seedMarkets.own
  b.keywords = keywords
  return b
}

/**
 * One load emits `LoadingState` and then its outcome, so two states are awaited and index 1 is the
 * result the tests look at.
 */
const first = (b: ServiceHomeBloc) => statesDuring(b, 2, () => b.reload())
const next = (b: ServiceHomeBloc) => statesDuring(b, 2, () => b.add(new GetServiceListEvent()))

describe('service list component', () => {
  it.each([
    ['the plain list sends no keywords', null, ['officeId', 'pageNo', 'pageSize']],
    ['the search results send the typed name', '孙大海', ['officeId', 'pageNo', 'pageSize', 'keywords']],
  ])('%s', async (_, keywords, keys) => {
    const seen = watchCrm()
    await first(bloc(keywords))
    const q = sentTo(seen, PAGE)[0].query
    // The key list is compared whole and in order, so a null keyword must leave `keywords` out of
    // the query altogether.
    expect([...q.keys()]).toEqual(keys)
    expect(q.get('pageSize')).toBe('20')
  })

  it('ends the list once it holds as many records as the service counts', async () => {
    const count = world.serviceRecords.length
    const b = bloc()
    const states = await first(b)
    expect(stateNames(states)).toEqual([LoadingState.name, GetServiceListSuccess.name])
    // Twenty rows are still short of the count, so more is left. The second page brings the held
    // rows up to the count, and `noMore` turns true.
    expect([b.services.length, (states[1] as GetServiceListSuccess).noMore]).toEqual([20, false])
    expect((await next(b))[1]).toEqual(new GetServiceListSuccess(true))
    expect(b.services).toHaveLength(count)
  })

  it('a quiet reload of a list loaded to its end reads both pages again, counting only the rows it read', async () => {
    const seen = watchCrm()
    const b = bloc()
    await first(b)
    await next(b)
    // One event reads both pages here, still with two states. Were the rows kept on screen
    // counted, page 1 would already seem to reach the count and the list would shrink to 20.
    const states = await statesDuring(b, 2, () => keepingRows(() => b.reload()))
    expect(states[1]).toEqual(new GetServiceListSuccess(true))
    expect(b.services).toHaveLength(world.serviceRecords.length)
    expect(sentTo(seen, PAGE).map((r) => r.query.get('pageNo'))).toEqual(['1', '2', '1', '2'])
  })

  it('a failed page carries the message and is asked for again', async () => {
    const seen = watchCrm()
    const b = bloc()
    faults.set({ path: PAGE }, 'envelopeFail', { message: '服务记录繁忙', times: 1 })
    expect((await first(b))[1]).toEqual(new GetServiceListFailure('服务记录繁忙'))
    await next(b)
    // The failed load did not move the page number on, so the next event asks for page 1 again and
    // not for page 2.
    expect(sentTo(seen, PAGE).map((r) => r.query.get('pageNo'))).toEqual(['1', '1'])
    expect(b.services).toHaveLength(20)
  })

  it('a reply without a list adds nothing and, short of the count, leaves more to load', async () => {
    server.use(
      http.get(crmUrl(PAGE), () => HttpResponse.json({ ret: 'SUCCESS', data: { count: 5, pageNo: 1 } })),
    )
    const b = bloc()
    // No rows held and none read make 0, and 0 is below the count of 5, so the list is not at its
    // end.
    expect((await first(b))[1]).toEqual(new GetServiceListSuccess(false))
    expect(b.services).toEqual([])
  })

  it('updates a saved record’s row and drops a deleted one, without a request', async () => {
    const b = bloc()
    await first(b)
    const row = b.services[1]
    // Recording begins after the first load, so the empty list at the end speaks only for the
    // update and the removal.
    const seen = watchCrm()
    expect(b.updateService({ id: row.id, type: 3, chickenCode: '3', dayAge: 77, describe: '复查' })).toBe(
      true,
    )
    // `row` was taken before the update and shows the new values, because the held object itself
    // is changed and not replaced.
    expect([row.type, row.chickenCode, row.dayAge, row.describe]).toEqual([3, '3', 77, '复查'])
    // An id that is not listed gives false and adds no row; the list page then skips its redraw.
    expect(b.updateService({ id: 'new-record', type: 1 })).toBe(false)
    b.removeService(row.id!)
    expect(b.services.map((s) => s.id)).not.toContain(row.id)
    expect(seen).toEqual([])
  })
})
