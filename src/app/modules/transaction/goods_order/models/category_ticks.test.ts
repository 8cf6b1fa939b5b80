/*
 * Checks how ticks spread down and up a three-level category tree and which categories they
 * choose. Each table row replays its picks on an empty tick set, then compares the chosen ids and
 * the ticks of three parent entries. The last case covers the order of names and the independence
 * of tick sets.
 */
import { describe, expect, it } from 'vitest'
import { ChooseGoodsType } from '../../seller_center/seller_order/model/choose_goods_model'
import { CategoryTicks } from './category_ticks'

// 禽 > 鸡 > (蛋鸡 1, 肉鸡 2); 禽 > 鸭 > (麻鸭 3); 畜 (no children)
const tree = [
  ChooseGoodsType.fromJson({
    cat_id: 10,
    cat_name: '禽',
    lv2: [
      {
        cat_id: 11,
        cat_name: '鸡',
        lv3: [
          { cat_id: 1, cat_name: '蛋鸡' },
          { cat_id: 2, cat_name: '肉鸡' },
        ],
      },
      { cat_id: 12, cat_name: '鸭', lv3: [{ cat_id: 3, cat_name: '麻鸭' }] },
    ],
  })!,
  ChooseGoodsType.fromJson({ cat_id: 20, cat_name: '畜' })!,
]

type Step = [path: number[], selected: boolean]
/**
 * Folds the steps from left to right, handing on the new set each pick returns; ignoring that
 * return value would lose the tick.
 */
const after = (steps: Step[]) => steps.reduce((t, [p, on]) => t.pick(p, on), new CategoryTicks(tree))

describe('category ticks', () => {
  it.each<[string, Step[], string, boolean[]]>([
    ['a first level ticks all below it', [[[0], true]], '1,2,3', [true, true, true]],
    ['a second level ticks its own and its parent', [[[0, 1], true]], '3', [true, false, true]],
    ['a third level ticks its parents', [[[0, 0, 1], true]], '2', [true, true, false]],
    [
      'the last third level unticked unticks its parent, not the first level while a sibling is ticked',
      [
        [[0, 0, 0], true],
        [[0, 1, 0], true],
        [[0, 0, 0], false],
      ],
      '3',
      [true, false, true],
    ],
    [
      'everything unticked below unticks the first level',
      [
        [[0, 0, 0], true],
        [[0, 0, 0], false],
      ],
      '',
      [false, false, false],
    ],
    ['a first level without children chooses nothing', [[[1], true]], '', [false, false, false]],
  ])('%s', (_, steps, ids, [l1, chicken, duck]) => {
    const t = after(steps)
    expect(t.chosen().ids).toBe(ids)
    // Looks at the first level and its two children: [true, false, true] means the second child
    // alone keeps the first level ticked.
    expect([t.isTicked([0]), t.isTicked([0, 0]), t.isTicked([0, 1])]).toEqual([l1, chicken, duck])
  })

  it('names follow the tree order, and a pick leaves the set it started from alone', () => {
    const start = new CategoryTicks(tree)
    // Picks category 3 before 1, so "1,3" can only come from walking the tree.
    const t = start.pick([0, 1, 0], true).pick([0, 0, 0], true)
    expect(t.chosen()).toEqual({ ids: '1,3', names: '蛋鸡,麻鸭' })
    expect(start.chosen().ids).toBe('')
  })
})
