/*
 * Checks how a newly loaded page is joined onto the groups already shown, by month, by day, and by
 * day within month. The first suites use small local classes, and later ones run the same merge
 * functions on records read through `fromJson`. The last suite gives `Paging` both `groupIds` and
 * a merge function, so that rows repeated on a later page are dropped before the groups are
 * joined. Results are mostly reduced to pairs of label and rows, which keeps the expected values
 * short.
 */
import { describe, expect, it } from 'vitest'
import { byId, Paging } from '@framework/paging'
import { DebtMonth } from './debt_detail'
import { DepositMonth } from './deposit_list'
import { GoodsSale } from './goods_sale_detail'
import type { JsonMap } from '@shared/models/json_reader'
import { groupIds, mergeDayPages, mergeMonthDayPages, mergeMonthPages } from './month_group_merge'
import { StockDetailList } from './stock_detail'
import { StockFlowList } from './stock_flow'

/**
 * A class and not a plain object, because a later test checks that the joined group still has its
 * prototype.
 */
class Month {
  constructor(
    public yearMonth: string | null,
    public list: string[] | null,
  ) {}
}
class Day {
  constructor(
    public monthDay: string | null,
    public list: string[] | null,
  ) {}
}
class FlowMonth {
  constructor(
    public yearMonth: string | null,
    public list: Day[] | null,
  ) {}
}

const m = (label: string | null, ...rows: string[]) => new Month(label, rows)
/**
 * Reduces groups to label and rows. The copying and the class of the groups do not show in these
 * pairs and are tested separately.
 */
const shape = (groups: Month[]) => groups.map((g) => [g.yearMonth, g.list])

describe('mergeMonthPages', () => {
  // Each entry holds a name, the groups shown, the new page and the expected pairs. A join can
  // happen only between the last shown group and the first new one: with 2024-06 and 2024-05 shown
  // and 2024-05 and 2024-04 arriving, the middle two become one group holding a, b, c.
  it.each([
    ['nothing shown yet', [], [m('2024-05', 'a')], [['2024-05', ['a']]]],
    ['empty new page', [m('2024-05', 'a')], [], [['2024-05', ['a']]]],
    [
      'different months',
      [m('2024-05', 'a')],
      [m('2024-04', 'b')],
      [
        ['2024-05', ['a']],
        ['2024-04', ['b']],
      ],
    ],
    [
      'month split across the page boundary',
      [m('2024-06', 'x'), m('2024-05', 'a', 'b')],
      [m('2024-05', 'c'), m('2024-04', 'd')],
      [
        ['2024-06', ['x']],
        ['2024-05', ['a', 'b', 'c']],
        ['2024-04', ['d']],
      ],
    ],
    [
      'only the first new group joins, a later equal label stays apart',
      [m('2024-05', 'a')],
      [m('2024-04', 'b'), m('2024-05', 'c')],
      [
        ['2024-05', ['a']],
        ['2024-04', ['b']],
        ['2024-05', ['c']],
      ],
    ],
    [
      'labels are compared as exact texts',
      [m('2024-5', 'a')],
      [m('2024-05', 'b')],
      [
        ['2024-5', ['a']],
        ['2024-05', ['b']],
      ],
    ],
    [
      'absent labels never join',
      [m(null, 'a')],
      [m(null, 'b')],
      [
        [null, ['a']],
        [null, ['b']],
      ],
    ],
  ])('%s', (_name, shown, page, expected) => {
    expect(shape(mergeMonthPages(shown as Month[], page as Month[]))).toEqual(expected)
  })

  it('joins onto a last group whose list is absent, and drops a first group without rows', () => {
    // The absent list counts as empty, so joining null with ['c'] gives ['c'].
    expect(shape(mergeMonthPages([new Month('2024-05', null)], [m('2024-05', 'c')]))).toEqual([
      ['2024-05', ['c']],
    ])
    // The labels match, so the first new group joins with no rows to add: 2024-05 keeps ['a'], the
    // new group itself goes, and 2024-04 follows.
    expect(
      shape(mergeMonthPages([m('2024-05', 'a')], [new Month('2024-05', null), m('2024-04', 'd')])),
    ).toEqual([
      ['2024-05', ['a']],
      ['2024-04', ['d']],
    ])
  })

  it('changes neither input and keeps the group class', () => {
    const last = m('2024-05', 'a')
    const first = m('2024-05', 'b')
    const merged = mergeMonthPages([last], [first])
    // Both lists must keep their single row, since a screen may still hold the old groups as its
    // state.
    expect(last.list).toEqual(['a'])
    expect(first.list).toEqual(['b'])
    // The joined group is a new object made on the prototype of the last shown one, so it is still
    // a Month without being the same instance.
    expect(merged[0]).toBeInstanceOf(Month)
    expect(merged[0]).not.toBe(last)
  })
})

describe('mergeMonthDayPages (stock flow)', () => {
  const d = (label: string, ...rows: string[]) => new Day(label, rows)
  const fm = (label: string, ...days: Day[]) => new FlowMonth(label, days)
  // An absent day list shows as an empty one here, so this shape cannot tell the two apart.
  const flowShape = (months: FlowMonth[]) =>
    months.map((x) => [x.yearMonth, (x.list ?? []).map((y) => [y.monthDay, y.list])])

  // The join runs on two levels. In the first case the 2024-05 months match, and then the last
  // shown day 05-19 with ['b'] meets the first new day 05-19 with ['c'] and becomes ['b', 'c']. In
  // the third case the months differ, so their day lists are never compared and both days labelled
  // 01 remain.
  it.each([
    [
      'day split across the boundary inside a split month',
      [fm('2024-05', d('05-20', 'a'), d('05-19', 'b'))],
      [fm('2024-05', d('05-19', 'c'), d('05-18', 'e')), fm('2024-04', d('04-30', 'f'))],
      [
        [
          '2024-05',
          [
            ['05-20', ['a']],
            ['05-19', ['b', 'c']],
            ['05-18', ['e']],
          ],
        ],
        ['2024-04', [['04-30', ['f']]]],
      ],
    ],
    [
      'split month, new day',
      [fm('2024-05', d('05-20', 'a'))],
      [fm('2024-05', d('05-19', 'c'))],
      [
        [
          '2024-05',
          [
            ['05-20', ['a']],
            ['05-19', ['c']],
          ],
        ],
      ],
    ],
    [
      'equal day labels in different months stay apart',
      [fm('2024-05', d('01', 'a'))],
      [fm('2024-04', d('01', 'c'))],
      [
        ['2024-05', [['01', ['a']]]],
        ['2024-04', [['01', ['c']]]],
      ],
    ],
  ])('%s', (_name, shown, page, expected) => {
    expect(flowShape(mergeMonthDayPages(shown, page))).toEqual(expected)
  })
})

describe('mergeDayPages (flat day list of the stock flow query)', () => {
  it('joins a first day equal to the last day shown', () => {
    // No month is involved here: the day label alone decides, and 05-18 is carried over after the
    // joined day.
    const merged = mergeDayPages(
      [new Day('05-19', ['a'])],
      [new Day('05-19', ['b']), new Day('05-18', ['c'])],
    )
    expect(merged.map((x) => [x.monthDay, x.list])).toEqual([
      ['05-19', ['a', 'b']],
      ['05-18', ['c']],
    ])
  })
})

describe('merging pages of the real month records', () => {
  // Builds one page of month records through the given reader, with each id wrapped as a row map.
  // The non-null assertion relies on the reader accepting such a map.
  const page = <T>(read: (m: unknown) => T | null, months: [string, string[]][]) =>
    months.map(([yearMonth, ids]) => read({ yearMonth, list: ids.map((id) => ({ id })) })!)
  const ids = (groups: { yearMonth: string | null; list: { id: string | null }[] | null }[]) =>
    groups.map((g) => [g.yearMonth, (g.list ?? []).map((r) => r.id)])

  // The least that the record classes must share for this test. `toJson` is included because it is
  // called on a merged group below.
  type MonthGroup = { yearMonth: string | null; list: { id: string | null }[] | null; toJson(): JsonMap }
  it.each<[string, (m: unknown) => MonthGroup | null]>([
    ['sale and purchase detail', (m: unknown) => GoodsSale.fromJson(m)],
    ['debt and cash statements', (m: unknown) => DebtMonth.fromJson(m)],
    ['deposit statement', (m: unknown) => DepositMonth.fromJson(m)],
    ['stock detail', (m: unknown) => StockDetailList.fromJson(m)],
  ])('%s: a month split across two pages shows as one group', (_, read) => {
    const shown = page(read, [
      ['2024-06', ['a']],
      ['2024-05', ['b']],
    ])
    const next = page(read, [
      ['2024-05', ['c']],
      ['2024-04', ['d']],
    ])
    // The last shown month holds b and the first new one holds c, so they become one group of b
    // and c between two untouched months.
    const merged = mergeMonthPages(shown, next)
    expect(ids(merged)).toEqual([
      ['2024-06', ['a']],
      ['2024-05', ['b', 'c']],
      ['2024-04', ['d']],
    ])
    // Calling `toJson` on the joined group shows that it is still a working record. A copy made by
    // object spread would lose methods that live on the prototype.
    expect(merged[1].toJson().yearMonth).toBe('2024-05')
  })

  it('stock flow: a day split inside a split month', () => {
    const flow = (days: [string, string[]][]) =>
      StockFlowList.fromJson({
        yearMonth: '2024-05',
        list: days.map(([monthDay, r]) => ({ monthDay, list: r.map((id) => ({ id })) })),
      })!
    // The month labels are equal by construction, so the outcome rests on the days: 05-20 joins to
    // a and b, and 05-19 is added behind it.
    const merged = mergeMonthDayPages(
      [flow([['05-20', ['a']]])],
      [
        flow([
          ['05-20', ['b']],
          ['05-19', ['c']],
        ]),
      ],
    )
    expect(merged[0].list!.map((d) => [d.monthDay, d.list!.map((r) => r.id)])).toEqual([
      ['05-20', ['a', 'b']],
      ['05-19', ['c']],
    ])
  })
})

describe('rows shown already, inside month groups', () => {
  // Each row text serves as its own id, so two equal texts count as the same row.
  const byText = byId((row: string) => row)
  // Makes a page in the form the load callbacks return; `end` is false because another page is
  // loaded after the first.
  const months = (...groups: [string, string[]][]) => ({
    rows: groups.map(([month, rows]) => new Month(month, rows)),
    end: false,
  })
  const shown = (paging: Paging<Month>) => paging.rows.map((m) => [m.yearMonth, m.list])

  // In the first case e and d are shown already, so the new 2024-05 group shrinks from d, c to c
  // and then joins the shown one. In the second case its only row is d, so the whole group goes,
  // while 2024-04 stays because it came without rows.
  it.each([
    [
      'rows made between two pages come again on the second: each is shown once',
      months(['2024-05', ['e', 'd']]),
      months(['2024-05', ['d', 'c']], ['2024-04', ['b']]),
      [
        ['2024-05', ['e', 'd', 'c']],
        ['2024-04', ['b']],
      ],
    ],
    [
      'a group whose rows were all shown is left out; an empty one is kept',
      months(['2024-05', ['e', 'd']]),
      months(['2024-05', ['d']], ['2024-04', []]),
      [
        ['2024-05', ['e', 'd']],
        ['2024-04', []],
      ],
    ],
  ] as const)('%s', async (_, first, second, expected) => {
    // Both options are needed: `groupIds` removes the repeated rows, and the merge joins what
    // remains. Filtering alone would leave two 2024-05 groups.
    const paging = new Paging<Month>({ ids: groupIds(byText), merge: mergeMonthPages })
    await paging.load(async () => first)
    // The first load must have finished, since this page is checked against the rows that load has
    // shown.
    await paging.load(async () => second)
    expect(shown(paging)).toEqual(expected)
  })

  it('day groups inside month groups drop their rows shown already', async () => {
    // The outer `groupIds` walks the days of a month and the inner one the rows of a day, so ids
    // are compared at row level however deep the rows lie.
    const paging = new Paging<{ yearMonth: string; list: Day[] }>({
      ids: groupIds(groupIds(byText)),
      merge: mergeMonthDayPages,
    })
    await paging.load(async () => ({
      rows: [{ yearMonth: '2024-05', list: [new Day('05-02', ['c', 'b'])] }],
      end: false,
    }))
    await paging.load(async () => ({
      rows: [{ yearMonth: '2024-05', list: [new Day('05-02', ['b']), new Day('05-01', ['a'])] }],
      end: false,
    }))
    // Day 05-02 of the second page held only b, which is shown already, so that day drops out. The
    // month keeps 05-01, which is added after the shown 05-02.
    expect(paging.rows.map((m) => m.list.map((d) => [d.monthDay, d.list]))).toEqual([
      [
        ['05-02', ['c', 'b']],
        ['05-01', ['a']],
      ],
    ])
  })
})
