// Paged lists grouped by month (sale and purchase details, statements, stock detail) and by month and
// day (stock flow) may split one group over two pages. These helpers join a newly loaded page onto
// the groups already shown. Inputs are not changed: the joined group is a shallow copy with the longer
// list, so a screen can keep the result as new state.

import type { RowIds } from '@framework/paging'

/** A group of rows under a label; every month and day group of the store records has this shape. */
export interface RowGroup {
  list: unknown[] | null
}

type Rows<G extends RowGroup> = NonNullable<G['list']>

function withList<G extends RowGroup>(group: G, list: Rows<G>): G {
  return Object.assign(Object.create(Object.getPrototypeOf(group)) as G, group, { list })
}

const concatRows = <G extends RowGroup>(shown: Rows<G>, next: Rows<G>): Rows<G> =>
  [...shown, ...next] as Rows<G>

/**
 * Appends `page` to `shown`. When both are non-empty and the first new group has the same label as
 * the last shown one, the new group's rows go into the last shown group and the new group is
 * dropped. Groups without a label are never joined: an absent label names no month.
 */
export function mergeGroupPages<G extends RowGroup>(
  shown: readonly G[],
  page: readonly G[],
  labelOf: (group: G) => string | null | undefined,
  joinRows: (shown: Rows<G>, next: Rows<G>) => Rows<G> = concatRows,
): G[] {
  if (shown.length === 0) return [...page]
  if (page.length === 0) return [...shown]
  const last = shown[shown.length - 1]
  const first = page[0]
  const label = labelOf(last)
  if (label == null || label !== labelOf(first)) return [...shown, ...page]
  const joined = withList(last, joinRows((last.list ?? []) as Rows<G>, (first.list ?? []) as Rows<G>))
  return [...shown.slice(0, -1), joined, ...page.slice(1)]
}

/** Month groups labelled by `yearMonth`: sale and purchase details, statements, stock detail. */
export function mergeMonthPages<G extends RowGroup & { yearMonth: string | null }>(
  shown: readonly G[],
  page: readonly G[],
): G[] {
  return mergeGroupPages(shown, page, (g) => g.yearMonth)
}

/** A flat list of day groups labelled by `monthDay` (the stock flow query result). */
export function mergeDayPages<D extends RowGroup & { monthDay: string | null }>(
  shown: readonly D[],
  page: readonly D[],
): D[] {
  return mergeGroupPages(shown, page, (d) => d.monthDay)
}

/**
 * Months holding day groups (the stock flow): a month split over two pages is joined, and within
 * it a day split over the boundary is joined as well.
 */
export function mergeMonthDayPages<
  D extends RowGroup & { monthDay: string | null },
  M extends { yearMonth: string | null; list: D[] | null },
>(shown: readonly M[], page: readonly M[]): M[] {
  return mergeGroupPages(
    shown,
    page,
    (m) => m.yearMonth,
    (days, nextDays) => mergeDayPages(days as D[], nextDays as D[]) as Rows<M>,
  )
}

/**
 * The ids of a group's rows, as `inner` tells them apart: a group of a later page keeps only its rows
 * not shown yet and is left out when none is; a group without rows is kept.
 */
export function groupIds<G extends RowGroup>(inner: RowIds<any>): RowIds<G> {
  return {
    idsOf: (group) => (group.list ?? []).flatMap((row) => [...inner.idsOf(row)]),
    without: (group, shown) => {
      const rows = group.list ?? []
      if (rows.length === 0) return group
      const kept = rows.map((row) => inner.without(row, shown))
      if (kept.every((row, i) => row === rows[i])) return group
      const left = kept.filter((row) => row !== null)
      return left.length === 0 ? null : withList(group, left as Rows<G>)
    },
  }
}
