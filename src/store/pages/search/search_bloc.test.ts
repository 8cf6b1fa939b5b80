/*
 * Checks a search page's keyword history, the message its failed suggestions carry, and the
 * parameters handed to the two kinds of result page. The history cases share one helper that
 * stores a list, starts a bloc from it, sends the events and waits for their states, so the bloc's
 * list and the stored one can both be compared. The suggestion cases make the endpoint fail first
 * and then read the resulting state. The parameter cases call plain functions and need no bloc.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { accountList, keepAccountList } from '@test/account_store'
import { currentUserIs } from '@test/session'
import {
  ClearHistoryEvent,
  ClickSearchEvent,
  DeleteKeywordEvent,
  GetMaterialAndSupplierTopEvent,
  GetMaterialAndSupplierTopFailed,
  KeywordListChangedState,
  readHistory,
  SearchBloc,
  SearchInitEvent,
  searchNewResultParams,
  searchResultParams,
  type SearchEvent,
} from './search_bloc'
import { faults } from '@fake/faults'
import { collectStates } from '@test/bloc_states'

// void drops the helper's return value, since vitest awaits a promise returned from beforeEach and
// runs a returned function as cleanup.
beforeEach(() => void currentUserIs('owner'))

async function run(title: string, stored: string[] | null, events: SearchEvent[]) {
  if (stored) await keepAccountList(title, stored)
  const bloc = new SearchBloc()
  const states = collectStates(bloc)
  // The history is read beforehand and travels in the event, which goes in ahead of the others so
  // that they act on the stored list.
  bloc.add(new SearchInitEvent(title, await readHistory(title)))
  for (const e of events) bloc.add(e)
  // One state is expected per event in events and none for the init event. The stored list is read
  // only after this wait.
  await expect.poll(() => states.length).toBe(events.length)
  return { bloc, states, saved: await accountList(title) }
}

/**
 * Newest first, k0 to k9: adding "new" leaves new, k0 to k8, and k9 falls off the end.
 */
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)

describe('SearchBloc history', () => {
  const cases: [label: string, stored: string[] | null, events: SearchEvent[], expected: string[]][] = [
    ['a repeated keyword moves to the front', ['B', 'A', 'C'], [new ClickSearchEvent('A')], ['A', 'B', 'C']],
    ['a new keyword goes first', ['B'], [new ClickSearchEvent('A')], ['A', 'B']],
    ['an eleventh keyword drops the oldest', ten, [new ClickSearchEvent('new')], ['new', ...ten.slice(0, 9)]],
    ['spaces are kept as typed', null, [new ClickSearchEvent('  ')], ['  ']],
    ['deleting removes the entry', ['A', 'B'], [new DeleteKeywordEvent('A')], ['B']],
    ['clearing stores an empty list', ['A', 'B'], [new ClearHistoryEvent()], []],
  ]
  it.each(cases)('%s', async (_, stored, events, expected) => {
    const { bloc, states, saved } = await run('入库单', stored, events)
    expect(states.every((s) => s instanceof KeywordListChangedState)).toBe(true)
    expect(bloc.keywordList).toEqual(expected)
    expect(saved).toEqual(expected)
  })

  it('keeps one history per title', async () => {
    await run('入库单', null, [new ClickSearchEvent('疫苗')])
    await run('出库单', null, [new ClickSearchEvent('饲料')])
    expect(await readHistory('入库单')).toEqual(['疫苗'])
    expect(await readHistory('出库单')).toEqual(['饲料'])
    // A title nothing was stored under reads as an empty list, not null.
    expect(await readHistory('客户')).toEqual([])
  })

  it('never holds more than ten', async () => {
    const { saved } = await run(
      't',
      null,
      Array.from({ length: 15 }, (_, i) => new ClickSearchEvent(`w${i}`)),
    )
    expect(saved).toHaveLength(10)
    // Of w0 to w14 the last ten remain, newest first, so w14 leads and w0 to w4 are gone.
    expect(saved![0]).toBe('w14')
  })
})

describe('SearchBloc suggestions', () => {
  it.each([
    ['the service message', 'envelopeFail' as const, { message: '查询失败' }, '查询失败'],
    ['"未知异常" without one', 'envelopeFailNoMsg' as const, {}, '未知异常'],
  ])('a failure carries %s', async (_, kind, options, message) => {
    faults.set({ path: '/supermarket/f/store/EntryDepot/getMaterialAndSupplierTop' }, kind, options)
    const bloc = new SearchBloc()
    const seen = collectStates(bloc)
    bloc.add(new GetMaterialAndSupplierTopEvent())
    // The failure is the second state; the one before it is not examined.
    await expect.poll(() => seen.length).toBe(2)
    expect((seen[1] as GetMaterialAndSupplierTopFailed).message).toBe(message)
  })
})

describe('result page parameters', () => {
  it('"search" hands on its values with the defaults', () => {
    const p = {
      title: '入库单列表',
      hint: 'h',
      url: 'entry_list_search_result',
      status: 2,
      isFromHome: null,
      uuid: '',
      popUntilUrl: '',
      checkedGoodsString: '',
      selectGoodsJsonString: '',
      isFlow: 0,
    }
    // The null isFromHome becomes 0, while title, hint and url are not passed on.
    expect(searchResultParams(p, '疫苗')).toEqual({
      keyword: '疫苗',
      status: 2,
      uuid: '',
      checkedGoodsString: '',
      selectGoodsJsonString: '',
      popUntilUrl: '',
      isFromHome: 0,
      isFlow: 0,
      isFromService: 1,
    })
  })

  it('"search_new" adds the title and the stock-search mark', () => {
    const p = {
      title: '出库单',
      hint: null,
      url: 'out_store_goods_search_page',
      status: null,
      close: true,
      uuid: 'u',
      checkedGoodsString: '',
      selectGoodsJsonString: '[]',
    }
    // Here a null status stays null, and hint, url and close are left out.
    expect(searchNewResultParams(p, 'x')).toEqual({
      keyword: 'x',
      uuid: 'u',
      checkedGoodsString: '',
      selectGoodsJsonString: '[]',
      status: null,
      title: '出库单',
      isStockSearch: 1,
    })
  })
})
