import { Fragment, type ReactNode } from 'react'
import { appTheme } from '@shared/config/app_theme'
import { navigator } from '@framework/navigator'
import { BackIcon } from './back_icon'
import styles from './custom_app_bar.module.css'
import { storeColors } from './store_colors'

export interface CustomAppBarProps {
  title: string
  actions?: ReactNode[]
  /** Absent: the back button pops the top route. */
  callback?: () => void
}

// the store look given to antd's nav bar where a screen draws one (the home tab, the search bar)
export const appBarStyle = {
  background: appTheme.appBar.background,
  color: appTheme.appBar.titleColor,
  '--height': '56px',
  '--border-bottom': 'none',
} as const

/** The store screens' app bar: title on one line, back button, trailing actions. */
export function CustomAppBar({ title, actions, callback }: CustomAppBarProps): ReactNode {
  const back = callback ?? (() => navigator.pop())
  return (
    <div className={styles.bar} data-app-bar="">
      <div className={styles.left}>
        <div className={styles.back} role="button" aria-label="返回" data-app-bar-back="" onClick={back}>
          <span className={styles.arrow}>
            <BackIcon />
          </span>
        </div>
      </div>
      <div className={styles.title} title={title}>
        {title}
      </div>
      <div className={styles.right}>
        {actions?.map((action, i) => (
          <Fragment key={i}>{action}</Fragment>
        ))}
      </div>
    </div>
  )
}

const textAction = {
  color: storeColors.accent,
  fontSize: 15,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  padding: '0 4px',
} as const

/** A text action at the right of the app bar ("操作", "更多", "查询"), orange; some lists' are bold. */
export function AppBarTextAction({
  text,
  onTap,
  bold = false,
}: {
  text: string
  onTap: () => void
  bold?: boolean
}): ReactNode {
  return (
    <button type="button" style={bold ? { ...textAction, fontWeight: 'bold' } : textAction} onClick={onTap}>
      {text}
    </button>
  )
}
