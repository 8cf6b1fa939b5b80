import type { LoadedPage } from '@framework/paging'

/** The page fields of the store's grouped replies (stock detail, stock flow). */
export interface GroupsReply<G> {
  list: G[] | null
  totalPage: number | null
}

/**
 * A page of groups and whether it is the last: at or past `totalPage`, or, without one, a page
 * without groups. A reply without data is an empty last page.
 */
export function groupsPage<G>(data: GroupsReply<G> | null, pageNo: number): LoadedPage<G> {
  if (!data) return { rows: [], end: true }
  const { list, totalPage } = data
  return { rows: list, end: totalPage === null ? !list || list.length === 0 : pageNo >= totalPage }
}
