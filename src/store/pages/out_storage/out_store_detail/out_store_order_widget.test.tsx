/*
 * Checks an order row of the sale lists: first the quantity text worked out from one line, then
 * the rendered card with its expand control, numbering and state labels. The card is itself a
 * button, so the tests tell it from the inner control by name. Whether it is expanded lives on the
 * order object, and the owner has to set it and render again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { Goods } from '@store/models/goods'
import { OutStoreOrder } from '@store/models/out_store_list'
import { orderLineQuantity, OutStoreOrderWidget } from './out_store_order_widget'

describe('the quantity of an order line', () => {
  // The number before the bracket is a total: 10 sold + 2 free = 12, and for chicks 1000 + 20 lost
  // = 1020. Chicks ignore freeQty, so with no loss the bracket goes although 5 are free.
  const cases: [label: string, line: Record<string, unknown>, text: string][] = [
    [
      'the free part in brackets, the unit after the "/"',
      { qty: 10, freeQty: 2, unit: '瓶/箱' },
      '12箱(赠送2箱)',
    ],
    ['the bracket also without a free part', { qty: 10, freeQty: 0, unit: '瓶/箱' }, '10箱(赠送0箱)'],
    [
      'unit type 3 with three decimals',
      { qty: 1.5, freeQty: 0, unit: '公斤', unitType: 3 },
      '1.500公斤(赠送0.000公斤)',
    ],
    [
      'chicks count their transport loss',
      { qty: 1000, wastage: 20, unit: '只', categoryCode: 'A' },
      '1020只(赠送20只)',
    ],
    [
      'chicks without a loss show no bracket',
      { qty: 1000, wastage: 0, freeQty: 5, unit: '只', categoryCode: 'A' },
      '1000只',
    ],
  ]
  it.each(cases)('%s', (_, line, text) => {
    expect(orderLineQuantity(Goods.fromJson(line)!)).toBe(text)
  })
})

describe('the order row', () => {
  const line = (name: string) => ({ materialName: name, qty: 1, amount: 25, unit: '瓶' })
  // Unsettled by default; fields in over are spread last and win.
  const order = (over: Record<string, unknown>) =>
    OutStoreOrder.fromJson({ createDate: '2024-05-01 10:00:00', customerName: '刘桂兰', payOff: 0, ...over })!

  it('with one line it offers no expand control', () => {
    render(
      <OutStoreOrderWidget
        order={order({ item: [line('疫苗')] })}
        onOpenClose={() => {}}
        onDetail={() => {}}
      />,
    )
    expect(screen.queryByRole('button', { name: '展开' })).toBeNull()
    // getByRole fails on more than one match, so this also proves that the card is the single
    // button.
    expect(screen.getByRole('button')).toHaveTextContent('总价：25.00元')
  })

  it('with three lines it shows the first until expanded, then all, numbered from the second', () => {
    const onOpenClose = vi.fn()
    const onDetail = vi.fn()
    const three = order({ item: [line('甲'), line('乙'), line('丙')] })
    const { rerender } = render(
      <OutStoreOrderWidget order={three} onOpenClose={onOpenClose} onDetail={onDetail} />,
    )
    const card = screen.getByRole('button', { name: /出库单/ })
    expect(card).not.toHaveTextContent('乙')
    fireEvent.click(within(card).getByRole('button', { name: '展开' }))
    // The tap on the expand control must not bubble into the card and open the detail.
    expect([onOpenClose.mock.calls.length, onDetail.mock.calls.length]).toEqual([1, 0])
    // The widget only reports the tap; the test plays the owner by setting the flag and rendering
    // again.
    three.isOpen = true
    rerender(<OutStoreOrderWidget order={three} onOpenClose={onOpenClose} onDetail={onDetail} />)
    expect(card).toHaveTextContent('商品名称2:乙')
    expect(card).toHaveTextContent('商品名称3:丙')
    fireEvent.click(card)
    expect(onDetail).toHaveBeenCalledTimes(1)
  })

  // Each case changes one field of the unsettled default order and expects its label on the card.
  it.each([
    ['written off', { status: 2 }, '已冲销'],
    ['settled', { payOff: 1 }, '已结清'],
    ['made automatically', { autoFlag: 1 }, '自动出库'],
  ])('a %s order shows it', (_, over, text) => {
    render(
      <OutStoreOrderWidget
        order={order({ item: [line('疫苗')], ...over })}
        onOpenClose={() => {}}
        onDetail={() => {}}
      />,
    )
    expect(screen.getByRole('button')).toHaveTextContent(text)
  })
})
