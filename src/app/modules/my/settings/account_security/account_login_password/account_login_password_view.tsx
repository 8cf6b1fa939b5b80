// The login password's menu and its change page.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { AppBarTextAction } from '@shared/widgets/custom_app_bar'
import { FieldRow, TextRow } from '../../widget/field_rows'
import { ItemCellWidget } from '../../widget/item_cell_widget'
import { Band, SettingsPage } from '../../widget/settings_page'
import styles from '../../widget/settings_widgets.module.css'
import {
  AccountLoginPasswordController,
  ModifyLoginPasswordController,
} from './account_login_password_controller'

/**
 * A menu with two doors, one to changing a known login password and one to resetting a forgotten
 * one. It shows only fixed text and reads nothing that changes, so unlike the change page below it
 * needs no observer.
 */
export function AccountLoginPasswordView(): ReactNode {
  const c = useController(AccountLoginPasswordController)
  return (
    <SettingsPage title="登录密码">
      <Band />
      <ItemCellWidget title="修改登录密码" onTap={() => c.openModify()} />
      <Band />
      <ItemCellWidget title="忘记登录密码" onTap={() => c.openForget()} />
    </SettingsPage>
  )
}

// the signed-in user's account shown as it is now
export const ModifyLoginPasswordView = observer(function ModifyLoginPasswordView(): ReactNode {
  // The controller holds the text of the three password fields, so savePassword() takes no
  // arguments, and a save that failed can be tapped again without retyping.
  const c = useController(ModifyLoginPasswordController)
  // c.userName has to be read inside this render, because observer redraws only for observables
  // read while rendering.
  return (
    <SettingsPage
      title="修改登录密码"
      actions={[<AppBarTextAction key="save" text="保存" onTap={() => void c.savePassword()} />]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextRow label="账号" value={c.userName} />
        <FieldRow label="旧密码" controller={c.oldPassword} hint="请输入旧密码" hidden />
        <FieldRow label="新密码" controller={c.newPassword} hint="请输入新密码" hidden />
        <FieldRow label="确认密码" controller={c.confirmPassword} hint="请再次输入新密码" hidden />
      </div>
      <div className={styles.note}>密码必须是6-8位数字或字母</div>
    </SettingsPage>
  )
})
