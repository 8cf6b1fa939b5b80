// The two pages of the phone number change.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController, useRouteController } from '@framework/controller'
import { useHeld } from '@framework/request_guard'
import { AppBarTextAction } from '@shared/widgets/custom_app_bar'
import { RoundButton } from '@shared/widgets/round_button'
import { FieldRow, TextRow } from '../../widget/field_rows'
import { SettingsPage } from '../../widget/settings_page'
import { showNoCodeSheet } from '../../widget/no_code_sheet'
import styles from '../../widget/settings_widgets.module.css'
import { AccountModifyPhoneController, AccountSavePhoneController } from './account_modify_phone_controller'

/**
 * Shared by the two text lines of step 1; the second spreads it and adds a bottom padding to part
 * it from the fields.
 */
const line = { padding: '12px 15px 0', fontSize: 14, color: 'var(--color-text-secondary)' } as const

// the signed-in user's phone shown as it is now
export const AccountModifyPhoneView = observer(function AccountModifyPhoneView(): ReactNode {
  // c.phone is a getter over the signed-in user, empty when nobody is signed in. Reading it in
  // this render lets observer follow it.
  const c = useController(AccountModifyPhoneController)
  // The action calls modifyPhoneEvent() without "again", so an accepted reply also opens step 2
  // with the new phone as its parameter.
  return (
    <SettingsPage
      title="更换手机号"
      actions={[<AppBarTextAction key="next" text="下一步" onTap={() => void c.modifyPhoneEvent()} />]}
    >
      <div style={line}>更换手机号后，下次登录可是用新手机号登录</div>
      <div style={{ ...line, paddingBottom: 12 }}>当前手机号：{c.phone}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <FieldRow label="登录密码" controller={c.loginPassword} hint="请输入登录密码" hidden />
        <FieldRow label="新手机号" controller={c.newPhone} hint="请输入新的手机号" keyboard="number" />
      </div>
      <div className={styles.note} style={{ textAlign: 'center' }}>
        为保证您的账户安全，变更手机号前需验证登录密码
      </div>
    </SettingsPage>
  )
})

/**
 * Needs no observer: myNewPhone is a plain field filled from the route's parameters in onInit, and
 * the one state that changes the page comes through useHeld.
 */
export function AccountSavePhoneView(): ReactNode {
  // This controller is kept under the route's tag, so it is looked up through the route and not by
  // type as in step 1.
  const c = useRouteController(AccountSavePhoneController)
  // Held while savePhoneEvent runs; the button then gets no handler, so a second tap cannot send
  // the code twice.
  const saving = useHeld(c.saving)
  // The sheet hands its own close function to the controller, which asks step 1's controller for a
  // new code and closes the sheet without waiting for the reply.
  return (
    <SettingsPage title="填写验证码">
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextRow label="手机号" value={c.myNewPhone} />
        <FieldRow label="验证码" controller={c.code} hint="请输入验证码" hidden keyboard="number" />
      </div>
      <div style={{ padding: '40px 15px 0' }}>
        <RoundButton
          text="保存"
          width="100%"
          height={50}
          radius={6}
          backgroundColor="var(--color-badge)"
          textStyle={{ color: 'var(--color-white)', fontSize: 17 }}
          onPressed={saving ? undefined : () => void c.savePhoneEvent()}
        />
      </div>
      <button
        type="button"
        onClick={() => void showNoCodeSheet((close) => c.getVerificationCodeAgain(close))}
        style={{
          display: 'block',
          margin: '16px auto 0',
          border: 'none',
          background: 'none',
          fontSize: 14,
          color: 'var(--color-text-secondary)',
          cursor: 'pointer',
        }}
      >
        收不到验证码？
      </button>
    </SettingsPage>
  )
}
