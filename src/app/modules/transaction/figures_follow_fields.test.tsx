// The mall's figures that follow from a number field never show a value the field no longer shows:
// typed key by key into a text the field refuses, they show no amount of their own ("--"), never the
// last valid one; mended, they follow it again.
import { act, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { tradeOf } from '@fake/mall/orders'
import { buttonNamed } from '@test/buttons'
import { AMOXICILLIN_BAG, buyNowResult, confirmPage, openConfirmOrder } from '@test/checkout'
import { openMallRoute, signInMall } from '@test/mall'
import { markOf, retypeKeys } from '@test/number_keys'
import { seedDetailGoods, seedSellerOrders } from '@test/seeds'
import { openSheet, sheet } from '@test/sku_sheet'
import { SELLER_ORDER } from './seller_center/seller_center_routes'
import { BookType } from './shopping_cart/shopping_cart_model'

beforeEach(signInMall)

const textOf = (element: Element | null | undefined) => element?.textContent ?? ''

/**
 * One row of the table: how to reach the field, where its figure is read, and the three texts
 * typed in turn. Field and figure are functions because the elements exist only after `open` and
 * may be redrawn between steps.
 */
interface FieldCase {
  open: () => Promise<void>
  field: () => HTMLElement
  figure: () => string
  /** Keys typed into the emptied field, and the figure then. */
  valid: [keys: string, shown: string | RegExp]
  /** Keys whose last the field refuses. */
  refused: string
  /**
   * Must lead to another amount than `valid`, as the test ends by comparing the two figures.
   */
  mended: [keys: string, shown: string | RegExp]
}

const depositBox = () => within(confirmPage()).getByLabelText('定金金额')
const sheetField = (label: string) => () => within(sheet()).getByLabelText(label)
const sheetTotal = () => textOf(within(sheet()).getByLabelText('合计'))

const cases: [label: string, FieldCase][] = [
  [
    '确认订单: the bar beside 定金金额',
    {
      open: async () => {
        const result = await buyNowResult(AMOXICILLIN_BAG)
        // The deposit is the checked way to pay, so the bar shows the amount typed: 29 gives
        // ￥29.00.
        result.bookType = [
          new BookType({ key: 1, isCheck: 0, value: '全额支付' }),
          new BookType({ key: 2, isCheck: 1, value: '预付定金' }),
        ]
        await openConfirmOrder(result)
      },
      field: depositBox,
      // The button's parent is read, so the button's own label is part of the expected text.
      figure: () => textOf(buttonNamed('提交订单', confirmPage()).parentElement),
      valid: ['29', '￥29.00提交订单'],
      refused: '293',
      mended: ['25', '￥25.00提交订单'],
    },
  ],
  [
    '选择规格: the total beside 购买数量',
    {
      open: async () => {
        await openSheet(seedDetailGoods.unlimitedFeed)
        // The total needs both factors, so the price is filled in first: 2 × 100 gives 200, then 3
        // × 100 gives 300.
        await type(sheetField('超市单价'), '100')
      },
      field: sheetField('购买数量'),
      figure: sheetTotal,
      valid: ['2', '￥200.00'],
      refused: '2.123',
      mended: ['3', '￥300.00'],
    },
  ],
  [
    '选择规格: the total beside 超市单价',
    {
      open: async () => {
        await openSheet(seedDetailGoods.unlimitedFeed)
        // The same product from the other side, with the quantity held at 2: 100 gives 200 and 110
        // gives 220.
        await type(sheetField('购买数量'), '2')
      },
      field: sheetField('超市单价'),
      figure: sheetTotal,
      valid: ['100', '￥200.00'],
      refused: '100.123',
      mended: ['110', '￥220.00'],
    },
  ],
  [
    '修改订单: 商品金额 beside the line quantity',
    {
      open: async () => {
        const tid = String(tradeOf(seedSellerOrders.toPay)!.tid)
        await openMallRoute(`${SELLER_ORDER}/seller-order-edit`, { params: { tid } })
      },
      field: () => screen.getByLabelText('第1行订购数量'),
      // The label can occur more than once; the first one's parent holds label and amount
      // together, which the pattern expects.
      figure: () => textOf(screen.getAllByText('商品金额')[0].parentElement),
      valid: ['2', /^商品金额￥\d+\.\d\d$/],
      refused: '2e',
      mended: ['3', /^商品金额￥\d+\.\d\d$/],
    },
  ],
]

async function type(field: () => HTMLElement, keys: string): Promise<void> {
  await retypeKeys(field(), keys)
  // An empty async `act` lets pending promises and the redraws they cause finish before the caller
  // looks at the page.
  await act(async () => {})
}

/**
 * Exact text where the amount is known, a pattern where it depends on the seeded order.
 */
const matches = (text: string, shown: string | RegExp) =>
  typeof shown === 'string' ? expect(text).toBe(shown) : expect(text).toMatch(shown)

describe('a mall figure beside a number field', () => {
  it.each(cases)('%s', async (_, c) => {
    await c.open()
    await type(c.field, c.valid[0])
    await waitFor(() => matches(c.figure(), c.valid[1]))
    // Kept as the stale value to guard against; under a pattern it is the only record of the
    // actual amount.
    const valid = c.figure()

    // The refused text passes through a valid one, as 29 on the way to 293, so a figure that
    // merely stopped updating would still show an amount here.
    await type(c.field, c.refused)
    expect(markOf(c.field())).not.toBeNull()
    // Checked by containment because the figure's text can include a label or a button beside the
    // dashes.
    await waitFor(() => expect(c.figure()).toContain('--'))
    expect(c.figure()).not.toBe(valid)

    await type(c.field, c.mended[0])
    expect(markOf(c.field())).toBeNull()
    await waitFor(() => matches(c.figure(), c.mended[1]))
    // With a pattern the old amount would match too, so this is what proves that the figure moved
    // on.
    expect(c.figure()).not.toBe(valid)
  })
})
