// The page frame of the settings pages and their lists of settings rows.
import { Fragment, type ReactNode } from 'react'
import { useRoute } from '@framework/navigator'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { ItemCellWidget } from './item_cell_widget'
import styles from './settings_widgets.module.css'

export interface CellEntry {
  title: string
  onTap: () => void
}

/** Rows of `ItemCellWidget`, 1-high dividers between them. */
export function ItemCellList({ entries }: { entries: readonly CellEntry[] }): ReactNode {
  return (
    <div role="list">
      {entries.map((e, i) => (
        <Fragment key={i}>
          {i > 0 && <div className={styles.divider} />}
          <div role="listitem">
            <ItemCellWidget title={e.title} onTap={e.onTap} />
          </div>
        </Fragment>
      ))}
    </div>
  )
}

export interface SettingsPageProps {
  title: string
  children: ReactNode
  /** Right of the title: the bar's text actions. */
  actions?: ReactNode[]
  /** Below the scrolling body, fixed. */
  bottom?: ReactNode
  /** A white page instead of the light grey one. */
  white?: boolean
}

/** Title bar (its back arrow closes the page) over a scrolling body. */
export function SettingsPage({ title, children, actions, bottom, white }: SettingsPageProps): ReactNode {
  const route = useRoute()
  return (
    <div className={white ? `${styles.page} ${styles.white}` : styles.page}>
      <CustomAppBar title={title} actions={actions} callback={() => route.pop()} />
      <div className={styles.body}>{children}</div>
      {bottom}
    </div>
  )
}

/** The light grey band of the given height between parts of a page. */
export function Band({ height = 6 }: { height?: number }): ReactNode {
  return <div className={styles.band} style={{ height }} />
}
