// What the SKU sheet draws is what is chosen: a chip drawn picked is the one marked picked for screen
// readers, its SKU's price is shown and 确定 is live; a chip drawn open is neither.
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, within } from '@testing-library/react'
import { seedDetailGoods } from '@test/seeds'
import { signInMall } from '@test/mall'
import { buttonNamed } from '@test/buttons'
import { openSheet, sheet } from '@test/sku_sheet'

beforeEach(signInMall)

const chips = () =>
  within(sheet())
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'))

/** Each chip as drawn (its look) and as told (aria-pressed). */
const drawn = () =>
  chips().map((b) => ({
    value: b.textContent,
    drawnPicked: b.classList.contains('selected'),
    toldPicked: b.getAttribute('aria-pressed') === 'true',
  }))

const tap = (text: string) =>
  act(async () => fireEvent.click(within(sheet()).getByText(text, { exact: true })))
const closeAndReopen = async (button: string) => {
  await act(async () => fireEvent.click(within(sheet()).getByLabelText('关闭')))
  await act(async () => fireEvent.click(buttonNamed(button)))
}

describe('the chick goods’ sheet, 一日龄 and 三日龄', () => {
  it.each<[string, string, () => Promise<unknown>, string | null, string]>([
    ['buy now, as it opens', '立即购买', async () => undefined, '一日龄', '3.8元/只'],
    ['add to cart, as it opens', '加入购物车', async () => undefined, '一日龄', '3.8元/只'],
    ['buy now, 三日龄 tapped', '立即购买', () => tap('三日龄'), '三日龄', '4.2元/只'],
    ['buy now, the pick tapped again', '立即购买', () => tap('一日龄'), null, ''],
    [
      'buy now after the cart’s sheet was closed on 三日龄',
      '加入购物车',
      async () => {
        await tap('三日龄')
        await closeAndReopen('立即购买')
      },
      '三日龄',
      '4.2元/只',
    ],
    ['buy now closed and opened again', '立即购买', () => closeAndReopen('立即购买'), '一日龄', '3.8元/只'],
  ])('%s: drawn as chosen', async (_, opener, then, picked, price) => {
    await openSheet(seedDetailGoods.plannedChicks, opener)
    await then()
    expect(drawn()).toEqual(
      ['一日龄', '三日龄'].map((value) => ({
        value,
        drawnPicked: value === picked,
        toldPicked: value === picked,
      })),
    )
    const confirm = buttonNamed('确定', sheet())
    if (picked) {
      expect(within(sheet()).getByText(price)).toBeInTheDocument()
      expect(confirm.style.background).toBe('var(--color-price)')
    } else expect(confirm.style.background).toBe('var(--color-text-placeholder)')
  })
})
