// The body of the two customer lists: the letter-indexed rows, the empty view after the first reply,
// the failed view with its retry, or a blank page before the reply; and the floating "确定" of the
// choosing mode.
import type { ReactNode } from 'react'
import { listBody } from '@framework/list_state'
import type { Customer } from '@store/models/customer'
import { CustomerWidget, customerRowKey } from '@store/widgets/customer_widget'
import { LetterIndexedList, letterRuns } from '@shared/widgets/letter_indexed_list'
import { SureButton } from '@shared/widgets/round_button'
import { EmptyListView, FailedListView, storeEmptyLook } from '@shared/widgets/empty_list_view'
import type { useCustomerList } from './customer_list_state'
import styles from './customer_pages.module.css'

// the empty view sits in the middle of the page's body
const middle = { ...storeEmptyLook, place: 'middle' } as const

// a row is 80px high with its bottom line
const CUSTOMER_ROW_HEIGHT = 81

export function CustomerRows({
  list,
  choosing,
  onTap,
  empty,
}: {
  list: ReturnType<typeof useCustomerList>
  /** Rows show the chosen one only while choosing. */
  choosing: boolean
  onTap: (customer: Customer, index: number) => void
  /** The empty view; absent: the picture and "暂无数据". */
  empty?: ReactNode
}): ReactNode {
  const { customers, selected, slidable } = list
  const body = listBody(list.state)
  if (body === 'loading') return <div className={styles.blank} />
  if (body === 'failed') return <FailedListView retry={list.retry} />
  if (body === 'empty') {
    return empty ?? <EmptyListView look={middle} />
  }
  return (
    <LetterIndexedList
      rows={customers}
      index={letterRuns(customers)}
      rowKey={(c) => customerRowKey(c)}
      estimatedRowHeight={CUSTOMER_ROW_HEIGHT}
      renderRow={(c, i) => (
        <CustomerWidget
          customer={c}
          slidableController={slidable}
          isSelected={choosing && i === selected}
          onTap={() => onTap(c, i)}
        />
      )}
    />
  )
}

export function ChooseButton({ onPressed }: { onPressed: () => void }): ReactNode {
  return (
    <div className={styles.bottom}>
      <SureButton onPressed={onPressed} />
    </div>
  )
}
