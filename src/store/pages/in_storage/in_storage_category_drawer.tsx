import { useState, type ReactNode } from 'react'
import { BorderRoundButton, RoundButton } from '@store/widgets/round_button'
import { storeColors } from '@store/widgets/store_colors'
import type { InStorageHomeBloc } from './in_storage_home_bloc'
import styles from './in_storage_home_page.module.css'

export interface InStorageCategoryDrawerProps {
  bloc: InStorageHomeBloc
  onClose: () => void
  /** Runs after "确定" has written the choice into the component. */
  onConfirm: () => void
}

/** "分类查找": the two category levels side by side; the choice reaches the page only through "确定". */
export function InStorageCategoryDrawer({
  bloc,
  onClose,
  onConfirm,
}: InStorageCategoryDrawerProps): ReactNode {
  const [first, setFirst] = useState(bloc.firstCategoryIndex)
  const [second, setSecond] = useState(bloc.secondCategoryIndex)
  const children = bloc.firstCategories[first]?.children ?? []
  return (
    <div className={styles.drawer} data-category-drawer="">
      <div className={styles.drawerTitle}>分类查找</div>
      <div className={styles.drawerLists}>
        <div className={styles.drawerLeft}>
          {bloc.firstCategories.map((c, i) => (
            <div
              key={`${c.id}-${i}`}
              role="option"
              aria-selected={i === first}
              className={`${styles.drawerRow} ${i === first ? styles.drawerChosen : ''}`}
              onClick={() => {
                setFirst(i)
                setSecond(0)
              }}
            >
              {c.name}
            </div>
          ))}
        </div>
        <div className={styles.drawerRight}>
          {children.map((c, i) => (
            <div
              key={`${c.id}-${i}`}
              role="option"
              aria-selected={i === second}
              className={`${styles.drawerRow} ${i === second ? styles.drawerChosen : ''}`}
              onClick={() => setSecond(i)}
            >
              {c.name}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.drawerButtons}>
        <BorderRoundButton
          text="取消"
          height={40}
          textStyle={{ color: storeColors.accent }}
          onPressed={onClose}
        />
        <RoundButton
          text="确定"
          height={40}
          backgroundColor={storeColors.accent}
          textStyle={{ color: storeColors.white }}
          onPressed={() => {
            onClose()
            bloc.firstCategoryIndex = first
            bloc.secondCategoryIndex = second
            onConfirm()
          }}
        />
      </div>
    </div>
  )
}
