/*
 * Pins which unit a wastage or free quantity is named in and how the figure is joined to it; both
 * functions choose the unit by the same rule, and the second then formats the figure.
 */
import { describe, expect, it } from 'vitest'
import { extraQuantityText, extraQuantityUnit, type UnitsOf } from './extra_quantities'

describe('the unit of a wastage or free quantity', () => {
  // The second unit wins only with a non-empty name and a size above zero, so 0 and the unreadable
  // 'x' fall back to unit, and {} ends at the empty text.
  it.each<[string, UnitsOf, string]>([
    ['chicks by the case of 100', { unit: '只', unit2: '箱', unit2ToUnit: 100 }, '箱'],
    ['the size given as text', { unit: '只', unit2: '箱', unit2ToUnit: '100' }, '箱'],
    ['a second unit without a size', { unit: '只', unit2: '箱', unit2ToUnit: 0 }, '只'],
    ['a second unit whose size is unreadable', { unit: '只', unit2: '箱', unit2ToUnit: 'x' }, '只'],
    ['no second unit', { unit: '袋', unit2: '', unit2ToUnit: 20 }, '袋'],
    ['no second unit at all', { unit: '袋' }, '袋'],
    ['nothing known', {}, ''],
  ])('%s: %s', (_, units, unit) => {
    expect(extraQuantityUnit(units)).toBe(unit)
  })

  // with no trade configuration read no unit has places of its own: each figure in its shortest form
  it.each<[string, string | null, UnitsOf, string]>([
    ['a part of a case', '0.06', { unit: '只', unit2: '箱', unit2ToUnit: 100 }, '0.06箱'],
    ['whole bags', '2', { unit: '袋', unit2: '', unit2ToUnit: 0 }, '2袋'],
    ['none', null, { unit: '袋' }, '0袋'],
  ])('%s is written in that unit', (_, value, units, text) => {
    expect(extraQuantityText(value, units)).toBe(text)
  })
})
