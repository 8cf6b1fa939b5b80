/*
 * Renders a single goods row on its own, with plain values in place of the sheet, and reads back
 * the quantities, the button caption and the picture it settles on.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Goods } from '@store/models/goods'
import { CheckGoodsWidget } from './check_goods_widget'

describe('a goods row of the stock check', () => {
  // The system stock and the count go through the same formatting, so each case checks both. Unit
  // type 3 pads 12.5 to 12.500, type 1 rounds it to 13, and a unit such as 羽份/瓶 is cut to 瓶 behind
  // a quantity.
  it.each([
    [
      'unit type 3 with three decimals',
      { unitType: 3, unit: '吨', qty: 12.5 },
      12.5,
      '系统库存:12.500吨',
      '盘点库存:12.500吨',
    ],
    [
      'any other rounded to whole units',
      { unitType: 1, unit: '瓶', qty: 12.5 },
      12.5,
      '系统库存:13瓶',
      '盘点库存:13瓶',
    ],
    [
      'the unit after its "/"',
      { unitType: 1, unit: '羽份/瓶', qty: 144 },
      142,
      '系统库存:144瓶',
      '盘点库存:142瓶',
    ],
  ])('%s', (_, fields, counted, system, count) => {
    render(
      <CheckGoodsWidget
        goods={new Goods({ name: '疫苗', spec: '1000', ...fields })}
        counted={counted}
        defaultImage=""
        onCount={() => {}}
      />,
    )
    const row = screen.getByRole('group', { name: '疫苗' })
    expect(row).toHaveTextContent(system)
    expect(row).toHaveTextContent(count)
    // The spec line keeps the unit in full, unlike the quantities above it.
    expect(row).toHaveTextContent(`1000${fields.unit}`)
    expect(screen.getByRole('button', { name: '修改' })).toBeInTheDocument()
  })

  it('uncounted it offers "盘点"; without a picture of its own it shows the category\'s', () => {
    // The goods has no image, so the category's picture passed as defaultImage has to be used.
    const goods = new Goods({ name: '疫苗', unit: '瓶', qty: 1 })
    render(
      <CheckGoodsWidget goods={goods} counted={null} defaultImage="http://img/cat.png" onCount={() => {}} />,
    )
    expect(screen.getByRole('group', { name: '疫苗' })).not.toHaveTextContent('盘点库存')
    expect(screen.getByRole('button', { name: '盘点' })).toBeInTheDocument()
    // Rendering leaves the chosen picture on the goods object itself, which is where it is read
    // here.
    expect(goods.showImgUrl).toBe('http://img/cat.png')
  })
})
