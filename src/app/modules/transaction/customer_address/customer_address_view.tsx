// The address choice page: a tab per kind of owner, each a list of owners with their addresses that
// refreshes when pulled down and loads more when pulled past its end; "编辑" turns the marks into
// deletion marks and the bottom button into "删除".
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { AddressGroupList, AddressRow, GroupHeader } from './address_rows'
import { areaNamesText } from './address_routes'
import { CustomerAddressController, type AddressKind } from './customer_address_controller'
import type { Customer } from './customer_address_model'
import styles from './customer_address.module.css'

export const CustomerAddressView = observer(function CustomerAddressView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(CustomerAddressController)
  const deleting = useHeld(c.deleting)
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="地址选择"
        actions={[<AppBarTextAction key="edit" plain text={c.editMode ? '完成' : '编辑'} onTap={() => c.toggleEdit()} />]}
      />
      <div className={styles.tabs} role="tablist">
        {c.tabTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === c.tabIndex}
            className={`${styles.tab} ${i === c.tabIndex ? styles.tabSelected : ''}`}
            onClick={() => c.selectTab(i)}
          >
            <span className={styles.tabLabel}>{title}</span>
          </button>
        ))}
      </div>
      <div className={styles.panes}>
        {/* the tab not shown is not drawn; its owners stay loaded */}
        <AddressSubView
          key={c.tabTypes[c.tabIndex]}
          c={c}
          type={c.tabTypes[c.tabIndex]}
          title={c.tabTitles[c.tabIndex]}
        />
      </div>
      {c.editMode ? (
        <button
          type="button"
          className={styles.bottomButton}
          disabled={deleting}
          onClick={() =>
            void showSureCancelDialog('确定删除吗？', () => {
              void c.deleteAddress()
            })
          }
        >
          删除
        </button>
      ) : (
        <button type="button" className={styles.bottomButton} onClick={() => route.pop(c.choice())}>
          确定
        </button>
      )}
      <div className={styles.safeArea} />
    </div>
  )
})

/** An owner and its addresses; its own observer, so the marks redraw inside the virtual list. */
const KindGroup = observer(function KindGroup({
  c,
  type,
  group,
}: {
  c: CustomerAddressController
  type: AddressKind
  group: Customer
}): ReactNode {
  return (
    <section className={styles.group} aria-label={group.name ?? ''}>
      <GroupHeader
        group={group}
        onAdd={type === 'share' ? undefined : () => void c.addAddress(group, type)}
      />
      {(group.list ?? []).map((a, i) => (
        <AddressRow
          key={`${a.addrId}-${i}`}
          address={a}
          marked={c.isMarked(a)}
          areaText={areaNamesText(a.areaName)}
          isDefault={type === 'customer' && a.defAddr === 1}
          actionText="修改"
          onTap={() => c.tapAddress(a, type)}
          onAction={() => void c.editAddress(a, group, type)}
        />
      ))}
    </section>
  )
})

/** One kind's owners and their addresses. */
export const AddressSubView = observer(function AddressSubView({
  c,
  type,
  title,
}: {
  c: CustomerAddressController
  type: AddressKind
  title: string
}): ReactNode {
  const list = c.listOf(type)
  const group = (g: Customer) => <KindGroup c={c} type={type} group={g} />
  return (
    <div className={styles.pane} role="tabpanel" aria-label={title}>
      <AddressGroupList list={list} renderGroup={group} />
    </div>
  )
})
