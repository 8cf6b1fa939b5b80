// The figures that follow from a number field never show a value the field no longer shows: typed key
// by key into a text the field refuses, they show no amount of their own ("--"), never the last valid
// one; mended, they follow it again (the store forms' line fields once they lose the focus).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import Decimal from 'decimal.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { sell, unpaidOf } from '@fake/store/store_ops'
import { world } from '@fake/world/world'
import { Deposit } from '@store/models/deposit'
import { Goods } from '@store/models/goods'
import { listText } from '@shared/models/json_reader'
import { buttonNamed, labelled } from '@test/buttons'
import { VACCINE, goodsRow, openSheet, stockOf } from '@test/check_sheet'
import { named, textboxIn } from '@test/named'
import { markOf, retypeKeys } from '@test/number_keys'
import { openStorePage } from '@test/pages'
import { lineField } from '@test/sale_lines'
import { seedCustomers, seedGoods, seedStores, seedSuppliers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { openSaleSettlement } from '@test/settlement'

// Drives one scenario over a table of number fields, each paired with the text of a figure worked
// out from it. A row opens its page or dialog, then types three texts in turn: one the field
// takes, one it refuses at the last key, and one it takes again. After each text the test reads
// the figure from the document through the row's own functions, so no element is held across a
// render. The helpers before the table build the sales, debts and goods from which the expected
// amounts are computed.
beforeEach(signedInStore)

const click = (element: Element) => act(async () => void fireEvent.click(element))
/**
 * A missing element reads as the empty string; the 盘点 row relies on this when no status is marked.
 */
const textOf = (element: Element | null | undefined) => element?.textContent ?? ''
/** The row's value: the text after its label (in `container`, the page by default). */
const rowValue =
  (label: string, container: () => HTMLElement = () => document.body) =>
  () =>
    textOf(within(container()).getByText(label).parentElement).slice(label.length)

/** Two debts of the customer, of 50.00 and 30.00, collected together: their discount page. */
async function openDiscountPage(): Promise<void> {
  for (const qty of [5, 3]) {
    // Each sale is worth qty × 10, which makes the debts 50.00 and then 30.00. `owner` is declared
    // further down, which works because this body runs after the module has loaded.
    sell(owner, {
      depotId: seedStores.main,
      customerCode: seedCustomers.amyZhou,
      amount: null,
      payType: 2,
      deliveryDate: null,
      item: [
        {
          materialId: seedGoods.enrofloxacin,
          qty: new Decimal(qty),
          freeQty: new Decimal(0),
          salePrice: new Decimal(10),
        },
      ],
    })
  }
  // Takes the two newest debts, so it has to follow the sales above directly. Their order matters
  // too: the 50.00 debt comes first and is the 订单1 whose discount the rows type.
  const debts = world.store.debts
    .slice(-2)
    .map((x) => new Deposit({ id: x.id, code: x.code, desc: x.desc, unpaidAmount: unpaidOf(x).toNumber() }))
  // The amount is the sum of the two debts, 50 + 30, and the 实收金额合计 row counts down from it.
  await openStorePage('out_store_pay_page', {
    depositString: listText(debts),
    amount: 80,
    deductAmount: 0,
    customerCode: seedCustomers.amyZhou,
  })
  await waitFor(() => expect(screen.getByText(/本次应收欠款/)).toHaveTextContent('￥80.00'))
  await click(buttonNamed('优惠金额'))
  await waitFor(() => named('region', '订单1'))
}

const owner = { marketId: 'm-01', name: '王建国' }
const VACCINE_LINE = '新城疫疫苗'
/** Sale step two with a vaccine line counted in pieces (2 sold, 1 free) and a drug line left empty. */
async function openStepTwo(): Promise<void> {
  // `over` is spread last so that a line can replace a default, as the vaccine does with unitType
  // 1. The standardPrice of 9 is the factor behind the vaccine's expected amounts.
  const lineOf = (over: Record<string, unknown>) =>
    Goods.fromJson({
      unit: 'ml/瓶',
      unitType: 2,
      qty: 10,
      priceDto: { standardPrice: 9, minPrice: 8 },
      ...over,
    })!
  // Gives the fake world the same quantity of 10 that the line passed to the page carries.
  world.store.goods.find((g) => g.id === seedGoods.ndIbVaccine)!.qty = 10
  await openStorePage('out_store_step_two_page', {
    goods: listText([
      lineOf({
        id: seedGoods.ndIbVaccine,
        name: VACCINE_LINE,
        unitType: 1,
        outNumber: 2,
        freeNumber: 1,
      }),
      lineOf({ id: seedGoods.enrofloxacin, name: '恩诺沙星溶液' }),
    ]),
  })
  await screen.findByText('出库总数')
}

/** The stock-in form of amoxicillin (whole bags), 10 bought. */
async function openStockIn(): Promise<void> {
  const goods = new Goods({
    id: seedGoods.amoxicillin,
    name: '阿莫西林可溶性粉',
    categoryName: '抗菌药',
    spec: '500g/',
    unit: '瓶/袋',
    unitType: 2,
    supplierId: seedSuppliers.kangda,
    supplierName: '康达兽药有限公司',
    qty: 20,
  }).toJson()
  await openStorePage('in_storage_step_2', { goods })
  const bought = textboxIn(screen.getByLabelText('购买数量'))
  await act(async () => {
    // The order matters: the field hands its text on at the blur, and without it the later figures
    // would have no bought quantity to count with.
    fireEvent.focus(bought)
    fireEvent.change(bought, { target: { value: '10' } })
    fireEvent.blur(bought)
  })
}

const partPayDialog = () => labelled('dialog', '请输入本次收款金额')

interface FieldCase {
  open: () => Promise<void>
  /**
   * A function rather than an element, since a render between two steps may replace the input.
   */
  field: () => HTMLElement
  figure: () => string
  /** The field hands its text on when it loses the focus, as the store's line fields do. */
  onBlur?: boolean
  /** Keys typed into the emptied field, and the figure then. */
  valid: [keys: string, shown: string]
  /** Keys whose last the field refuses. */
  refused: string
  /** The figure while the field is refused, when it is not one that reads "--". */
  missing?: string
  /**
   * Its figure differs from the one in `valid` in each row, so a figure stuck on the first value
   * cannot pass.
   */
  mended: [keys: string, shown: string]
}

const cases: [label: string, FieldCase][] = [
  [
    '部分收款: the message of the amount received',
    {
      open: async () => {
        await openSaleSettlement()
        await click(buttonNamed('部分收款'))
        await waitFor(partPayDialog)
      },
      // Typing 500 passes through 5 and 50, which are both taken, so a stale message would read
      // 50.00元 here and not the 5.00元 of `valid`.
      field: () => within(partPayDialog()).getByLabelText('本次收款金额'),
      // the message's first clause, which names the amount
      figure: () => textOf(within(partPayDialog()).getByText(/本期收款金额为/)).split('，')[0],
      valid: ['5', '本期收款金额为5.00元'],
      refused: '500',
      mended: ['50', '本期收款金额为50.00元'],
    },
  ],
  [
    '填写优惠金额: 优惠后金额 of the debt',
    {
      open: openDiscountPage,
      // A discount of 5 leaves 50 − 5 = 45.00 and 15 leaves 35.00. The first key of 51 is taken as
      // 5; the second takes it over the debt's 50.00.
      field: () => within(named('region', '订单1')).getByLabelText('优惠金额'),
      figure: () => textOf(within(named('region', '订单1')).getByText(/优惠后金额/)),
      valid: ['5', '优惠后金额：45.00元'],
      refused: '51',
      mended: ['15', '优惠后金额：35.00元'],
    },
  ],
  [
    '填写优惠金额: 实收金额合计 of the debts',
    {
      open: openDiscountPage,
      // A discount on the first debt also moves the total of both: (50 − 5) + 30 = 75.00, and with
      // 15 it is 65.00.
      field: () => within(named('region', '订单1')).getByLabelText('优惠金额'),
      figure: () => textOf(screen.getByText(/实收金额合计/)),
      valid: ['5', '实收金额合计：75.00元'],
      refused: '51',
      mended: ['15', '实收金额合计：65.00元'],
    },
  ],
  [
    '结算: 本次应收欠款 beside the discount',
    {
      open: openSaleSettlement,
      // The settlement starts from 100.00, so 10 leaves 90.00 and 20 leaves 80.00.
      field: () => screen.getByLabelText('优惠金额'),
      figure: () => textOf(screen.getByText(/本次应收欠款/)),
      onBlur: true,
      valid: ['10', '本次应收欠款 ￥90.00'],
      refused: '1000',
      mended: ['20', '本次应收欠款 ￥80.00'],
    },
  ],
  [
    '出库: the line amount beside its sale quantity',
    {
      open: openStepTwo,
      // The amount is the quantity sold times the price of 9: 3 gives 27.00 and 4 gives 36.00,
      // with the free piece not charged. In "3." the 3 is taken first and the dot is then refused.
      field: () => lineField(VACCINE_LINE, '销售数量'),
      figure: rowValue('金额', () => named('region', VACCINE_LINE)),
      onBlur: true,
      valid: ['3', '27.00元'],
      refused: '3.',
      mended: ['4', '36.00元'],
    },
  ],
  [
    '出库: 合计 beside a unit price',
    {
      open: openStepTwo,
      // The total charges the 2 pieces sold: 2 × 10 = 20.00, then 2 × 11 = 22.00. The free piece
      // and the empty drug line add nothing. 10.123 is refused at its third decimal.
      field: () => lineField(VACCINE_LINE, '单价'),
      figure: () => textOf(screen.getByText(/^合计:/)),
      onBlur: true,
      valid: ['10', '合计:￥20.00'],
      refused: '10.123',
      mended: ['11', '合计:￥22.00'],
    },
  ],
  [
    '出库: 出库总数 beside a free quantity',
    {
      open: openStepTwo,
      // Free pieces count towards the total here: 2 sold + 2 free = 4, then 2 + 3 = 5.
      field: () => lineField(VACCINE_LINE, '赠送数量'),
      figure: rowValue('出库总数'),
      onBlur: true,
      valid: ['2', '4'],
      refused: '2.',
      mended: ['3', '5'],
    },
  ],
  [
    '入库: 金额 beside the unit price',
    {
      open: openStockIn,
      // Multiplies the 10 bags entered while opening: 10 × 8 = 80.00, then 10 × 9 = 90.00.
      field: () => textboxIn(screen.getByLabelText('单价')),
      figure: rowValue('金额'),
      onBlur: true,
      valid: ['8', '80.00 元'],
      refused: '8.123',
      mended: ['9', '90.00 元'],
    },
  ],
  [
    '入库: 总数 beside the free quantity',
    {
      open: openStockIn,
      // Adds to the 10 bags bought: 10 + 2 = 12, then 10 + 3 = 13.
      field: () => textboxIn(screen.getByLabelText('赠送数量')),
      figure: rowValue('总数'),
      onBlur: true,
      valid: ['2', '12 袋'],
      refused: '2.',
      mended: ['3', '13 袋'],
    },
  ],
  [
    '盘点: the status beside the count',
    {
      open: async () => {
        await openSheet()
        await click(named('button', /^(盘点|修改)$/, goodsRow(VACCINE)))
        await waitFor(() => labelled('dialog', '盘点'))
      },
      // The counts below are computed when the table is built, before any `beforeEach` runs, so
      // they assume that the test starts with that same stock.
      field: () => within(labelled('dialog', '盘点')).getByLabelText('盘点库存'),
      // One piece above the stock marks 盘盈, one below marks 盘亏. With the count refused no status
      // is marked, so the text is empty, which is why this row sets `missing`.
      figure: () => textOf(labelled('dialog', '盘点').querySelector('[aria-current="true"]')),
      onBlur: true,
      valid: [String(stockOf(seedGoods.ndIbVaccine) + 1), '盘盈'],
      refused: `${stockOf(seedGoods.ndIbVaccine) + 1}.`,
      missing: '',
      mended: [String(stockOf(seedGoods.ndIbVaccine) - 1), '盘亏'],
    },
  ],
]

async function type(c: FieldCase, keys: string): Promise<void> {
  await retypeKeys(c.field(), keys)
  // The field is looked up again after the typing. Without the blur, the figure of such a field
  // would still follow the text before this one.
  if (c.onBlur) await act(async () => void fireEvent.blur(c.field()))
}

describe('a figure beside a number field', () => {
  it.each(cases)('%s', async (_, c) => {
    await c.open()
    await type(c, c.valid[0])
    await waitFor(() => expect(c.figure()).toBe(c.valid[1]))

    await type(c, c.refused)
    // Confirms that the field really refused the text before the figure is judged by it.
    expect(markOf(c.field())).not.toBeNull()
    await waitFor(() => expect(c.figure()).not.toBe(c.valid[1]))
    // Compared with undefined because the empty string is an expected value too. The other rows
    // look for "--" inside the text, as their figures carry a label or a unit.
    if (c.missing !== undefined) expect(c.figure()).toBe(c.missing)
    else expect(c.figure()).toContain('--')

    await type(c, c.mended[0])
    expect(markOf(c.field())).toBeNull()
    await waitFor(() => expect(c.figure()).toBe(c.mended[1]))
  })
})
