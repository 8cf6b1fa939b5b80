import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { storeUrl } from '@fake/http'
import { world } from '@fake/world/world'
import { stockIn } from '@fake/store/store_ops'
import { Supplier } from '@store/models/supplier'
import {
  CalcTotalNumEvent,
  CalcTotalPriceEvent,
  CheckInputEvent,
  costWarning,
  DisableAddButton,
  EnableAddButton,
  GetMovingAverageCostEvent,
  GetMovingAverageCostFailure,
  GetMovingAverageCostSuccess,
  InStorageEvent,
  InStorageFailure,
  InStorageStep2Bloc,
  InStorageSuccess,
  Loading,
  SelectedSupplier,
  SelectedSupplierEvent,
  SetTotalNumState,
  SetTotalPriceState,
  type InStorageRequest,
} from './in_storage_step2_bloc'
import { entryDateRange } from './in_storage_step2_page'
import { statesAfter } from '@test/bloc_states'
import { signedInStore } from '@test/session'
import Decimal from 'decimal.js'
import { seedGoods, seedMarkets, seedSuppliers } from '@test/seeds'

beforeEach(signedInStore)

describe('the add button', () => {
  const cases: [string, number, number, typeof EnableAddButton | typeof DisableAddButton][] = [
    ['price and quantity above 0 enable it', 10, 8.5, EnableAddButton],
    ['no quantity disables it', 0, 8.5, DisableAddButton],
    ['a price of 0 disables it', 10, 0, DisableAddButton],
    ['a negative quantity disables it', -1, 3, DisableAddButton],
  ]
  it.each(cases)('%s', async (_, qty, price, expected) => {
    const [state] = await statesAfter(new InStorageStep2Bloc(), 1, new CheckInputEvent(qty, price))
    expect(state).toBeInstanceOf(expected)
  })
})

describe('totals', () => {
  it('adds the free quantity to the total but never to the amount', async () => {
    const states = await statesAfter(
      new InStorageStep2Bloc(),
      2,
      new CalcTotalNumEvent(10, 2),
      new CalcTotalPriceEvent(10, 3),
    )
    expect((states[0] as SetTotalNumState).total).toBe(12)
    expect((states[1] as SetTotalPriceState).amount).toBe(30)
  })

  it('multiplies in decimals, not binary floating point', async () => {
    const [state] = await statesAfter(new InStorageStep2Bloc(), 1, new CalcTotalPriceEvent(3, 0.1))
    expect((state as SetTotalPriceState).amount).toBe(0.3)
  })
})

describe('the cost warning', () => {
  const cases: [string, number, number, string | null][] = [
    ['above the cost says 高', 12, 10, '该商品的库存单价为10.00元，您输入的价格高于库存价格，请谨慎填写'],
    ['below the cost says 低', 8, 10, '该商品的库存单价为10.00元，您输入的价格低于库存价格，请谨慎填写'],
    ['equal to the cost says nothing', 10, 10, null],
    ['no cost never warns', 12, 0, null],
    ['a price of 0 never warns', 0, 10, null],
  ]
  it.each(cases)('%s', (_, price, cost, text) => {
    expect(costWarning(price, cost)).toBe(text)
  })
})

describe('the moving-average cost', () => {
  it('takes the first value of the list', async () => {
    stockIn(
      { marketId: seedMarkets.own, name: '王建国' },
      {
        depotId: world.stores[0].id,
        supplierId: seedSuppliers.kangda,
        materialId: seedGoods.amoxicillin,
        costPrice: new Decimal(10),
        qty: new Decimal(10),
        freeQty: new Decimal(0),
        entryDate: null,
      },
    )
    const [state] = await statesAfter(
      new InStorageStep2Bloc(),
      1,
      new GetMovingAverageCostEvent(seedGoods.amoxicillin),
    )
    expect(state).toBeInstanceOf(GetMovingAverageCostSuccess)
    expect((state as GetMovingAverageCostSuccess).cost).toBe(10)
  })

  it('is a silent failure when the request fails', async () => {
    faults.set({ path: '/supermarket/f/store/deliveryItem/getMovingAverageCost' }, 'network')
    const [state] = await statesAfter(
      new InStorageStep2Bloc(),
      1,
      new GetMovingAverageCostEvent(seedGoods.amoxicillin),
    )
    expect(state).toBeInstanceOf(GetMovingAverageCostFailure)
  })
})

describe('saving', () => {
  const request = (over: Partial<InStorageRequest> = {}): InStorageRequest => ({
    depotId: world.stores[0].id,
    supplierId: seedSuppliers.kangda,
    materialId: seedGoods.amoxicillin,
    costPrice: 3,
    qty: 10,
    freeQty: 2,
    entryDate: '2024-05-01',
    unitType: 2,
    ...over,
  })

  it('posts the body in the order the service reads it and answers with the saved entry', async () => {
    let body = ''
    server.use(
      http.post(storeUrl('/supermarket/f/store/EntryDepot/save'), async ({ request: r }) => {
        body = await r.clone().text()
      }),
    )
    const states = await statesAfter(new InStorageStep2Bloc(), 2, new InStorageEvent(request()))
    expect(states[0]).toBeInstanceOf(Loading)
    expect(states[1]).toBeInstanceOf(InStorageSuccess)
    expect((states[1] as InStorageSuccess).data?.id).toBeTruthy()
    expect(body).toBe(
      `{"depotId":"${world.stores[0].id}","supplierId":"${seedSuppliers.kangda}","materialId":"${seedGoods.amoxicillin}","costPrice":3,"qty":10,"freeQty":2,"entryDate":"2024-05-01","unitType":2,"type":0}`,
    )
  })

  it('sends a missing supplier as null', async () => {
    let body: Record<string, unknown> = {}
    server.use(
      http.post(storeUrl('/supermarket/f/store/EntryDepot/save'), async ({ request: r }) => {
        body = (await r.clone().json()) as Record<string, unknown>
      }),
    )
    await statesAfter(
      new InStorageStep2Bloc(),
      2,
      new InStorageEvent(request({ supplierId: null, materialId: seedGoods.ndIbVaccine })),
    )
    expect(body.supplierId).toBeNull()
  })

  it.each([
    ['the service refuses', 'envelopeFail' as const, '库存不足'],
    ['the service refuses without a message', 'envelopeFailNoMsg' as const, '未知异常'],
  ])('%s: the failure carries the text to show', async (_, kind, text) => {
    faults.set({ path: '/supermarket/f/store/EntryDepot/save' }, kind, { message: '库存不足' })
    const states = await statesAfter(new InStorageStep2Bloc(), 2, new InStorageEvent(request()))
    expect(states.map((s) => s.constructor)).toEqual([Loading, InStorageFailure])
    expect((states[1] as InStorageFailure).message).toBe(text)
  })
})

it('echoes the chosen supplier', async () => {
  const supplier = new Supplier({ id: seedSuppliers.huamu, name: '华牧' })
  const [state] = await statesAfter(new InStorageStep2Bloc(), 1, new SelectedSupplierEvent(supplier))
  expect((state as SelectedSupplier).supplier).toBe(supplier)
})

it('offers entry dates from 15 days ago up to today', () => {
  const now = new Date(2024, 4, 20, 15, 30)
  const range = entryDateRange(now)
  expect(range.firstDate).toEqual(new Date(2024, 4, 5))
  expect(range.lastDate).toEqual(new Date(2024, 4, 20))
  expect(range.initialDate).toEqual(new Date(2024, 4, 20))
})
