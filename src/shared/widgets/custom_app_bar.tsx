import { Fragment, type ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { BackIcon } from './back_icon'
import { classNames } from './class_names'
import styles from './custom_app_bar.module.css'

/** `plain` white, `accent` the orange bar of some detail pages, `transparent` laid over a picture. */
export type AppBarTone = 'plain' | 'accent' | 'transparent'

export interface CustomAppBarProps {
  /** A text is centred on one line, cut with an ellipsis; a node (a search field) fills the middle. */
  title?: ReactNode
  actions?: ReactNode[]
  /** Absent: the back button pops the top route. */
  callback?: () => void
  /** false: no back button (a tab's page has nothing to go back to). */
  back?: boolean
  tone?: AppBarTone
  /** A thin line under the bar, for pages whose body starts white too. */
  divider?: boolean
}

/** The app bar of every page: back button, title, trailing actions. */
export function CustomAppBar({
  title,
  actions,
  callback,
  back = true,
  tone = 'plain',
  divider = false,
}: CustomAppBarProps): ReactNode {
  const onBack = callback ?? (() => navigator.pop())
  const text = typeof title === 'string'
  const classes = classNames(
    styles.bar,
    tone !== 'plain' && styles[tone],
    divider && styles.divider,
    !text && styles.withSlot,
  )
  return (
    <div className={classes} data-app-bar={tone === 'plain' ? '' : tone}>
      <div className={styles.left}>
        {back && (
          <div
            className={styles.back}
            role="button"
            aria-label="返回"
            data-app-bar-back=""
            data-taps-repeat=""
            onClick={onBack}
          >
            <span className={styles.arrow}>
              <BackIcon />
            </span>
          </div>
        )}
      </div>
      {text ? (
        <div className={styles.title} title={title}>
          {title}
        </div>
      ) : (
        <div className={styles.slot}>{title}</div>
      )}
      <div className={styles.right}>
        {actions?.map((action, i) => (
          <Fragment key={i}>{action}</Fragment>
        ))}
      </div>
    </div>
  )
}

/**
 * A text action at the right of the app bar ("操作", "更多", "查询"), in the accent colour; some lists'
 * are bold, and the mall's pages keep theirs in the bar's own text colour.
 */
export function AppBarTextAction({
  text,
  onTap,
  bold = false,
  plain = false,
  disabled,
}: {
  text: string
  onTap: () => void
  bold?: boolean
  plain?: boolean
  disabled?: boolean
}): ReactNode {
  const classes = classNames(styles.textAction, plain && styles.plainAction, bold && styles.bold)
  return (
    <button type="button" className={classes} disabled={disabled} onClick={onTap}>
      {text}
    </button>
  )
}

/** An icon action at the right of the app bar, named for screen readers by `label`. */
export function AppBarIconAction({
  label,
  icon,
  onTap,
  disabled,
  pressed,
}: {
  label: string
  icon: ReactNode
  onTap: () => void
  disabled?: boolean
  pressed?: boolean
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
      className={styles.iconAction}
      onClick={onTap}
    >
      {icon}
    </button>
  )
}
