/*
 * Draws the sign-in page from its controller, which holds the typed text and the mode. Each change
 * goes out through a setter and comes back as the field's value, so the inputs keep no text of
 * their own. The mode swaps the password field for the code row, while the account field stays for
 * both. Signing in and sending a code are left to the controller.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator, useRoute } from '@framework/navigator'
import { LoginController } from './login_controller'
import { LoginField, LoginPage, SmsCodeRow, SubmitButton, lockIcon, phoneIcon } from './login_widgets'

const linkStyle = {
  background: 'none',
  border: 'none',
  padding: 0,
  font: 'inherit',
  fontSize: 14,
  cursor: 'pointer',
}

export const LoginView = observer(function LoginView(): ReactNode {
  const c = useController(LoginController)
  const route = useRoute()
  // Only the component knows its route, so it hands the controller the way to close this page, and
  // does so again if either changes.
  useEffect(() => {
    c.closePage = () => route.pop()
  }, [c, route])

  // The back arrow needs a page beneath: a stack of 1 hides it, a stack of 2 shows it.
  return (
    <LoginPage title="登录" onBack={() => route.pop()} back={navigator.stack.length > 1}>
      <div style={{ fontSize: 22, fontWeight: 'bold', color: 'var(--color-text)', margin: '16px 0 32px' }}>
        欢迎登录蛋鸡超市
      </div>
      <LoginField
        hint="请输入账号/手机号码"
        icon={phoneIcon}
        value={c.account}
        onChange={(t) => c.setAccount(t)}
      />
      {c.pwdMode ? (
        <LoginField
          hint="请输入您的密码"
          icon={lockIcon}
          kind="password"
          value={c.password}
          onChange={(t) => c.setPassword(t)}
        />
      ) : (
        <SmsCodeRow
          value={c.code}
          onChange={(t) => c.setCode(t)}
          countDown={c.countDown}
          onSend={() => void c.getCode()}
          sending={c.sending}
        />
      )}
      <SubmitButton text="登录" onClick={() => void c.login()} guard={c.signingIn} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
        <button
          type="button"
          style={{ ...linkStyle, color: 'var(--color-text)' }}
          onClick={() => c.toggleMode()}
        >
          {c.pwdMode ? '验证码登录' : '密码登录'}
        </button>
        <button
          type="button"
          style={{ ...linkStyle, color: 'var(--color-text-hint)' }}
          onClick={() => void navigator.push('/login/forget-password')}
        >
          忘记密码
        </button>
      </div>
    </LoginPage>
  )
})
