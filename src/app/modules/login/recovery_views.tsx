/*
 * Draws the two recovery pages: phone and code first, then the new password twice. Typed text goes
 * to the controller's setters and returns as the field's value, and a held guard disables the
 * submit button. The views themselves only go back; what follows a submit is up to the
 * controllers.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { ForgetPasswordController } from './forget_password_controller'
import { LoginField, LoginPage, SmsCodeRow, SubmitButton, lockIcon, phoneIcon } from './login_widgets'
import { SetNewPwdController } from './set_new_pwd_controller'

export const ForgetPasswordView = observer(function ForgetPasswordView(): ReactNode {
  const c = useController(ForgetPasswordController)
  const route = useRoute()
  // The opener may set the heading, as account security does with '设置登录密码'; a missing or
  // non-string title gives '忘记密码'.
  const title = typeof route.params.title === 'string' ? route.params.title : '忘记密码'
  return (
    <LoginPage title={title} onBack={() => route.pop()}>
      <LoginField hint="请输入手机号码" icon={phoneIcon} value={c.phone} onChange={(t) => c.setPhone(t)} />
      <SmsCodeRow
        value={c.code}
        onChange={(t) => c.setCode(t)}
        countDown={c.countDown}
        onSend={() => void c.getCode()}
        sending={c.sending}
      />
      <SubmitButton text="下一步" onClick={() => void c.next()} guard={c.checking} />
    </LoginPage>
  )
})

/**
 * The two entries are not compared while typing; setNewPwd does that on submit.
 */
export const SetNewPwdView = observer(function SetNewPwdView(): ReactNode {
  const c = useController(SetNewPwdController)
  const route = useRoute()
  return (
    <LoginPage title="设置密码" onBack={() => route.pop()}>
      <LoginField
        hint="请输入密码"
        icon={lockIcon}
        kind="password"
        value={c.password}
        onChange={(t) => c.setPassword(t)}
      />
      <LoginField
        hint="请再次输入密码"
        icon={lockIcon}
        kind="password"
        value={c.repeat}
        onChange={(t) => c.setRepeat(t)}
      />
      <SubmitButton text="确定" onClick={() => void c.setNewPwd()} guard={c.saving} />
    </LoginPage>
  )
})
