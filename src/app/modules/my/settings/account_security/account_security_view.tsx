// 账号与安全: a row per part of the account; the payment password row only for a merchant with a wallet,
// and while that could not be read.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { ItemCellWidget } from '../widget/item_cell_widget'
import { Band, SettingsPage } from '../widget/settings_page'
import styles from '../widget/settings_widgets.module.css'
import { AccountSecurityController } from './account_security_controller'

/**
 * A plain function, not a component: the user's fields are read within the caller's render. Null
 * or undefined text gives an empty span, so the row keeps its trailing element.
 */
const value = (text: string | null | undefined) => <span className={styles.cellValue}>{text ?? ''}</span>

/**
 * `observer` renders the rows again when an observable read during the last render changes, so the
 * payment row can come and go while the page is open. The account row's tap handler does nothing,
 * as that row leads to no page.
 */
export const AccountSecurityView = observer(function AccountSecurityView(): ReactNode {
  const c = useController(AccountSecurityController)
  return (
    <SettingsPage title="账号与安全">
      <Band height={10} />
      <ItemCellWidget title="账号" trailing={value(c.user.userName)} onTap={() => undefined} />
      <div className={styles.divider} />
      <ItemCellWidget title="手机号" trailing={value(c.user.phone)} onTap={() => c.openPhone()} />
      <Band />
      <ItemCellWidget
        title="登录密码"
        trailing={value(c.logOnDescribe)}
        onTap={() => c.openLoginPassword()}
      />
      <div className={styles.divider} />
      {c.showsPaymentRow && (
        <ItemCellWidget
          title="支付密码"
          trailing={value(c.paymentDescribe)}
          onTap={() => c.openPaymentPassword()}
        />
      )}
    </SettingsPage>
  )
})
