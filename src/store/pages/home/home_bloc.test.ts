/*
 * Drives HomeBloc against the faked HTTP services and checks the states it emits, what it writes
 * into the repositories and which grid entries come out. Each test signs in first, builds a bloc
 * over fresh repositories, sends a load event and looks at the loading state and the outcome that
 * follows. Handlers and faults have to be in place before the load event, since the requests start
 * as soon as it is handled. The grid tests read `groups` of the success state, so they cover the
 * role filter and the to-do badge together with the load.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { crmUrl, storeUrl } from '@fake/http'
import { faults } from '@fake/faults'
import { CategoryRepository } from '@store/repository/category_repository'
import { MarketDictRepository } from '@store/repository/market_dict_repository'
import { RoleRepository } from '@store/repository/role_repository'
import { StoreRepository } from '@store/repository/store_repository'
import {
  DataLoadFailure,
  DataLoadInState,
  DataLoadSuccess,
  HomeBloc,
  LoadHomeDataEvent,
  type HomeState,
} from './home_bloc'
import { signInAs } from '@test/session'
import { collectStates } from '@test/bloc_states'

function setUp() {
  const repos = {
    category: new CategoryRepository(),
    store: new StoreRepository(),
    role: new RoleRepository(),
    dict: new MarketDictRepository(),
  }
  const bloc = new HomeBloc(repos)
  const states = collectStates(bloc)
  return { bloc, repos, states }
}

/**
 * Counts from the states already collected, so it can run twice on one bloc: with two states
 * present it waits for four and returns the last two, the loading state and the outcome.
 */
async function load(bloc: HomeBloc, states: HomeState[]) {
  const before = states.length
  bloc.add(new LoadHomeDataEvent())
  await expect.poll(() => states.length - before >= 2).toBe(true)
  return states.slice(before)
}

/**
 * The cast is unchecked: a load that ended in a failure has no `groups`, and the test then stops
 * here with a TypeError.
 */
const grid = (s: HomeState) =>
  (s as DataLoadSuccess).groups.map((g) => [g.title, g.entries.map((e) => e.caption)])

beforeEach(() => signInAs())

describe('HomeBloc load', () => {
  it('starts all seven requests before any of them is answered', async () => {
    const seen: string[] = []
    // The Promise executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` tells the type checker so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get(storeUrl('/supermarket/*'), async ({ request }) => {
        seen.push(new URL(request.url).pathname)
        await gate
        // A handler that returns undefined lets msw go on to the next matching handler, so the
        // gate delays the usual fake reply without replacing it.
        return undefined
      }),
      http.get(crmUrl('/vue/crm/todoItem/count'), async ({ request }) => {
        seen.push(new URL(request.url).pathname)
        await gate
        return undefined
      }),
    )
    const { bloc, states } = setUp()
    bloc.add(new LoadHomeDataEvent())
    // No reply can leave before `release`, so requests sent one after another would stay at 1 here
    // and the poll would time out.
    await expect.poll(() => seen.length).toBe(7)
    expect(states.map((s) => s.constructor)).toEqual([DataLoadInState])
    release()
    await expect.poll(() => states.length).toBe(2)
    expect(states[1]).toBeInstanceOf(DataLoadSuccess)
  })

  it('fills every repository on success', async () => {
    const { bloc, repos, states } = setUp()
    const [first, second] = await load(bloc, states)
    expect(first).toBeInstanceOf(DataLoadInState)
    expect(second).toBeInstanceOf(DataLoadSuccess)
    const s = second as DataLoadSuccess
    expect(repos.category.categoryData).toBe(s.categoryData)
    expect(repos.category.allCategoryData?.category?.length).toBeGreaterThan(0)
    expect(repos.store.store?.id).toBe(s.homeData?.defaultStore?.id)
    // Without this the line above would also pass when both ids are undefined.
    expect(repos.store.store?.id).toBeTruthy()
    expect(repos.dict.staffList.length).toBeGreaterThan(0)
    expect(repos.dict.dictData).toBe(s.dictData)
    expect(repos.role.functionCodes).toContain('/Store/In')
    expect(s.todoNumber).toBe(3)
  })

  it.each([
    ['a service refusal', 'envelopeFail' as const, { message: '服务暂不可用' }, '服务暂不可用'],
    ['a refusal without message', 'envelopeFailNoMsg' as const, {}, '未知异常'],
  ])('%s of one request fails the load and writes nothing', async (_, kind, options, message) => {
    faults.set({ path: '/supermarket/f/market/user/director' }, kind, options)
    const { bloc, repos, states } = setUp()
    const [, end] = await load(bloc, states)
    expect(end).toBeInstanceOf(DataLoadFailure)
    expect((end as DataLoadFailure).message).toBe(message)
    // Compares with repositories no load has touched: six of the seven requests may have
    // succeeded, and still nothing of theirs may be written.
    expect(repos).toEqual(setUp().repos)
  })

  it('a failure after a success keeps the repositories of the success', async () => {
    const { bloc, repos, states } = setUp()
    await load(bloc, states)
    const store = repos.store.store
    faults.set({ path: '/vue/crm/todoItem/count' }, 'network')
    const [, end] = await load(bloc, states)
    expect(end).toBeInstanceOf(DataLoadFailure)
    expect(repos.store.store).toBe(store)
  })
})

describe('HomeBloc grid', () => {
  const everything = [
    ['销售导航', ['销售线索', '服务记录', '客户拜访', '待办事项']],
    ['我的库存', ['库存管理', '入库', '出库', '盘库']],
    ['我的账本', ['总账本', '记欠款', '收定金', '客户管理']],
    ['商品管理', ['商品列表', '新增商品', '供应商管理']],
    ['云报表', ['商品销售', '客户交易']],
  ]

  const roles = (...codes: string[]) => ({ roleList: [{ functionAppList: codes.map((code) => ({ code })) }] })

  // Columns: label, role reply, expected grid, whether function codes are written. A null reply
  // keeps the fake service's own answer for the signed-in user, while `{}` is a reply without
  // roles, which leaves functionCodes null and the grid unfiltered.
  it.each([
    ['the owner: every group but the reports', null, everything.slice(0, 4), true],
    ['no role data: everything, reports included', {}, everything, false],
    ['no /Store code: no group at all', roles('/Other/X'), [], true],
    ['only the bill code', roles('/Store/Bill'), [['我的账本', ['总账本', '记欠款', '收定金']]], true],
  ] as const)('%s', async (_, roleData, expected, writesCodes) => {
    if (roleData !== null) {
      server.use(
        http.get(storeUrl('/supermarket/f/market/user/marketUserRoleFunction'), () =>
          HttpResponse.json({ ret: 'SUCCESS', code: 200, msg: '', data: roleData }),
        ),
      )
    }
    const { bloc, repos, states } = setUp()
    const [, end] = await load(bloc, states)
    expect(grid(end)).toEqual(expected)
    expect(repos.role.functionCodes !== null).toBe(writesCodes)
  })

  it('the clerk sees only what the clerk role allows', async () => {
    // Signs in over the owner session from beforeEach, and has to come before the load so that the
    // role request is answered for the clerk.
    signInAs('clerk')
    const { bloc, states } = setUp()
    const [, end] = await load(bloc, states)
    expect(grid(end)).toEqual([
      ['销售导航', ['销售线索', '客户拜访']],
      ['我的库存', ['库存管理', '出库']],
      ['我的账本', ['客户管理']],
      ['商品管理', ['商品列表']],
    ])
  })

  it.each([
    [0, null],
    [12, 12],
  ])('a to-do count of %s gives the badge %s', async (count, badge) => {
    server.use(
      http.get(crmUrl('/vue/crm/todoItem/count'), () =>
        HttpResponse.json({ ret: 'SUCCESS', code: 200, msg: '', data: count }),
      ),
    )
    const { bloc, states } = setUp()
    const [, end] = await load(bloc, states)
    // Found by position: 待办事项 is the fourth entry of the first group, 销售导航, so a change in the
    // grid's order has to be followed here.
    const todo = (end as DataLoadSuccess).groups[0].entries[3]
    // `||` folds 0, undefined and null into null, so a count of 0 passes whether the entry holds 0
    // or no badge at all; 12 stays 12.
    expect(todo.badgeCount || null).toBe(badge)
  })
})
