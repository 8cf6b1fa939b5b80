// The address search's results: each owner with its add button, its addresses (folded when it has
// several), and the rows that mark and edit them; pulled down it searches again, pulled past its end
// it loads the next owners.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import * as utils from '@app/utils/utils'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { AddressGroupList, AddressRow, GroupHeader } from '../address_rows'
import { areaNamesText } from '../address_routes'
import type { Customer } from '../customer_address_model'
import { AddressSearchResultController } from './address_search_result_controller'
import styles from '../customer_address.module.css'

/**
 * Draws one owner's section; as an observer of its own, it tracks what its render reads apart from
 * the page. The rows follow c.showsAddresses, while the fold button depends on there being more
 * than one address. The row key joins id and index because addrId may be null: two such rows at 0
 * and 1 get null-0 and null-1.
 */
const Group = observer(function Group({ c, group }: { c: AddressSearchResultController; group: Customer }) {
  // An owner without a list counts as having no addresses, so neither rows nor a fold button are
  // drawn.
  const addresses = group.list ?? []
  // The value is thrown away; reading it during render is what ties this group to c.folds, so a
  // change there redraws it and group.open is read again.
  void c.folds
  return (
    <section className={styles.group} aria-label={group.name ?? ''}>
      <GroupHeader group={group} onAdd={() => void c.addAddress(group)} />
      {c.showsAddresses(group) &&
        addresses.map((a, i) => (
          <AddressRow
            key={`${a.addrId}-${i}`}
            address={a}
            marked={c.isMarked(a)}
            areaText={areaNamesText(a.areaName).replaceAll('/', '')}
            actionText="编辑"
            onTap={() => c.tapAddress(a)}
            onAction={() => void c.editAddress(a, group)}
          />
        ))}
      {addresses.length > 1 && (
        <button
          type="button"
          className={styles.foldRow}
          aria-label={group.open ? '收起' : '展开'}
          onClick={() => c.toggleOpen(group)}
        >
          {utils.showAssetImage(group.open ? 'images/adress_close.png' : 'images/adress_open.png', {
            width: 20,
            height: 12,
          })}
        </button>
      )}
    </section>
  )
})

/**
 * One controller is handed to each Group through the render callback, so taps and folds act on
 * shared state.
 */
export const AddressSearchResultView = observer(function AddressSearchResultView(): ReactNode {
  const c = useRouteController(AddressSearchResultController)
  return (
    <div className={styles.page}>
      <CustomAppBar title="搜索结果" />
      <div className={styles.panes}>
        <div className={styles.pane}>
          <AddressGroupList list={c.customerList} renderGroup={(group) => <Group c={c} group={group} />} />
        </div>
      </div>
    </div>
  )
})
