/*
 * Checks how categories are read, written and read again, and which years and months
 * CustomDate.yearMonths offers a picker. The category cases separate what travels in the JSON from
 * what lives only on the object.
 */
import { describe, expect, it } from 'vitest'
import { Category, CategoryData, CategoryRoot } from './category'
import { CustomDate } from '@shared/models/custom_date'
import { Goods } from './goods'

describe('Category', () => {
  const tree = {
    id: 'c1',
    name: '疫苗',
    code: 'B',
    children: [{ id: 'c11', name: '活苗' }],
    unitList: [{ id: 'u1', name: '瓶' }],
  }

  it('reads children and units, writes no units, and comes back with fresh working fields', () => {
    const c = Category.fromJson(tree)!
    expect(c.unitList!.map((u) => u.name)).toEqual(['瓶'])
    // The working fields are filled so that their defaults after the round trip show they were not
    // carried over.
    c.loadedGoods.push(new Goods({ id: 'g' }))
    c.noMoreGoods = true
    c.selectedChild = c.children![0]
    const out = c.toJson()
    expect(Object.keys(out)).not.toContain('unitList')
    // `unitList` is declared with write: false, so the written text lacks it and the reread
    // category has null there.
    const back = Category.fromJson(JSON.parse(c.toString()))!
    expect([back.unitList, back.loadedGoods, back.noMoreGoods, back.selectedChild]).toEqual([
      null,
      [],
      false,
      null,
    ])
    expect(back.getChildren()!.map((x) => x.getText())).toEqual(['活苗'])
  })

  it('is a leaf when children is JSON text', () => {
    // The text holds a well-formed list but is not parsed, so the category has no children.
    expect(Category.fromJson({ name: 'x', children: '[{"name":"y"}]' })!.getChildren()).toBeNull()
  })

  it('builds a screen category from a name only', () => {
    const c = new Category('全部')
    expect([c.name, c.id, c.loadedGoods, c.noMoreGoods]).toEqual(['全部', null, [], false])
  })

  it('reads a category reply whole, with and without data', () => {
    expect(CategoryData.fromJson({ code: 0, data: [{ name: 'a' }] })!.data!.map((c) => c.name)).toEqual(['a'])
    expect(CategoryData.fromJson({ code: 0 })!.data).toBeNull()
    expect(CategoryRoot.fromJson({ data: { category: [tree] } })!.data!.category![0].children).toHaveLength(1)
  })
})

describe('CustomDate.yearMonths', () => {
  it.each([
    ['January', new Date(2025, 0, 15), ['1月']],
    ['December', new Date(2025, 11, 31), Array.from({ length: 12 }, (_, i) => `${i + 1}月`)],
  ])('in %s the current year has the months so far', (_, today, months) => {
    // The count is of years before the current one: 5 from 2025 reaches back to 2020, six entries
    // in all. The current year stops at today's month; the year before has all twelve.
    const years = CustomDate.yearMonths(5, today)
    expect(years.map((y) => y.getText())).toEqual([
      '2025年',
      '2024年',
      '2023年',
      '2022年',
      '2021年',
      '2020年',
    ])
    expect(years[0].getChildren().map((m) => m.getText())).toEqual(months)
    expect(years[1].getChildren()).toHaveLength(12)
  })

  it('covers eleven years for the stock flow', () => {
    expect(CustomDate.yearMonths(10, new Date(2025, 5, 1))).toHaveLength(11)
  })
})
