// The parameters tab: the goods' parameter groups, each a heading over name-and-value entries.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { EmptyListView, mallEmptyLook } from '@shared/widgets/empty_list_view'
import type { Params } from './models/goods_detail_model'
import type { GoodsDetailController } from './goods_detail_controller'
import styles from './goods_params_view.module.css'

/**
 * Null entries are skipped, but an entry with a null key or value keeps its row with that side
 * blank. A group whose value list is null still shows its heading alone.
 */
function ParamsGroup({ group }: { group: Params }): ReactNode {
  return (
    <section className={styles.group} aria-label={group.key ?? ''}>
      <h4 className={styles.key}>{group.key ?? ''}</h4>
      {(group.value ?? []).map((entry, i) =>
        entry ? (
          <div key={i} className={styles.entry}>
            <span className={styles.name}>{entry.key ?? ''}</span>
            <span className={styles.value}>{entry.value ?? ''}</span>
          </div>
        ) : null,
      )}
    </section>
  )
}

export const GoodsParamsView = observer(function GoodsParamsView({
  controller: c,
}: {
  controller: GoodsDetailController
}): ReactNode {
  // Null groups are dropped before the length is checked, so [null] shows the empty look just as a
  // missing list does, and [null, group] draws one group. The type guard is what lets the map
  // below pass each group on as non-null.
  const groups = (c.goodsDetail.params ?? []).filter((g): g is Params => g !== null)
  if (groups.length === 0)
    return (
      <div className={styles.empty}>
        <EmptyListView look={mallEmptyLook} />
      </div>
    )
  return (
    <div className={styles.list}>
      {groups.map((group, i) => (
        <ParamsGroup key={i} group={group} />
      ))}
    </div>
  )
})
