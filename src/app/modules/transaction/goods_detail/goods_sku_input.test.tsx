// What the SKU sheet asks for and refuses before a choice goes into the cart.
import { beforeEach, describe, expect, it } from 'vitest'
import { act, screen, within } from '@testing-library/react'
import { seedDetailGoods } from '@test/seeds'
import { callsOf, settled, signInMall, toastText, watchTradeCalls } from '@test/mall'
import { confirm, openSheet, querySheet, sheet, type } from '@test/sku_sheet'
import { markOf, typeKeys } from '@test/number_keys'
import { toastLayer } from '@shared/utils/toast_layer'
import { NOT_A_NUMBER, WHOLE_NUMBERS_ONLY } from '@framework/number_input'

// The sheet is opened for a signed-in user in every case, so the sign-in has to finish before a
// test starts.
beforeEach(async () => {
  await signInMall()
})

describe('the SKU sheet', () => {
  // Each row fills in a little more than the check before it needs, which fixes the order of the
  // questions for live chicks: quantity, then age, then unit price. The last row empties the unit
  // price on purpose, and the row with 501 expects silence where the others expect a message.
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
    // The rows are typed one after another because each entry can change what the sheet shows
    // next. The closing check on the dialog matters as much as the toast: a refused confirm must
    // leave the sheet open with the entries in it.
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
    // The valid 2 goes in first so that a refusal can be told from a field that was empty all
    // along. After the refused text the field must still hold 2: for 2.5 that rules out both 25
    // and a rounded value.
    await openSheet(goods)
    await type(label, '2')
    await type(label, typed)
    expect([within(sheet()).getByLabelText(label), toastText()]).toEqual([
      expect.objectContaining({ value: '2' }),
      message,
    ])
  })

  // one row typed key by key after the others are filled: a text it marks holds "确定" back with its
  // message and nothing goes into the cart; a number it takes is added as typed
  it.each<[string, number, [string, string][], string, string, string | null, Record<string, string> | null]>(
    [
      [
        'live birds: 2.5',
        seedDetailGoods.liveChicks,
        [
          ['日龄', '120'],
          ['超市单价', '3'],
        ],
        '购买数量',
        '2.5',
        WHOLE_NUMBERS_ONLY,
        null,
      ],
      [
        'live birds: 200',
        seedDetailGoods.liveChicks,
        [
          ['日龄', '120'],
          ['超市单价', '3'],
        ],
        '购买数量',
        '200',
        null,
        { quantity: '200.00', age_in_days: '120', agreement_price: '3' },
      ],
      [
        'an age of 12.5',
        seedDetailGoods.liveChicks,
        [
          ['购买数量', '100'],
          ['超市单价', '3'],
        ],
        '日龄',
        '12.5',
        WHOLE_NUMBERS_ONLY,
        null,
      ],
      [
        'an age of 120',
        seedDetailGoods.liveChicks,
        [
          ['购买数量', '100'],
          ['超市单价', '3'],
        ],
        '日龄',
        '120',
        null,
        { quantity: '100.00', age_in_days: '120' },
      ],
      [
        'a unit price of 1e2',
        seedDetailGoods.liveChicks,
        [
          ['购买数量', '100'],
          ['日龄', '120'],
        ],
        '超市单价',
        '1e2',
        NOT_A_NUMBER,
        null,
      ],
      [
        'a unit price of 3.8.5',
        seedDetailGoods.liveChicks,
        [
          ['购买数量', '100'],
          ['日龄', '120'],
        ],
        '超市单价',
        '3.8.5',
        NOT_A_NUMBER,
        null,
      ],
      [
        'a unit price past its nine signs',
        seedDetailGoods.liveChicks,
        [
          ['购买数量', '100'],
          ['日龄', '120'],
        ],
        '超市单价',
        '1234567.89',
        '最多输入9位',
        null,
      ],
      [
        'a unit price of 2.5',
        seedDetailGoods.liveChicks,
        [
          ['购买数量', '100'],
          ['日龄', '120'],
        ],
        '超市单价',
        '2.5',
        null,
        { agreement_price: '2.5' },
      ],
      ['a count of -5', seedDetailGoods.amoxicillin, [], '购买数量', '-5', NOT_A_NUMBER, null],
      ['a count of 2.555', seedDetailGoods.amoxicillin, [], '购买数量', '2.555', '最多输入2位小数', null],
      ['a count of 2.5', seedDetailGoods.amoxicillin, [], '购买数量', '2.5', null, { quantity: '2.50' }],
      [
        'a freight of 1.5',
        seedDetailGoods.amoxicillin,
        [['购买数量', '4']],
        '运费',
        '1.5',
        WHOLE_NUMBERS_ONLY,
        null,
      ],
      [
        'a freight of 15',
        seedDetailGoods.amoxicillin,
        [['购买数量', '4']],
        '运费',
        '15',
        null,
        { shipping_fee: '15' },
      ],
    ],
  )('typed key by key, %s', async (_, goods, fills, label, keys, mark, sent) => {
    // Watching starts before the sheet opens, so the empty list expected for a refused text covers
    // the whole test and not just the confirm.
    const calls = watchTradeCalls()
    await openSheet(goods)
    for (const [row, text] of fills) await type(row, text)
    // The other rows are filled first, so the row under test is the only thing that can hold the
    // confirm back.
    const field = within(sheet()).getByLabelText(label)
    await typeKeys(field, keys)
    // Typed key by key, a refused text stays in the field and is marked, unlike the entry above
    // that falls back to its last good value. For 12.5 the field reads 12.5 and carries the
    // whole-number message; an accepted text has the mark null.
    expect([(field as HTMLInputElement).value, markOf(field)]).toEqual([keys, mark])
    // Focus is taken away and earlier toasts are cleared before the confirm. Without these two
    // steps the checks below could pass on focus and a message left over from typing.
    act(() => field.blur())
    toastLayer.reset()
    await confirm()
    if (mark !== null) {
      // A marked field makes the confirm repeat its message, move the focus back to that field,
      // keep the sheet and send nothing. All four are compared at once, so a failure shows the
      // whole outcome.
      expect([toastText(), document.activeElement, querySheet(), callsOf(calls, 'trade.cart.add')]).toEqual([
        mark,
        field,
        sheet(),
        [],
      ])
      return
    }
    // The cart request runs on after the sheet has closed, so pending work must finish before the
    // calls are read.
    await settled()
    // Only the keys named in the row are compared. Quantities are sent with two decimals, so 200
    // becomes 200.00 and 2.5 becomes 2.50, while age, price and freight go out as typed. A row
    // whose mark is null must therefore give a form here.
    expect(callsOf(calls, 'trade.cart.add')[0]?.form).toMatchObject(sent!)
  })
})
