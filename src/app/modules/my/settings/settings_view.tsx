/*
 * Draws the settings page as two cards of rows with a sign-out button below. Most rows push a
 * fixed route; the switch and the button call the settings controller, whose observable fields
 * redraw the page through observer. The version in the about row stays empty until the controller
 * has received it.
 */
import { Switch } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator, useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { ItemCellWidget } from './widget/item_cell_widget'
import { SettingsController } from './settings_controller'
import styles from './settings.module.css'

/**
 * Not the object of the same name in settings_routes.ts: accountSecurity, feedback and aboutApp
 * exist only here, so an import must name the right module.
 */
export const settingsRoutes = {
  platformRule: '/my/settings/platform-rule',
  helpCenter: '/my/settings/help-center',
  accountSecurity: '/my/settings/account-security',
  feedback: '/my/settings/functional-feedback',
  aboutApp: '/my/settings/about-app',
} as const

/**
 * Returns a handler instead of navigating, so calling open(...) while rendering pushes nothing
 * until the row is tapped.
 */
const open = (route: string) => () => void navigator.push(route)

/** 账户设置: the door to rules, help, security, feedback and about, and sign-out. */
export const SettingsView = observer(function SettingsView(): ReactNode {
  const route = useRoute()
  // The switch is controlled by this object: it shows newMessage, and a tap changes it only
  // through toggleNewMessage.
  const c = useController(SettingsController)
  // Follows the guard that logout runs under, so the sign-out button is disabled while a sign-out
  // is under way.
  const busy = useHeld(c.signingOut)
  return (
    <div className={styles.page}>
      <CustomAppBar title="账户设置" callback={() => route.pop()} />
      <div className={styles.body}>
        <div className={styles.card}>
          <ItemCellWidget large title="平台规则" onTap={open(settingsRoutes.platformRule)} />
          <ItemCellWidget large title="帮助中心" onTap={open(settingsRoutes.helpCenter)} />
        </div>
        <div className={styles.card}>
          <ItemCellWidget large title="账户与安全" onTap={open(settingsRoutes.accountSecurity)} />
          <div className={styles.switchRow}>
            <span className={styles.switchTitle}>新消息通知</span>
            <Switch
              checked={c.newMessage}
              onChange={() => c.toggleNewMessage()}
              aria-label="新消息通知"
              style={{ '--checked-color': 'var(--color-switch-on)' }}
            />
          </div>
          <ItemCellWidget large title="功能反馈" onTap={open(settingsRoutes.feedback)} />
          <ItemCellWidget
            large
            title="关于超市APP"
            onTap={open(settingsRoutes.aboutApp)}
            trailing={<span className={styles.version}>{c.version}</span>}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.logout} disabled={busy} onClick={() => void c.logout()}>
          退出登录
        </button>
      </div>
    </div>
  )
})
