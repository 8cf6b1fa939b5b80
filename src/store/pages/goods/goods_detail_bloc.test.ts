/*
 * Checks the goods detail bloc against a fake service, together with the functions that turn a
 * menu item or a type into the page to open. A stock check is two requests, saving the counted
 * line and then submitting the sheet, tied together by one authorization code. The tests follow it
 * from both ends: `collectStates` gathers what the bloc emits, and `watchCheck` records what is
 * sent. A check that runs emits a loading state and then one result, so waiting for two more
 * states means waiting for one check to end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { Goods } from '@store/models/goods'
import { Store } from '@store/models/home'
import { StoreRepository } from '@store/repository/store_repository'
import {
  continueAction,
  GetGoodsDetail,
  GetGoodsDetailSuccess,
  GoodsDetailBloc,
  menuAction,
  newAuthorizationCode,
  StockCheckEvent,
  StockCheckFailure,
  StockCheckLoading,
  StockCheckSuccess,
} from './goods_detail_bloc'
import { seedMarkets } from '@test/seeds'
import { signInAs } from '@test/session'
import { collectStates } from '@test/bloc_states'

// Takes off the request listeners that `watchCheck` adds, which would otherwise stay on the shared
// server through the later tests.
afterEach(() => server.events.removeAllListeners())

beforeEach(() => {
  signInAs()
})

const seedGoods = () => {
  const g = world.store.goods.find((x) => x.marketId === seedMarkets.own && !x.deleted && x.qty > 0)!
  return new Goods({ id: g.id, name: g.name, qty: g.qty, unitType: g.unitType, unit: g.unit })
}

/**
 * The same goods as a page would hold it after a check: every field kept, only the quantity
 * replaced.
 */
const checkedAgain = (goods: Goods, qty: number) => new Goods({ ...goods.toJson(), qty })

function setUp(withStore = true) {
  const repo = new StoreRepository()
  // The store is looked up by its market but handed over by its own id. With `withStore` false the
  // repository is left without one.
  if (withStore) repo.store = new Store({ id: world.stores.find((s) => s.marketId === seedMarkets.own)!.id })
  const bloc = new GoodsDetailBloc(repo)
  const states = collectStates(bloc)
  return { bloc, states }
}

/** Records the check requests the page sends. */
function watchCheck() {
  const sent: { path: string; body: any; query: string }[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // Other requests, such as fetching the goods, are left out, so the recorded list can be
    // compared as a whole.
    if (!/inventorySheet\/save|inventory\/submit/.test(url.pathname)) return
    // A request body can be read only once, so the text is taken from a clone and the original
    // stays readable for the handler that answers it.
    const text = request.method === 'POST' ? await request.clone().text() : ''
    // The last two parts of the path are kept: `/supermarket/f/store/inventorySheet/save` becomes
    // `inventorySheet/save`.
    sent.push({
      path: url.pathname.split('/').slice(-2).join('/'),
      body: text ? JSON.parse(text) : null,
      query: url.search,
    })
  })
  // The array is returned while still empty and fills as requests go out, so read it only after
  // waiting for the check.
  return sent
}

describe('goods detail menu', () => {
  const goods = new Goods({ id: 'g-1', name: '阿莫西林可溶性粉', unit: '袋' })
  it.each([
    [0, 'edit_goods_page', 'map'],
    [2, 'goods_setting_price_page', 'map'],
    [3, 'out_store_step_two_page', 'array text'],
    [4, 'in_storage_step_2', 'map'],
  ] as const)('item %s opens %s with the goods as a %s', (value, route, form) => {
    const action = menuAction(value, goods)
    expect(action).toMatchObject({ kind: 'open', routeName: route })
    const handed = (action as unknown as { urlParams: { goods: unknown } }).urlParams.goods
    // The text form is a JSON array holding this one goods. The expected value goes through JSON
    // as well, because fields that are undefined disappear on the way.
    if (form === 'map') expect(handed).toEqual(goods.toJson())
    else expect(JSON.parse(handed as string)).toEqual([JSON.parse(JSON.stringify(goods.toJson()))])
  })

  it.each([
    [5, 'check'],
    [1, 'none'],
    [-1, 'none'],
  ])('item %s gives %s', (value, kind) => {
    expect(menuAction(value, goods).kind).toBe(kind)
  })

  // Type 1 leads to taking goods in. The 7 shows that the outgoing page is not tied to type 2
  // alone.
  it.each([
    [1, 'in_storage_step_2'],
    [2, 'out_store_step_two_page'],
    [7, 'out_store_step_two_page'],
  ])('continuing with type %s opens %s', (type, route) => {
    expect(continueAction(type, goods)).toMatchObject({ routeName: route })
  })
})

describe('GoodsDetailBloc', () => {
  it('takes the fetched record; a failed fetch emits nothing', async () => {
    const goods = seedGoods()
    const { bloc, states } = setUp()
    bloc.add(new GetGoodsDetail(goods.id))
    await expect.poll(() => states.length).toBe(1)
    expect((states[0] as GetGoodsDetailSuccess).goods.name).toBe(goods.name)
    faults.set({ path: '/supermarket/f/store/EntryDepot/getMaterial' }, 'network')
    bloc.add(new GetGoodsDetail(goods.id))
    bloc.add(new GetGoodsDetail('unknown'))
    // A missing state cannot be polled for, so the bloc is closed first and the count must then
    // still be 1.
    await bloc.close()
    expect(states).toHaveLength(1)
  })

  it('saves the counted line, then submits the sheet under the same code', async () => {
    const sent = watchCheck()
    const goods = seedGoods()
    const { bloc, states } = setUp()
    // The count is given as text and must come out as a number: `'7.5'` is sent, emitted and
    // stored as 7.5.
    bloc.add(new StockCheckEvent(goods, '7.5', '破损两袋', 2))
    await expect.poll(() => states.length).toBe(2)
    expect(states[0]).toBeInstanceOf(StockCheckLoading)
    expect((states[1] as StockCheckSuccess).goods.qty).toBe(7.5)
    expect(sent.map((s) => s.path)).toEqual(['inventorySheet/save', 'inventory/submit'])
    const line = sent[0].body
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(line)).toEqual([
      'depotId',
      'materialId',
      'preQty',
      'qty',
      'unitType',
      'authorizationCode',
      'remarks',
      'type',
    ])
    expect(line).toMatchObject({
      materialId: goods.id,
      preQty: goods.qty,
      qty: 7.5,
      remarks: '破损两袋',
      type: 2,
    })
    expect(line.authorizationCode).toMatch(/^[0-9a-f]{32}$/)
    // The submit carries nothing but the code, which is how it refers to the line saved before it.
    expect(sent[1].query).toBe(`?authorizationCode=${line.authorizationCode}`)
    expect(world.store.goods.find((g) => g.id === goods.id)!.qty).toBe(7.5)
  })

  it('does not submit when the line was refused, and shows the message', async () => {
    const sent = watchCheck()
    faults.set({ path: '/supermarket/f/store/inventorySheet/save' }, 'envelopeFail', {
      message: '盘点数量不正确',
    })
    const { bloc, states } = setUp()
    bloc.add(new StockCheckEvent(seedGoods(), '3', 'r', 2))
    await expect.poll(() => states.length).toBe(2)
    expect((states[1] as StockCheckFailure).message).toBe('盘点数量不正确')
    expect(sent.map((s) => s.path)).toEqual(['inventorySheet/save'])
  })

  it('uses a new code for every check', async () => {
    const sent = watchCheck()
    const { bloc, states } = setUp()
    const goods = seedGoods()
    bloc.add(new StockCheckEvent(goods, '1', 'a', 2))
    // The first check must have ended before the second is added, since one added while another is
    // out is dropped.
    await expect.poll(() => states.length).toBe(2)
    bloc.add(new StockCheckEvent(goods, '2', 'b', 1))
    await expect.poll(() => states.length).toBe(4)
    // Only the saves have a body. The submits are recorded with null, so this leaves one code per
    // check.
    const codes = sent.filter((s) => s.body).map((s) => s.body.authorizationCode)
    expect(new Set(codes).size).toBe(2)
    expect(new Set(Array.from({ length: 50 }, newAuthorizationCode)).size).toBe(50)
  })

  it('sends nothing while no store is known', async () => {
    const sent = watchCheck()
    const { bloc, states } = setUp(false)
    bloc.add(new StockCheckEvent(seedGoods(), '1', 'a', 2))
    await bloc.close()
    // Not even a loading state is emitted, so the check stops before it starts.
    expect(states).toEqual([])
    expect(sent).toEqual([])
  })

  it('a second check while one is out is dropped', async () => {
    const sent = watchCheck()
    const { bloc, states } = setUp()
    const goods = seedGoods()
    bloc.add(new StockCheckEvent(goods, '1', 'a', 2))
    bloc.add(new StockCheckEvent(goods, '1', 'a', 2))
    // Read right after both adds with no wait between, so the guard is already taken while the
    // first check is out.
    expect(bloc.guardOf(StockCheckEvent)?.held).toBe(true)
    await expect.poll(() => states.length).toBe(2)
    await bloc.close()
    expect(sent.map((s) => s.path)).toEqual(['inventorySheet/save', 'inventory/submit'])
  })

  it('after a failed submit, the same check again only submits the saved line under its code', async () => {
    const sent = watchCheck()
    // With `times: 1` only the first submit fails. The line before it has been saved by then,
    // which is the state the repeat has to pick up from.
    faults.set({ path: '/supermarket/f/store/inventory/submit' }, 'network', { times: 1 })
    const { bloc, states } = setUp()
    const goods = seedGoods()
    bloc.add(new StockCheckEvent(goods, '4', '破损', 2))
    await expect.poll(() => states.length).toBe(2)
    expect(states[1]).toBeInstanceOf(StockCheckFailure)
    // This is a new event object with equal values, so the repeat is recognised by what is checked
    // and not by the event itself.
    bloc.add(new StockCheckEvent(goods, '4', '破损', 2))
    await expect.poll(() => states.length).toBe(4)
    expect(states[3]).toBeInstanceOf(StockCheckSuccess)
    expect(sent.map((s) => s.path)).toEqual(['inventorySheet/save', 'inventory/submit', 'inventory/submit'])
    // The same query means the same code, so the second submit is for the line already saved.
    expect(sent[2].query).toBe(sent[1].query)
    expect(world.store.goods.find((g) => g.id === goods.id)!.qty).toBe(4)
    // a different count is a new check with a new code
    bloc.add(new StockCheckEvent(checkedAgain(goods, 4), '3', '再盘', 2))
    await expect.poll(() => states.length).toBe(6)
    // The first three requests belong to the check of 4, one save and two submits. The check of 3
    // starts at index 3 with a save of its own.
    expect(sent.slice(3).map((s) => s.path)).toEqual(['inventorySheet/save', 'inventory/submit'])
    expect(sent[4].query).not.toBe(sent[1].query)
  })

  it('a refused submit fails the check', async () => {
    // The answer arrives normally but says `FAIL` and has no message, so the failure shows the
    // general text instead of one from the service.
    server.use(
      http.get(storeUrl('/supermarket/f/store/inventory/submit'), () =>
        HttpResponse.json({ ret: 'FAIL', code: 500, data: null }),
      ),
    )
    const { bloc, states } = setUp()
    bloc.add(new StockCheckEvent(seedGoods(), '1', 'a', 2))
    await expect.poll(() => states.length).toBe(2)
    expect((states[1] as StockCheckFailure).message).toBe('未知异常')
  })
})
