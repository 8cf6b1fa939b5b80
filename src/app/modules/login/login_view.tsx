import { NavBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator, useRoute } from '@framework/navigator'
import { StyledButton, widthInfinityButtonStyle } from '@app/config/button_style_config'
import { LoginController } from './login_controller'
import { LoginField, SmsCodeButton, lockIcon, phoneIcon } from './login_widgets'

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
  useEffect(() => {
    c.closePage = () => route.pop()
  }, [c, route])

  return (
    <div style={{ minHeight: '100vh', background: '#FFFFFF' }}>
      <NavBar onBack={() => route.pop()} back={navigator.stack.length > 1 ? '' : null}>
        登录
      </NavBar>
      <div style={{ padding: '24px 24px 0' }}>
        <div style={{ fontSize: 22, fontWeight: 'bold', color: '#333333', margin: '16px 0 32px' }}>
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
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <LoginField
              hint="请输入验证码"
              icon={lockIcon}
              kind="number"
              value={c.code}
              onChange={(t) => c.setCode(t)}
            />
            <SmsCodeButton countDown={c.countDown} onSend={() => void c.getCode()} />
          </div>
        )}
        <StyledButton
          buttonStyle={widthInfinityButtonStyle()}
          onClick={() => void c.login()}
          style={{ color: '#FFFFFF', fontSize: 16, marginTop: 40 }}
        >
          登录
        </StyledButton>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
          <button type="button" style={{ ...linkStyle, color: '#333333' }} onClick={() => c.toggleMode()}>
            {c.pwdMode ? '验证码登录' : '密码登录'}
          </button>
          <button
            type="button"
            style={{ ...linkStyle, color: '#999999' }}
            onClick={() => void navigator.push('/login/forget-password')}
          >
            忘记密码
          </button>
        </div>
      </div>
    </div>
  )
})
