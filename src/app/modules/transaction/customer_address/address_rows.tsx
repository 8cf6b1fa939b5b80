// The rows the address pages share: an owner's header with its add button, and an address with its
// mark, receiver and phone, area and street, and its edit button.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { PullRefresh } from '@framework/list_widgets'
import type { PagedList } from '@framework/paged_list'
import { VirtualList } from '@framework/virtual_list'
import { EmptyListEnd, mallEmptyLook } from '@shared/widgets/empty_list_view'
import { TickRow } from '@shared/widgets/tick_row'
import { Kept, NameLine } from '@shared/widgets/name_line'
import type { Address, Customer } from './customer_address_model'
import styles from './customer_address.module.css'
import { showAssetImage } from '@app/utils/image_views'

const groupKey = (group: Customer, i: number) => `${group.id}-${i}`
// an owner with one address, as drawn
const GROUP_HEIGHT = 130

/**
 * The owners of a paged list, each drawn by `renderGroup`: pulled down it loads page 1 anew (keeping
 * what it shows until that came), pulled past its end the next page; "暂无数据" when there are none.
 * Page 1 loaded anew (an address saved, added or deleted) shows from its top.
 */
export const AddressGroupList = observer(function AddressGroupList({
  list,
  renderGroup,
}: {
  list: PagedList<Customer>
  renderGroup: (group: Customer) => ReactNode
}): ReactNode {
  return (
    <PullRefresh onRefresh={list.reload}>
      <VirtualList
        items={list.rows}
        itemKey={groupKey}
        renderItem={renderGroup}
        estimatedHeight={GROUP_HEIGHT}
        list={list.list}
      >
        <EmptyListEnd of={list} look={mallEmptyLook} />
      </VirtualList>
    </PullRefresh>
  )
})

export function GroupHeader({ group, onAdd }: { group: Customer; onAdd?: () => void }): ReactNode {
  return (
    <div className={styles.groupHeader}>
      <span className={styles.groupName}>{group.name ?? ''}</span>
      {onAdd && (
        <button
          type="button"
          aria-label={`添加${group.name ?? ''}的地址`}
          className={styles.iconButton}
          onClick={onAdd}
        >
          {showAssetImage('images/adress_add.png', { width: 22, height: 22 })}
        </button>
      )}
    </div>
  )
}

export interface AddressRowProps {
  address: Address
  marked: boolean
  /** the area line's names, without their separators */
  areaText: string
  /** shows "默认" after the phone */
  isDefault?: boolean
  actionText: string
  onTap: () => void
  onAction: () => void
}

export const AddressRow = observer(function AddressRow(props: AddressRowProps): ReactNode {
  const a = props.address
  return (
    <TickRow
      className={styles.row}
      checked={props.marked}
      aria-label={`${a.name ?? ''} ${a.mobile ?? ''}`}
      onTick={props.onTap}
    >
      <span className={styles.mark}>
        {showAssetImage(props.marked ? 'images/goods_selected.png' : 'images/goods_unselected.png', {
          width: 20,
          height: 20,
        })}
      </span>
      <div className={styles.lines}>
        {/* the receiver gives way to the phone and the badge */}
        <NameLine className={styles.firstLine} nameClassName={styles.receiver} name={a.name ?? ''}>
          <Kept className={styles.mobile}>{`   ${a.mobile ?? ''}`}</Kept>
          {props.isDefault && <Kept className={styles.badge}>默认</Kept>}
        </NameLine>
        <div className={styles.secondLine}>{`${props.areaText}${a.addr ?? ''}`}</div>
      </div>
      <button type="button" className={styles.edit} onClick={props.onAction}>
        {props.actionText}
      </button>
    </TickRow>
  )
})
