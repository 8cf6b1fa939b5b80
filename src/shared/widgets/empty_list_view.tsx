// The one list end of both packages: from the list's own state, the footer under rows, the empty view
// alone or the failed view with "重新加载" (framework/list_state.ts decides which); a list that comes
// whole has no footer (WholeListEnd).
//
//   <EmptyListEnd of={c.goods} />                                  the store's picture and "暂无数据"
//   <EmptyListEnd of={orders} look={mallEmptyLook} />              the mall's picture, its gaps
//   <EmptyListEnd of={list} empty={<EmptyListView text="暂无发票" />} />
//   <ReadBody of={c.order} retry={c.getOrderDetail}>{…}</ReadBody>   a page's read that is not a list
//
// The empty view itself (no_data_view.tsx) is named here again for the lists.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { listBody, type ListState } from '@framework/list_state'
import { footerTexts, ListEnd, type ShownList } from '@framework/list_widgets'
import type { PageRead } from '@framework/page_read'
import { EmptyListView, type EmptyLook } from './no_data_view'

export {
  EmptyListView,
  mallEmptyLook,
  NO_DATA_TEXT,
  offeredHeight,
  sectionEmptyLook,
  storeEmptyLook,
  textButton,
  type EmptyListViewProps,
  type EmptyLook,
} from './no_data_view'

/**
 * The view of a list whose first page failed: "加载失败" and its "重新加载"; with `what`, it names
 * what did not load ("店铺加载失败").
 */
export function FailedListView({
  retry,
  look,
  what = '',
}: {
  retry: () => void
  look?: EmptyLook
  what?: string
}): ReactNode {
  return (
    <EmptyListView
      text={`${what}${footerTexts.failed}`}
      look={look}
      action={{ text: footerTexts.retry, onPressed: retry }}
    />
  )
}

/**
 * In place of the rows of a list that comes whole (no pages, no footer): the failed view with its
 * retry after a failed read, `empty` for a list that came empty, else nothing.
 */
export function WholeListEnd({
  state,
  retry,
  empty = null,
}: {
  state: ListState
  retry: () => void
  empty?: ReactNode
}): ReactNode {
  const body = listBody(state)
  if (body === 'failed') return <FailedListView retry={retry} />
  return body === 'empty' ? empty : null
}

/** A list's end: the footer under rows, else the empty or the failed view. */
export function EmptyListEnd({
  of,
  look,
  empty = <EmptyListView look={look} />,
  atStart,
}: {
  of: ShownList
  look?: EmptyLook
  /** Absent: the empty view in `look` with "暂无数据"; null: nothing. */
  empty?: ReactNode
  atStart?: boolean
}): ReactNode {
  return (
    <ListEnd
      of={of}
      empty={empty}
      failed={(retry) => <FailedListView retry={retry} look={look} />}
      atStart={atStart}
    />
  )
}

/**
 * What a page shows of a read that is not a list (framework/page_read.ts): its content once it came,
 * the failed view with 重新加载 while it failed, nothing while it is on its way (the overlay is up).
 */
export const ReadBody = observer(function ReadBody({
  of,
  retry,
  look,
  what,
  children,
}: {
  of: PageRead
  retry: () => unknown
  look?: EmptyLook
  /** What did not load ("规则"): "规则加载失败". */
  what?: string
  children: ReactNode
}): ReactNode {
  if (of.status === 'failed') return <FailedListView retry={() => void retry()} look={look} what={what} />
  return of.status === 'read' ? children : null
})
