/*
 * Drives the SKU sheet as a buyer would, from the goods page with a signed-in user, and checks
 * what it shows and what reaches the cart. The tests follow the choice through its life: the first
 * offer, a pick taken back, amounts worked out from the quantity, the confirm, and reopening with
 * the entries kept. Rows that cannot be edited and the delivery part have tests of their own. The
 * cart is checked in the fake mall's data and not only on screen, so a success toast alone is not
 * enough.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, within } from '@testing-library/react'
import { seedDetailGoods, seedUsers } from '@test/seeds'
import { mall } from '@fake/mall/mall_world'
import { buttonNamed } from '@test/buttons'
import { settled, signInMall, toastText } from '@test/mall'
import { confirm, openSheet, querySheet, sheet, tapText, type } from '@test/sku_sheet'

beforeEach(async () => {
  await signInMall()
})

describe('the SKU sheet', () => {
  it('offers the first normal SKU, greys the values no available SKU has, and totals the choice', async () => {
    // No chip is tapped here, so the pressed 500g chip and the stock of 500 come from the sheet's
    // own first offer.
    const s = await openSheet(seedDetailGoods.amoxicillin)
    expect(within(s).getByRole('button', { name: '500g/袋' })).toHaveAttribute('aria-pressed', 'true')
    expect(within(s).getByRole('button', { name: '1kg/袋' })).toHaveAttribute('aria-disabled', 'true')
    expect(within(s).getByText('500袋')).toBeInTheDocument()
    // Quantity and services together bring out the offer: with 3 bags and both switches on, the
    // combination appears with 6.00 off and the total reads 135.00.
    await type('购买数量', '3')
    await act(async () => fireEvent.click(within(s).getByRole('switch', { name: '消毒' })))
    await act(async () => fireEvent.click(within(s).getByRole('switch', { name: '送货上门' })))
    expect(within(s).getByText('优惠组合:消毒送货套餐')).toBeInTheDocument()
    expect(within(s).getByText('优惠金额:6.00')).toBeInTheDocument()
    expect(within(s).getByText('￥135.00')).toBeInTheDocument()
  })

  it('taking back a pick greys 确定, which then does nothing', async () => {
    const s = await openSheet(seedDetailGoods.amoxicillin)
    await type('购买数量', '3')
    // Tapping the chip that is already picked takes the pick back. No full SKU is left then, so
    // the stock falls to 0.0.
    await act(async () => fireEvent.click(within(s).getByRole('button', { name: '单袋' })))
    expect(within(s).getByText('0.0袋')).toBeInTheDocument()
    await confirm()
    // Comparing with the sheet opened at the start shows that it is still the same one, and the
    // null toast shows that a greyed confirm gives no reason.
    expect([toastText(), querySheet()]).toEqual([null, s])
  })

  it.each([
    ['wastage of goods that fixes it', seedDetailGoods.liveChicks, '路耗量', '此商品不支持自定义路耗量！'],
    [
      'the unit price of goods sold at the SKU price',
      seedDetailGoods.amoxicillin,
      '超市单价',
      '此商品不支持自定义超市单价！',
    ],
  ])('a read-only row says why when tapped: %s', async (_, goods, label, reason) => {
    // The label itself is tapped, since a read-only row has no field: the whole row answers the
    // tap with its reason.
    await openSheet(goods)
    await tapText(label)
    expect(toastText()).toBe(reason)
  })

  it('wastage and free quantity follow the quantity in the second unit, rounded down', async () => {
    const s = await openSheet(seedDetailGoods.liveChicks)
    // Both sides of the rounding are tried: 1200 birds do not reach one whole unit and give 0
    // free, while 15000 give 2 free and a line of 3 箱.
    await type('购买数量', '1200')
    expect(within(s).getByLabelText('赠送量')).toHaveValue('0')
    await type('购买数量', '15000')
    expect(within(s).getByLabelText('赠送量')).toHaveValue('2')
    expect(within(s).getAllByText('3 箱').length).toBeGreaterThan(0)
  })

  it('a confirmed choice goes into the cart, the sheet closes and the toast says so', async () => {
    await openSheet(seedDetailGoods.amoxicillin)
    await type('购买数量', '4')
    await confirm()
    // Checked before the pending work is settled: the sheet goes away at once and does not wait
    // for the cart's answer, which the toast reports later.
    expect(querySheet()).toBeNull()
    await settled()
    expect(toastText()).toBe('加入购物车成功!')
    expect(mall().cart.find((l) => l.userId === seedUsers.owner && l.skuId === 200021)?.quantity).toBe(4)
  })

  it('keeps the choice when opened again', async () => {
    await openSheet(seedDetailGoods.amoxicillin)
    await type('购买数量', '7')
    // The sheet is closed without confirming and reopened through the other button, so the 7 must
    // come from a choice that outlives the sheet.
    await act(async () => fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' })))
    await act(async () => fireEvent.click(buttonNamed('立即购买')))
    expect(within(sheet()).getByLabelText('购买数量')).toHaveValue('7')
  })

  it('shows the delivery choice, and the freight only under seller delivery', async () => {
    const s = await openSheet(seedDetailGoods.amoxicillin)
    expect(within(s).getByText('物流配送')).toBeInTheDocument()
    // The freight is typed before switching to pickup, because the point is its return: the field
    // disappears under 自提 and comes back with 12 in it.
    await type('运费', '12')
    await act(async () => fireEvent.click(within(s).getByRole('radio', { name: '自提' })))
    expect(within(s).queryByLabelText('运费')).toBeNull()
    await act(async () => fireEvent.click(within(s).getByRole('radio', { name: '卖家负责配送' })))
    expect(within(s).getByLabelText('运费')).toHaveValue('12')
  })
})
