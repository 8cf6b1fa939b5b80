/*
 * Checks the SKU narrowing on the built-in sample, first through the state functions alone and
 * then through the rendered page. The expected values follow from which of the eleven sample SKUs
 * agree with the current choices.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { GoodsSkuPage, skuStartState, tapValue } from './goods_sku_page'

const band = () => document.querySelector('[data-sku-band]')!.textContent
const look = (value: string) => screen.getByRole('button', { name: value }).className

/**
 * Selectable values pass through a Set because the same value may be listed more than once.
 */
function rowsOf(state: ReturnType<typeof skuStartState>) {
  return Object.fromEntries(
    state.utils.skuViewData.map((r) => [
      r.name,
      { chosen: r.selectedValue, can: [...new Set(r.canUseValue)] },
    ]),
  )
}

describe('SKU filtering', () => {
  it('starts with the first SKU chosen', () => {
    const s = skuStartState()
    expect(s.current?.contition).toBe('male,green,XL,A')
    // With male, green and A kept, the sample also has SKUs in L and S, but M comes only with B,
    // so it is not offered.
    expect(rowsOf(s)).toEqual({
      款式: { chosen: ['male'], can: [] },
      颜色: { chosen: ['green'], can: [] },
      尺寸: { chosen: ['XL'], can: ['L', 'S'] },
      test: { chosen: ['A'], can: [] },
    })
  })

  it('choosing L selects the third SKU and opens blue, XL and S', () => {
    const s = skuStartState()
    const size = s.utils.skuViewData[2]
    // L replaces XL, giving male,green,L,A. Blue opens because male,blue,L,A exists as well.
    const next = tapValue(s, size, 'L')!
    expect([next.current?.store, next.current?.price]).toEqual([300, 889])
    const rows = rowsOf(next)
    expect(rows['颜色'].can).toContain('blue')
    expect(rows['尺寸'].can).toEqual(expect.arrayContaining(['XL', 'S']))
  })

  it('clearing every row makes every value of some SKU selectable', () => {
    let s = skuStartState()
    // Tapping a row's own choice clears it; after four taps no row restricts another.
    for (const r of s.utils.skuViewData) s = tapValue(s, r, r.selectedValue![0])!
    expect(s.current).toBeNull()
    const rows = rowsOf(s)
    expect(rows['款式'].can.sort()).toEqual(['famale', 'male'])
    expect(rows['尺寸'].can.sort()).toEqual(['L', 'M', 'S', 'XL', 'XXL'])
  })

  it('a value that is not selectable changes nothing', () => {
    const s = skuStartState()
    // No SKU is famale,green,XL,A, so the tap gives null.
    expect(tapValue(s, s.utils.skuViewData[0], 'famale')).toBeNull()
  })
})

describe('GoodsSkuPage', () => {
  it('shows the band and clears a row on a tap of its choice', async () => {
    render(<GoodsSkuPage />)
    expect(band()).toBe('库存:167价格:1120')
    await userEvent.click(screen.getByRole('button', { name: 'male' }))
    expect(band()).toBe('所选规格不完整')
    expect(look('male')).toContain('selectable')
    // Clearing the first row leaves green, XL and A chosen, which still rules out famale.
    expect(look('famale')).toContain('blocked')
    await userEvent.click(screen.getByRole('button', { name: 'famale' }))
    expect(look('famale')).toContain('blocked')
  })
})
