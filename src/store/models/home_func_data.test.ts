/*
 * Follows a role reply to the store home grid: the reply is parsed, its function codes are
 * collected, and the codes filter the groups and entries. The rule to keep is the difference
 * between no codes, which shows everything, and an empty list of codes, which shows nothing. The
 * remaining tests check the routes, badge and parameters that the entries carry.
 */
import { describe, expect, it } from 'vitest'
import {
  showsGoodsDetailLink,
  stockDetailEntries,
  storeHomeGroups,
  visibleHomeGroups,
} from './home_func_data'
import { RoleRoot, storeFunctionCodes } from './user_role'

/**
 * Builds a reply with a single role that holds one function for each code given.
 */
const roles = (...codes: unknown[]) => ({
  code: 0,
  data: { roleList: [{ name: 'r', functionAppList: codes.map((code) => ({ code })) }] },
})

const grid = (reply: unknown) => {
  const codes = storeFunctionCodes(RoleRoot.fromJson(reply)?.data)
  return visibleHomeGroups(storeHomeGroups(3), codes).map((g) => [g.title, g.entries.map((e) => e.caption)])
}

/**
 * The unfiltered grid, used as the expected value when a reply sets no restriction.
 */
const everything = storeHomeGroups().map((g) => [g.title, g.entries.map((e) => e.caption)])

describe('store home grid from roles', () => {
  // Groups left without entries disappear, so "/Store/Check" alone gives one group with one entry.
  // Codes are compared exactly, including letter case.
  const cases: [label: string, reply: unknown, expected: unknown][] = [
    ['no data: everything, reports included', { code: 0 }, everything],
    ['no roleList: everything', { code: 0, data: {} }, everything],
    ['an empty roleList: nothing', { code: 0, data: { roleList: [] } }, []],
    ['one code', roles('/Store/Check'), [['我的库存', ['盘库']]]],
    [
      'stock-in and bill',
      roles('/Store/In', '/Store/Bill'),
      [
        ['我的库存', ['入库']],
        ['我的账本', ['总账本', '记欠款', '收定金']],
        ['商品管理', ['新增商品', '供应商管理']],
      ],
    ],
    ['letter case differs: nothing', roles('/store/in', '/STORE/BILL'), []],
    ['an unknown /Store code enables nothing', roles('/Store/Unknown'), []],
    ['empty and missing codes are skipped', roles('', null, '/Store/Todo'), [['销售导航', ['待办事项']]]],
  ]
  it.each(cases)('%s', (_, reply, expected) => {
    expect(grid(reply)).toEqual(expected)
  })

  it('collects every /Store code, duplicates and unknown ones included, and only those', () => {
    // Duplicates and unknown codes are harmless in the list, as it is only used to look up which
    // entries to show.
    const reply = roles('/Store/In', '/Other/X', '/Store/In', '/Store/Unknown')
    expect(storeFunctionCodes(RoleRoot.fromJson(reply)!.data)).toEqual([
      '/Store/In',
      '/Store/In',
      '/Store/Unknown',
    ])
  })

  it('reads a function given as JSON text and leaves out one given as a number', () => {
    // A function may come as JSON text and is decoded; the 5 is dropped. "/Store/Out" alone brings
    // entries in two groups.
    const reply = { data: { roleList: [{ functionAppList: ['{"code":"/Store/Out"}', 5] }] } }
    expect(grid(reply)).toEqual([
      ['我的库存', ['出库']],
      ['我的账本', ['客户管理']],
    ])
  })

  it('carries the badge and parameters of the entries', () => {
    // Found by position, so moving the fourth entry of the first group breaks this test. The badge
    // is the 3 passed in.
    const todo = storeHomeGroups(3)[0].entries[3]
    expect([todo.routeName, todo.badgeCount, todo.iconPath]).toEqual([
      'todo_list_page',
      3,
      'images/icon_todo.png',
    ])
    const list = storeHomeGroups()[3].entries.find((e) => e.caption === '商品列表')!
    expect([list.routeName, list.urlParams]).toEqual(['in_storage_home', { is_goods: 1 }])
  })

  // As in the grid, null means unrestricted, while an empty list hides the link.
  it.each([
    ['no codes', null, true],
    ['the goods code', ['/Store/Goods'], true],
    ['other codes', ['/Store/In'], false],
    ['no granted code', [], false],
  ])('goods detail link with %s', (_, codes, shown) => {
    expect(showsGoodsDetailLink(codes)).toBe(shown)
  })

  it('builds the four stock detail entries with their tab index', () => {
    const entries = stockDetailEntries({ id: 'g' })
    // The tab index runs from 0 to 3 in the order of the entries.
    expect(entries.map((e) => [e.caption, e.urlParams?.initTabIndex])).toEqual([
      ['库存明细', 0],
      ['入库明细', 1],
      ['出库明细', 2],
      ['盘点明细', 3],
    ])
  })
})
