import { NavBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { StyledButton, widthInfinityButtonStyle } from '@app/config/button_style_config'
import { ForgetPasswordController } from './forget_password_controller'
import { LoginField, SmsCodeButton, lockIcon, phoneIcon } from './login_widgets'
import { SetNewPwdController } from './set_new_pwd_controller'

const pageStyle = { minHeight: '100vh', background: '#FFFFFF' }
const bodyStyle = { padding: '24px 24px 0' }
const buttonText = { color: '#FFFFFF', fontSize: 16, marginTop: 40 }

export const ForgetPasswordView = observer(function ForgetPasswordView(): ReactNode {
  const c = useController(ForgetPasswordController)
  const route = useRoute()
  const title = typeof route.params.title === 'string' ? route.params.title : '忘记密码'
  return (
    <div style={pageStyle}>
      <NavBar onBack={() => route.pop()}>{title}</NavBar>
      <div style={bodyStyle}>
        <LoginField hint="请输入手机号码" icon={phoneIcon} value={c.phone} onChange={(t) => c.setPhone(t)} />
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
        <StyledButton
          buttonStyle={widthInfinityButtonStyle()}
          onClick={() => void c.next()}
          style={buttonText}
        >
          下一步
        </StyledButton>
      </div>
    </div>
  )
})

export const SetNewPwdView = observer(function SetNewPwdView(): ReactNode {
  const c = useController(SetNewPwdController)
  const route = useRoute()
  return (
    <div style={pageStyle}>
      <NavBar onBack={() => route.pop()}>设置密码</NavBar>
      <div style={bodyStyle}>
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
        <StyledButton
          buttonStyle={widthInfinityButtonStyle()}
          onClick={() => void c.setNewPwd()}
          style={buttonText}
        >
          确定
        </StyledButton>
      </div>
    </div>
  )
})
