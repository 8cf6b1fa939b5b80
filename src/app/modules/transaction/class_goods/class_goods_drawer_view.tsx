// The filter drawer: a section per group (品牌, 店铺, 分类) of chips; more than four options fold
// behind "全部". Chips change the working selection only; "确定" applies it.
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { FILTER_GROUPS, type ClassGoodsController, type FilterModel } from './class_goods_controller'
import styles from './class_goods_drawer.module.css'

/**
 * The largest group shown whole: four options all appear, while five appear as the first four
 * until the group is unfolded.
 */
const FOLDED = 4

/**
 * An observer of its own, so a change in the observable state it reads redraws this section
 * without the whole drawer rendering again.
 */
const GroupSection = observer(function GroupSection({
  c,
  group,
  index,
}: {
  c: ClassGoodsController
  group: FilterModel
  index: number
}) {
  // The section's name is found by position, so filterList must keep the order of FILTER_GROUPS.
  // Otherwise chips would toggle ids under another group's name.
  const name = FILTER_GROUPS[index]
  const options = group.options ?? []
  // A header tap flips expanded whatever the length, but with four or fewer options the chips
  // shown stay the same.
  const shown = options.length <= FOLDED || group.expanded ? options : options.slice(0, FOLDED)
  const chosen = c.workingIds(name)
  return (
    <section aria-label={name} className={styles.section}>
      <div className={styles.header} role="button" onClick={() => c.toggleExpanded(group)}>
        <span className={styles.groupName}>{group.name}</span>
        <span style={{ flex: 1 }} />
        {options.length > FOLDED && (
          <span className={styles.all}>
            全部 {group.expanded ? <UpOutline aria-label="收起" /> : <DownOutline aria-label="展开" />}
          </span>
        )}
      </div>
      <div className={styles.chips}>
        {shown.map((o, i) => {
          // An option without an id is never drawn as pressed, though a tap on it still reaches
          // toggleOption with null.
          const on = o.id !== null && chosen.includes(o.id)
          return (
            <button
              key={`${o.id}-${i}`}
              type="button"
              aria-pressed={on}
              className={`${styles.chip} ${on ? styles.chipOn : ''}`}
              onClick={() => c.toggleOption(name, o.id)}
            >
              {o.name}
            </button>
          )
        })}
      </div>
    </section>
  )
})

/**
 * Both buttons only report to the caller, which closes the drawer and decides whether the working
 * selection is applied.
 */
export function ClassGoodsDrawerView({
  c,
  onCancel,
  onConfirm,
}: {
  c: ClassGoodsController
  onCancel: () => void
  onConfirm: () => void
}): ReactNode {
  return (
    <div className={styles.drawer} data-class-goods-filter="">
      <div className={styles.groups}>
        {c.filterList.map((group, i) => (
          <GroupSection key={i} c={c} group={group} index={i} />
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  )
}
