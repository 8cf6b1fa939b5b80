// What the SKU sheet asks for and refuses before a choice goes into the cart.
import { beforeEach, describe, expect, it } from 'vitest'
import { screen, within } from '@testing-library/react'
import { seedDetailGoods } from '@test/seeds'
import { signInMall, toastText } from '@test/mall'
import { confirm, openSheet, sheet, type } from '@test/sku_sheet'
import { NOT_A_NUMBER, WHOLE_NUMBERS_ONLY } from '@framework/number_input'

beforeEach(async () => {
  await signInMall()
})

describe('the SKU sheet', () => {
  it.each([
    ['a quantity is asked for first', seedDetailGoods.amoxicillin, [], '请填写购买数量'],
    [
      'more than the stock greys 确定, which says nothing',
      seedDetailGoods.amoxicillin,
      [['购买数量', '501']],
      null,
    ],
    [
      'the age of young chickens is asked for',
      seedDetailGoods.liveChicks,
      [['购买数量', '100']],
      '请填写日龄',
    ],
    [
      'a unit price the buyer sets is asked for',
      seedDetailGoods.liveChicks,
      [
        ['购买数量', '100'],
        ['日龄', '120'],
        ['超市单价', ''],
      ],
      '请填写超市单价',
    ],
  ])('%s', async (_, goods, inputs, problem) => {
    await openSheet(goods)
    for (const [label, text] of inputs) await type(label, text)
    await confirm()
    expect(toastText()).toBe(problem)
    expect(screen.getByRole('dialog', { name: '选择规格' })).toBeInTheDocument()
  })

  // live birds count whole and ages are whole days: a point is refused with a message, never joined
  // into a larger number (2.5 birds are not 25, 日龄 1.5 is not 15)
  it.each<[string, number, string, string, string]>([
    [
      'live birds refuse a fractional count',
      seedDetailGoods.liveChicks,
      '购买数量',
      '2.5',
      WHOLE_NUMBERS_ONLY,
    ],
    ['an age refuses a point', seedDetailGoods.liveChicks, '日龄', '1.5', WHOLE_NUMBERS_ONLY],
    ['a count refuses a sign', seedDetailGoods.amoxicillin, '购买数量', '-5', NOT_A_NUMBER],
    ['a count refuses an exponent', seedDetailGoods.amoxicillin, '购买数量', '1e2', NOT_A_NUMBER],
  ])('%s', async (_, goods, label, typed, message) => {
    await openSheet(goods)
    await type(label, '2')
    await type(label, typed)
    expect([within(sheet()).getByLabelText(label), toastText()]).toEqual([
      expect.objectContaining({ value: '2' }),
      message,
    ])
  })
})
