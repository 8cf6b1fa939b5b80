/*
 * Checks the logic of the stock-in form without rendering it: plain functions are called directly,
 * while a new bloc is fed events and judged by the states it emits, in order. Cost reads and saves
 * go on to the fake service, where faults decide how a request fails, the world holds the saved
 * entries, and an extra request handler records the bodies that were sent. Expected states are
 * therefore compared together with what was sent or stored, because a right state alone would not
 * show that nothing was posted twice.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { decimalOf } from '@shared/utils/figures'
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
  entryRemindTexts,
  GetMovingAverageCostEvent,
  GetMovingAverageCostFailure,
  GetMovingAverageCostSuccess,
  InStorageEvent,
  InStorageFailure,
  InStorageStep2Bloc,
  InStorageSuccess,
  Loading,
  readEntryInput,
  SelectedSupplier,
  SelectedSupplierEvent,
  SetTotalNumState,
  SetTotalPriceState,
  type EntryField,
  type InStorageRequest,
} from './in_storage_step2_bloc'
import { entryDateRange } from './in_storage_step2_page'
import { statesAfter, statesDuring } from '@test/bloc_states'
import { signedInStore } from '@test/session'
import Decimal from 'decimal.js'
import { seedGoods, seedMarkets, seedSuppliers } from '@test/seeds'

/**
 * decimalOf can give null, which the assertion rules out here because the arguments in these tests
 * are plain numerals. Figures whose exact digits matter are passed as strings, so they do not go
 * through a double first.
 */
const d = (value: number | string) => decimalOf(value)!

describe('what the fields take', () => {
  // The last column holds either the accepted value or the refusal message. Unit types 1, 2 and
  // null allow no decimals and 3 allows three, while the price keeps its two decimals whatever the
  // unit type is, as the '1.005' case with unit type 3 shows.
  const cases: [label: string, field: EntryField, unitType: number | null, text: string, result: string][] = [
    ['whole-unit goods take a whole quantity', 'qty', 2, '12', '12'],
    ['whole-unit goods refuse 1.5', 'qty', 2, '1.5', '购买数量只能为整数'],
    ['whole-unit goods refuse a free 0.4', 'freeQty', 1, '0.4', '赠送数量只能为整数'],
    ['a goods without a unit type counts in whole units', 'qty', null, '2.5', '购买数量只能为整数'],
    ['unit type 3 takes three decimals', 'qty', 3, '1.125', '1.125'],
    ['unit type 3 refuses a fourth', 'freeQty', 3, '0.0005', '赠送数量最多3位小数'],
    ['the price takes the two decimals it is shown with', 'price', 2, '9999999.99', '9999999.99'],
    ['the price refuses a third decimal', 'price', 3, '1.005', '单价最多2位小数'],
    ['a negative quantity is refused', 'qty', 3, '-1', '购买数量不能为负数'],
    ['what is no number is refused', 'price', 2, '1..5', '请输入正确的单价'],
    ['an exponent is refused', 'qty', 2, '1e21', '请输入正确的购买数量'],
    ['a price above what money holds is refused', 'price', 2, '1'.repeat(30), '单价不能大于99999999.99'],
  ]
  // toFixed writes the value without an exponent, so it compares with the typed text digit by
  // digit. A wrongly refused value puts its message in the failure output.
  it.each(cases)('%s', (_, field, unitType, text, result) => {
    const read = readEntryInput(field, text, unitType)
    expect(read.ok ? read.value.toFixed() : read.message).toBe(result)
  })
})

describe('the add button', () => {
  // Both figures have to be strictly above 0. The cases fail one of them at a time, so a rule that
  // looked at just the price or just the quantity would be caught.
  const cases: [string, number, number, typeof EnableAddButton | typeof DisableAddButton][] = [
    ['price and quantity above 0 enable it', 10, 8.5, EnableAddButton],
    ['no quantity disables it', 0, 8.5, DisableAddButton],
    ['a price of 0 disables it', 10, 0, DisableAddButton],
    ['a negative quantity disables it', -1, 3, DisableAddButton],
  ]
  it.each(cases)('%s', async (_, qty, price, expected) => {
    const [state] = await statesAfter(new InStorageStep2Bloc(), 1, new CheckInputEvent(d(qty), d(price)))
    expect(state).toBeInstanceOf(expected)
  })
})

describe('totals', () => {
  // Figures are strings because the long amount is beyond what a double holds exactly: 1234567890
  // × 9999999.99 is 12345678900000000 − 12345678.9 = 12345678887654321.1, above 2^53. In the
  // second case binary arithmetic would give 0.30000000000000004 for 3 × 0.1.
  const cases: [label: string, qty: string, freeQty: string, price: string, total: string, amount: string][] =
    [
      ['the free quantity counts in the total but never in the amount', '10', '2', '3', '12', '30'],
      ['decimals, not binary floating point', '3', '0.2', '0.1', '3.2', '0.3'],
      [
        'long figures keep every digit',
        '1234567890',
        '1234567890',
        '9999999.99',
        '2469135780',
        '12345678887654321.1',
      ],
    ]
  it.each(cases)('%s', async (_, qty, freeQty, price, total, amount) => {
    const states = await statesAfter(
      new InStorageStep2Bloc(),
      2,
      new CalcTotalNumEvent(d(qty), d(freeQty)),
      new CalcTotalPriceEvent(d(qty), d(price)),
    )
    // States come in the order the events were added, total first and amount second, so swapping
    // the events means swapping these casts too. In the first case the total is 10 + 2 = 12 and
    // the amount 10 × 3 = 30, without the 2 free ones.
    expect([
      (states[0] as SetTotalNumState).total.toFixed(),
      (states[1] as SetTotalPriceState).amount.toFixed(),
    ]).toEqual([total, amount])
  })
})

describe('the cost warning', () => {
  // The columns are price, cost and text. A cost of 0 stands for goods without a known cost and a
  // price of 0 for one not entered, so neither is compared, although 12 against 0 would otherwise
  // count as higher.
  const cases: [string, number, number, string | null][] = [
    ['above the cost says 高', 12, 10, '该商品的库存单价为10.00元，您输入的价格高于库存价格，请谨慎填写'],
    ['below the cost says 低', 8, 10, '该商品的库存单价为10.00元，您输入的价格低于库存价格，请谨慎填写'],
    ['equal to the cost says nothing', 10, 10, null],
    ['no cost never warns', 12, 0, null],
    ['a price of 0 never warns', 0, 10, null],
  ]
  it.each(cases)('%s', (_, price, cost, text) => {
    expect(costWarning(d(price), cost)).toBe(text)
  })
})

describe('the moving-average cost', () => {
  beforeEach(signedInStore)

  it('takes the first value of the list', async () => {
    // Puts an entry straight into the fake world, without the bloc, so that the service has a cost
    // to answer with. There is no free quantity to spread the price over, and the expected cost is
    // the entry's own price of 10.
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
    // With the network fault the read does not succeed, the bloc's list stays null, and the
    // failure state is emitted. That state carries no message, so there is nothing in it for a
    // page to show.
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
  beforeEach(signedInStore)

  // The defaults form a request that passes the figure check: whole quantities for unit type 2 and
  // a price within two decimals. Overrides are spread last, so a case states just what it changes.
  const request = (over: Partial<InStorageRequest> = {}): InStorageRequest => ({
    depotId: world.stores[0].id,
    supplierId: seedSuppliers.kangda,
    materialId: seedGoods.amoxicillin,
    costPrice: d(3),
    qty: d(10),
    freeQty: d(2),
    entryDate: '2024-05-01',
    unitType: 2,
    ...over,
  })

  function sentBodies(): string[] {
    const bodies: string[] = []
    // The handler returns nothing, so msw passes the request on to the next matching handler and
    // the fake service still saves it. The body is read from a clone because a request body can be
    // consumed only once.
    server.use(
      http.post(storeUrl('/supermarket/f/store/EntryDepot/save'), async ({ request: r }) => {
        bodies.push(await r.clone().text())
      }),
    )
    // The array is live: it is returned empty and fills as requests arrive, so it has to be read
    // after the save has been awaited.
    return bodies
  }

  describe('sends only figures the goods are counted in, and the dialog shows what is sent', () => {
    // When sent is null the request must be refused and shown is the message; otherwise shown
    // lists the four dialog texts and sent is a piece of the raw body.
    const cases: [
      label: string,
      over: Partial<InStorageRequest>,
      shown: string[] | string,
      sent: string | null,
    ][] = [
      [
        'whole-unit goods with whole quantities',
        { qty: d(5), freeQty: d(1), costPrice: d(12.5) },
        ['12.50元/袋', '5袋', '1袋', '62.50元'],
        '"costPrice":12.5,"qty":5,"freeQty":1',
      ],
      ['whole-unit goods never take 1.5 in', { qty: d(1.5), freeQty: d(0) }, '购买数量只能为整数', null],
      ['nor a free 0.4', { qty: d(2), freeQty: d(0.4) }, '赠送数量只能为整数', null],
      [
        'unit type 3 takes 1.5 and 0.4',
        { unitType: 3, qty: d(1.5), freeQty: d(0.4), costPrice: d(3) },
        ['3.00元/袋', '1.500袋', '0.400袋', '4.50元'],
        '"costPrice":3,"qty":1.5,"freeQty":0.4',
      ],
      [
        'long figures are sent and shown whole',
        { qty: d(1234567890), freeQty: d(0), costPrice: d(9999999.99) },
        ['9999999.99元/袋', '1234567890袋', '0袋', '12345678887654321.10元'],
        '"costPrice":9999999.99,"qty":1234567890,"freeQty":0',
      ],
      ['a price finer than it is shown is not sent', { costPrice: d('1.005') }, '单价最多2位小数', null],
    ]
    it.each(cases)('%s', async (_, over, shown, sent) => {
      const bodies = sentBodies()
      const r = request(over)
      // The figures are checked before Loading is emitted, so a refusal yields one single state.
      // The empty bodies array confirms that the request stopped in the bloc and was not turned
      // down by the service.
      if (sent === null) {
        const states = await statesAfter(new InStorageStep2Bloc(), 1, new InStorageEvent(r))
        expect(states.map((s) => s.constructor)).toEqual([InStorageFailure])
        expect([(states[0] as InStorageFailure).message, bodies]).toEqual([shown, []])
      } else {
        const { price, qty, freeQty, amount } = entryRemindTexts(r, '袋')
        expect([price, qty, freeQty, amount]).toEqual(shown)
        const states = await statesAfter(new InStorageStep2Bloc(), 2, new InStorageEvent(r))
        expect(states.map((s) => s.constructor)).toEqual([Loading, InStorageSuccess])
        expect(bodies).toHaveLength(1)
        // Compared as raw text and not as parsed JSON, so the digits themselves are checked:
        // 1234567890 has to appear in full and 12.5 without padding.
        expect(bodies[0]).toContain(sent)
      }
    })
  })

  it('posts the body in the order the service reads it and answers with the saved entry', async () => {
    const bodies = sentBodies()
    const states = await statesAfter(new InStorageStep2Bloc(), 2, new InStorageEvent(request()))
    expect(states[0]).toBeInstanceOf(Loading)
    expect(states[1]).toBeInstanceOf(InStorageSuccess)
    expect((states[1] as InStorageSuccess).data?.id).toBeTruthy()
    // Comparing the whole text pins the key order as well as the values, which a comparison of
    // parsed objects would not. The closing type of 0 is not a field of InStorageRequest; it is
    // added on the way out.
    expect(bodies[0]).toBe(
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
    // toBeNull tells null from a missing key: had the supplier been dropped from the body, this
    // would be undefined and the test would fail.
    expect(body.supplierId).toBeNull()
  })

  it.each([
    ['the service refuses', 'envelopeFail' as const, '库存不足'],
    ['the service refuses without a message', 'envelopeFailNoMsg' as const, '未知异常'],
  ])('%s: the failure carries the text to show', async (_, kind, text) => {
    // Both kinds are given the same message, so the second case shows that the fallback text
    // appears when the reply carries none, even though one was configured here.
    faults.set({ path: '/supermarket/f/store/EntryDepot/save' }, kind, { message: '库存不足' })
    const states = await statesAfter(new InStorageStep2Bloc(), 2, new InStorageEvent(request()))
    expect(states.map((s) => s.constructor)).toEqual([Loading, InStorageFailure])
    expect((states[1] as InStorageFailure).message).toBe(text)
  })

  // an equal entry made before shows the retry does not take an old entry for the lost one
  it.each([
    [
      'the reply was lost after the entry was saved: the read-back finds it and nothing more is sent',
      'lostReply' as const,
      1,
      [Loading, InStorageSuccess],
    ],
    [
      'the request never arrived: the retry saves it',
      'network' as const,
      2,
      [Loading, InStorageFailure, Loading, InStorageSuccess],
    ],
  ])('%s', async (_, kind, sent, shown) => {
    const entries = () => world.store.entries.filter((x) => x.materialId === seedGoods.amoxicillin).length
    // This save leaves an entry equal to the one under test. It comes before the count and before
    // the bodies are watched, so neither includes it.
    await statesAfter(new InStorageStep2Bloc(), 2, new InStorageEvent(request()))
    const before = entries()
    const bodies = sentBodies()
    // The fault applies to one request, so a second save on the same bloc gets through.
    faults.set({ path: '/supermarket/f/store/EntryDepot/save' }, kind, { times: 1 })
    const bloc = new InStorageStep2Bloc()
    // One bloc takes both attempts because the record of an unconfirmed save lives in the bloc; a
    // new bloc for the retry would have nothing to look up. That is also why it is closed only
    // after the second attempt.
    const states = await statesDuring(bloc, 2, () => bloc.add(new InStorageEvent(request())))
    if (kind === 'network') {
      expect((states[1] as InStorageFailure).message).toBe('网络异常，请稍后重试！')
      states.push(...(await statesDuring(bloc, 2, () => bloc.add(new InStorageEvent(request())))))
    }
    await bloc.close()
    expect(states.map((s) => s.constructor)).toEqual(shown)
    // Either way exactly one entry is added. A lost reply needs one request, while a request that
    // never arrived needs two, the first of them counted although it saved nothing.
    expect([bodies.length, entries()]).toEqual([sent, before + 1])
    // The id has to be that of the newest entry. The equal entry made earlier would match in
    // goods, supplier, counts and price, but not here.
    expect((states.at(-1) as InStorageSuccess).data?.id).toBe(world.store.entries.at(-1)!.id)
  })
})

it('echoes the chosen supplier', async () => {
  const supplier = new Supplier({ id: seedSuppliers.huamu, name: '华牧' })
  const [state] = await statesAfter(new InStorageStep2Bloc(), 1, new SelectedSupplierEvent(supplier))
  // toBe compares identity: the state carries the very object the event brought, not a copy.
  expect((state as SelectedSupplier).supplier).toBe(supplier)
})

it('offers entry dates from 15 days ago up to today', () => {
  // Months count from 0, so this is 20 May at 15:30. The expected dates are at midnight, which
  // shows that the time of day is dropped, and the first one is 20 − 15 = 5 May.
  const now = new Date(2024, 4, 20, 15, 30)
  const range = entryDateRange(now)
  expect(range.firstDate).toEqual(new Date(2024, 4, 5))
  expect(range.lastDate).toEqual(new Date(2024, 4, 20))
  expect(range.initialDate).toEqual(new Date(2024, 4, 20))
})
