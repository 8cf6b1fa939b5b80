// What a list shows in place of its rows, read from the list's own state, the same for every list of
// both packages:
//
//   loading  nothing yet (the overlay or the pull header says it loads); never "暂无数据" before the reply
//   failed   the first page failed: it says so and offers it again (pull or tap)
//   empty    the first page came without rows: the empty view alone, no "没有更多数据" under it
//   rows     the rows and, under them, the footer (上拉加载更多 / 加载失败 重新加载 / 没有更多数据)

export interface ListState {
  /** How many rows are shown. */
  rows: number
  /** A load is out (page 1 or a next page). */
  pending: boolean
  /** The last load failed. */
  failed: boolean
  /** An overlay is up (a request of the page other than the list's). */
  blocked?: boolean
}

export type ListBody = 'loading' | 'failed' | 'empty' | 'rows'

export function listBody({ rows, pending, failed, blocked = false }: ListState): ListBody {
  if (rows > 0) return 'rows'
  if (pending || blocked) return 'loading'
  return failed ? 'failed' : 'empty'
}
