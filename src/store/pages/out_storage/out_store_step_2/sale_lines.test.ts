/*
 * Checks the rules behind the lines of sale step two without rendering a page: what a field
 * accepts, how the stock caps it, when a price warns, how totals are rounded and what the
 * settlement receives. Most groups are tables of cases that build a line, call one function and
 * compare a figure or a message. The functions that change a line are judged by the line
 * afterwards as well as by what they return. The last group runs the bloc against the fake service
 * and puts the costs it read onto lines.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { decimalOf } from '@shared/utils/figures'
import { faults } from '@fake/faults'
import { Customer } from '@store/models/customer'
import { Goods, PriceDto } from '@store/models/goods'
import { MovingCostData } from '@store/models/moving_cost'
import { statesAfter } from '@test/bloc_states'
import { seedCustomers, seedGoods } from '@test/seeds'
import { signedInStore } from '@test/session'
import {
  GetMovingAverageCostEvent,
  GetMovingAverageCostFailure,
  GetMovingAverageCostSuccess,
  LoadingState,
  OutStoreStepTwoBloc,
  takeCosts,
} from './out_store_step_two_bloc'
import {
  deliveryDateRange,
  fieldText,
  linesFromParam,
  nextStepProblem,
  quantityUnitText,
  readLineField,
  remindRows,
  salePriceWarning,
  saleTotals,
  settlementParams,
  STOCK_CAPPED,
  takeQuantity,
  type LineField,
} from './sale_lines'

/**
 * The overrides are assigned after the JSON was read, so they skip its parsing and may set a field
 * to null or to any figure. Their names have to be those of the Goods fields.
 */
const line = (over: Partial<Goods> = {}): Goods =>
  Object.assign(Goods.fromJson({ id: 'g-1', name: '恩诺沙星溶液', unit: 'ml/瓶', qty: 10 })!, over)

describe('what the line fields take', () => {
  // `taken` is the accepted figure or, for a refused text, the message. Unit types 1 and 2 want
  // whole quantities, type 3 allows three decimals, and a price allows two whatever the unit type.
  // The limits are ten digits for a quantity and 99999999.99 for a price.
  const cases: [label: string, field: LineField, unitType: number, text: string, taken: string][] = [
    ['whole units take a whole quantity', 'outNumber', 1, '12', '12'],
    ['whole units refuse a fraction', 'freeNumber', 2, '1.5', '赠送数量只能为整数'],
    ['unit type 3 takes three decimals', 'outNumber', 3, '1.125', '1.125'],
    ['unit type 3 refuses a fourth', 'outNumber', 3, '1.1255', '销售数量最多3位小数'],
    ['a price takes two decimals', 'outStorePrice', 1, '12.35', '12.35'],
    ['a price refuses a third', 'outStorePrice', 1, '12.345', '单价最多2位小数'],
    ['a negative figure is refused', 'outStorePrice', 1, '-3', '单价不能为负数'],
    ['what is no number is refused', 'outNumber', 1, '1e3', '请输入正确的销售数量'],
    ['above what the field holds is refused', 'outNumber', 1, '12345678901', '销售数量不能大于9999999999'],
    ['a price above what money holds is refused', 'outStorePrice', 1, '100000000', '单价不能大于99999999.99'],
  ]
  it.each(cases)('%s', (_, field, unitType, text, taken) => {
    const read = readLineField(field, line({ unitType }), text)
    // Without an argument, Decimal's toFixed writes plain notation and neither rounds nor pads, so
    // the text shows exactly what was read.
    expect(read.ok ? read.value.toFixed() : read.message).toBe(taken)
  })

  // The decimals come from the field and the unit type, not from the value: 1.25 shows as "1.250"
  // for type 3 and as "1" for type 1. A figure of 0 leaves the field empty.
  it.each([
    ['a quantity of unit type 3 shows three decimals', 'outNumber', 3, 1.25, '1.250'],
    ['a quantity of other goods none', 'outNumber', 1, 1.25, '1'],
    ['a price two', 'outStorePrice', 1, 8, '8.00'],
    ['nothing above 0 shows empty', 'freeNumber', 1, 0, ''],
  ] as const)('the field shows %s', (_, field, unitType, value, shown) => {
    expect(fieldText(field, line({ unitType, [field]: value }))).toBe(shown)
  })
})

describe('the stock caps sale plus free quantity', () => {
  // The field typed may hold the stock of 10 less the other field, but no less than 0. With 3 in
  // the other field a 9 becomes 7, and with 12 there the room would be -2, so 0 is kept.
  const cases: [
    label: string,
    field: 'outNumber' | 'freeNumber',
    typed: number,
    other: number,
    kept: number,
    toast: boolean,
  ][] = [
    ['a sale quantity above what the free quantity leaves is lowered', 'outNumber', 9, 3, 7, true],
    ['the sum equal to the stock is taken', 'outNumber', 7, 3, 7, false],
    ['a free quantity above what the sale leaves is lowered', 'freeNumber', 5, 8, 2, true],
    ['never below 0', 'outNumber', 4, 12, 0, true],
  ]
  it.each(cases)('%s', (_, field, typed, other, kept, toast) => {
    const g = line({ qty: 10, outNumber: 0, freeNumber: 0 })
    // Fills the field that was not typed, since takeQuantity works out the room left from the line
    // itself.
    g[field === 'outNumber' ? 'freeNumber' : 'outNumber'] = other
    // The call also writes the line, so it has to run before the kept figure is read. Its result
    // is null when nothing was lowered.
    expect(takeQuantity(g, field, decimalOf(typed)!)).toBe(toast ? STOCK_CAPPED : null)
    expect(g[field]).toBe(kept)
  })

  // A stock of 143.5 has room for 143 whole units, so the cap rounds down. The stored figure and
  // the shown one are compared together because a stored 143.5 would sell a half the field does
  // not show.
  it('to what a whole-unit field shows, for a stock counted in a fraction', () => {
    const g = line({ qty: 143.5, unitType: 1, outNumber: 0, freeNumber: 0 })
    expect(takeQuantity(g, 'outNumber', decimalOf('144')!)).toBe(STOCK_CAPPED)
    expect([g.outNumber, fieldText('outNumber', g)]).toEqual([143, '143'])
  })

  // The room is 0.3 - 0.1, which in plain floating point gives 0.19999999999999998; toBe(0.2)
  // passes only if the subtraction is done in decimals.
  it('exactly, for stock in three decimals', () => {
    const g = line({ qty: 0.3, unitType: 3, freeNumber: 0.1 })
    takeQuantity(g, 'outNumber', decimalOf('0.25')!)
    expect(g.outNumber).toBe(0.2)
  })
})

describe('price warnings', () => {
  // A price below the minimum hides the cost warning: 9 is also above twice the cost of 4, yet
  // only the minimum is named. Otherwise a price warns below the cost or above twice the cost, so
  // with a cost of 5 everything from 5 to 10 is quiet. A cost of 0 counts as no cost, and a price
  // of 0 is not judged at all.
  const cases: [label: string, min: number | null, cost: number, price: number, warning: string | null][] = [
    [
      'below the minimum price, the minimum alone',
      10,
      4,
      9,
      '该商品的最低出库价为10.00元，您输入的价格低于最低出库价，请谨慎填写',
    ],
    [
      'at the minimum and above twice the cost',
      10,
      4,
      10,
      '该商品的库存单价为4.00元，您输入的价格高于库存价格，请谨慎填写',
    ],
    ['no minimum, twice the cost is no warning', null, 5, 10, null],
    [
      'just above twice the cost',
      0,
      5,
      10.01,
      '该商品的库存单价为5.00元，您输入的价格高于库存价格，请谨慎填写',
    ],
    ['below the cost', null, 5, 4.99, '该商品的库存单价为5.00元，您输入的价格低于库存价格，请谨慎填写'],
    ['equal to the cost', null, 5, 5, null],
    ['without a cost, never about the cost', null, 0, 99, null],
    ['a price of 0, none at all', 10, 4, 0, null],
  ]
  it.each(cases)('%s', (_, min, cost, price, warning) => {
    const g = line({ priceDto: new PriceDto({ minPrice: min }), costPrice: cost, outStorePrice: price })
    expect(salePriceWarning(g)).toBe(warning)
  })
})

describe('totals', () => {
  // In the first case unit type 1 counts 2 + 1 pieces and the other line counts 1, which makes 4,
  // while the amount is 2 × 10.50 + 3.5 × 20 = 91.00. In the rounding case 0.333 × 0.1 = 0.0333
  // becomes 0.03 twice, and with 3.30 the sum is 3.36; rounding only at the end would give 3.37.
  const cases: [label: string, lines: Partial<Goods>[], count: number, amount: string][] = [
    [
      'pieces of unit type 1 count with the free ones; other types count one a line',
      [
        { unitType: 1, outNumber: 2, freeNumber: 1, outStorePrice: 10.5 },
        { unitType: 2, outNumber: 3.5, freeNumber: 0, outStorePrice: 20 },
      ],
      4,
      '91.00',
    ],
    [
      'free pieces count but are not charged',
      [{ unitType: 1, outNumber: 0, freeNumber: 2, outStorePrice: 8 }],
      2,
      '0.00',
    ],
    ['2.5 pieces count as 3', [{ unitType: 1, outNumber: 2.5, outStorePrice: 1 }], 3, '2.50'],
    ['2.4 pieces count as 2', [{ unitType: 1, outNumber: 2.4, outStorePrice: 1 }], 2, '2.40'],
    [
      'each line is rounded to the cent before the sum, never a float product',
      [
        { unitType: 3, outNumber: 0.333, outStorePrice: 0.1 },
        { unitType: 3, outNumber: 0.333, outStorePrice: 0.1 },
        { unitType: 1, outNumber: 3, outStorePrice: 1.1 },
      ],
      5,
      '3.36',
    ],
  ]
  it.each(cases)('%s', (_, lines, count, amount) => {
    const totals = saleTotals(lines.map((l) => line(l)))
    expect([totals.count, totals.amount.toFixed(2)]).toEqual([count, amount])
  })
})

describe('"下一步"', () => {
  // The deposit and the id are set because the settlement parameters below are built from them.
  const customer = new Customer('张德福', { customerId: seedCustomers.zhangDefu, deposit: 120.5 })
  // The customer is checked first. After that a later failing line replaces the message of an
  // earlier one, so 丙 is named and not 甲. Free pieces do not make up for a sale quantity of 0.
  const cases: [label: string, customer: Customer | null, lines: Partial<Goods>[], problem: string | null][] =
    [
      ['without a customer, whatever the lines', null, [{ outNumber: 0 }], '请选择客户！'],
      [
        'a line without quantity',
        customer,
        [{ name: '甲', outNumber: 0, freeNumber: 2, outStorePrice: 3 }],
        '甲出库数量为0，请填写正确的出库数量',
      ],
      [
        'a line without price',
        customer,
        [{ name: '乙', outNumber: 1, outStorePrice: 0 }],
        '乙单价为0，请填写正确的单价',
      ],
      [
        'the last failing line is the message left',
        customer,
        [
          { name: '甲', outNumber: 0, outStorePrice: 1 },
          { name: '乙', outNumber: 1, outStorePrice: 1 },
          { name: '丙', outNumber: 1, outStorePrice: 0 },
        ],
        '丙单价为0，请填写正确的单价',
      ],
      ['lines with quantity and price go on', customer, [{ outNumber: 1, outStorePrice: 1 }], null],
    ]
  it.each(cases)('%s', (_, who, lines, problem) => {
    expect(
      nextStepProblem(
        lines.map((l) => line(l)),
        who,
      ),
    ).toBe(problem)
  })

  // 3 × 0.35 + 0.10 = 1.15. The deposit is passed on in full as deductAmount, 120.5, even though
  // it is larger than the amount.
  it('hands the settlement the lines, the date, the rounded amount and the customer', () => {
    const lines = [
      line({ outNumber: 3, outStorePrice: 0.35 }),
      line({ id: 'g-2', outNumber: 1, outStorePrice: 0.1 }),
    ]
    const params = settlementParams(lines, '2024-05-01', customer)
    // The goods are JSON text, so they are parsed and reduced to id and quantity before comparing;
    // the other parameters are compared as they are.
    expect({ ...params, goods: JSON.parse(params.goods).map((g: Goods) => [g.id, g.outNumber]) }).toEqual({
      goods: [
        ['g-1', 3],
        ['g-2', 1],
      ],
      deliveryDate: '2024-05-01',
      amount: 1.15,
      deductAmount: 120.5,
      customerCode: seedCustomers.zhangDefu,
    })
  })
})

describe('line texts', () => {
  // The second unit is the quantity divided by its coefficient, 30 / 12 = 2.50, and appears for
  // unit type 1 only. The last case is type 1 as well but has no second unit, so the plain unit
  // remains.
  it.each([
    [
      'the second unit for unit type 1',
      { unit: '支', unitType: 1, auxiliaryUnit: '箱', auxiliaryUnitCoefficient: 12 },
      30,
      '支/2.50箱',
    ],
    [
      'only the unit for unit type 2',
      { unit: '支', unitType: 2, auxiliaryUnit: '箱', auxiliaryUnitCoefficient: 12 },
      30,
      '支',
    ],
    ['the part after "/"', { unit: '羽份/瓶', unitType: 1 }, 3, '瓶'],
  ] as const)('%s', (_, over, quantity, text) => {
    expect(quantityUnitText(line(over), quantity)).toBe(text)
  })

  // The amount is 1.5 × 3.333 = 4.9995, rounded to 5.00, and the 0.25 given free is not in it.
  // Quantities show three decimals because of unit type 3, and a missing category gives an empty
  // text instead of dropping the row.
  it('the confirmation rows of a line', () => {
    const rows = remindRows(
      line({ categoryName: null, unitType: 3, outNumber: 1.5, freeNumber: 0.25, outStorePrice: 3.333 }),
    )
    expect(rows).toEqual([
      ['商品', '恩诺沙星溶液'],
      ['分类', ''],
      ['单价', '3.33元/瓶'],
      ['销售', '1.500瓶'],
      ['赠送', '0.250瓶'],
      ['金额', '5.00元'],
    ])
  })
})

describe('the lines handed over', () => {
  // The carried price of 9.5 is dropped in both lines: the first takes its standard price of 8,
  // and the second, which has no price record, starts at 0. Quantities that are absent become 0
  // rather than null.
  it('keep their quantities and start at the standard price, or 0', () => {
    const carried = [
      { id: 'a', outNumber: 2, freeNumber: 1, outStorePrice: 9.5, priceDto: { standardPrice: 8 } },
      { id: 'b', outStorePrice: 9.5 },
    ]
    const lines = linesFromParam(JSON.stringify(carried))
    expect(lines.map((l) => [l.id, l.outNumber, l.freeNumber, l.outStorePrice])).toEqual([
      ['a', 2, 1, 8],
      ['b', 0, 0, 0],
    ])
  })

  // A parameter that cannot be used gives an empty list and does not throw, so the page can still
  // be built from it.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"id":"a"}'],
    ['absent', undefined],
  ])('none when %s', (_, text) => {
    expect(linesFromParam(text)).toEqual([])
  })

  // The time of day is cut off: 15:30 on the 20th gives midnight of the 20th as both the start and
  // the end, and 20 - 15 = 5 gives the first day.
  it('the delivery date is today or one of the 15 days before', () => {
    const range = deliveryDateRange(new Date(2024, 4, 20, 15, 30))
    expect([range.firstDate, range.initialDate, range.lastDate]).toEqual([
      new Date(2024, 4, 5),
      new Date(2024, 4, 20),
      new Date(2024, 4, 20),
    ])
  })
})

describe('moving-average costs', () => {
  beforeEach(signedInStore)

  // One event with both ids joined by a comma makes the bloc emit two states, loading and then the
  // result, which is why two are awaited.
  it('are asked for all lines at once and go onto every line of their goods, the last record winning', async () => {
    const states = await statesAfter(
      new OutStoreStepTwoBloc(),
      2,
      new GetMovingAverageCostEvent(`${seedGoods.doxycycline},${seedGoods.enrofloxacin}`),
    )
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, GetMovingAverageCostSuccess])
    const costs = (states[1] as GetMovingAverageCostSuccess).costs
    expect(costs.map((c) => c.id)).toEqual([seedGoods.doxycycline, seedGoods.enrofloxacin])
    const id = seedGoods.enrofloxacin
    // Two lines share a goods id and the third has an id no cost is given for, so it has to keep
    // its 3.
    const lines = [line({ id, costPrice: 0 }), line({ id }), line({ id: 'x', costPrice: 3 })]
    // The extra record comes after the one the service gave for the same goods, so 11 replaces
    // that cost on both lines.
    takeCosts(lines, [...costs, new MovingCostData({ id, value: 11 })])
    expect(lines.map((l) => l.costPrice)).toEqual([11, 11, 3])
  })

  // The failure state carries no message and no costs. The loading state emitted before it is
  // skipped in the destructuring.
  it('failing, say nothing', async () => {
    faults.set({ path: '/supermarket/f/store/deliveryItem/getMovingAverageCost' }, 'network')
    const [, failed] = await statesAfter(
      new OutStoreStepTwoBloc(),
      2,
      new GetMovingAverageCostEvent(seedGoods.doxycycline),
    )
    expect(failed).toBeInstanceOf(GetMovingAverageCostFailure)
  })
})
