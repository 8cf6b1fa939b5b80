// The frame, inputs and buttons shared by the sign-in and password pages.
import { observer } from 'mobx-react-lite'
import { LockOutline, PhonebookOutline } from 'antd-mobile-icons'
import type { ClipboardEvent, ReactNode } from 'react'
import { useHeld, type RequestGuard } from '@framework/request_guard'
import {
  accentColor,
  customButtonStyle,
  StyledButton,
  widthInfinityButtonStyle,
} from '@shared/config/button_style_config'
import { DecoratedInput, UnderlineTextFieldDecoration } from '@app/config/text_field_decoration_config'
import type { CountDown } from './count_down'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'

const iconStyle = { fontSize: 20, color: accentColor, marginRight: 8 }
export const phoneIcon = <PhonebookOutline style={iconStyle} />
export const lockIcon = <LockOutline style={iconStyle} />

const blockCopy = (e: ClipboardEvent) => e.preventDefault()

interface FieldProps {
  hint: string
  icon: ReactNode
  value: string
  onChange: (text: string) => void
  kind?: 'text' | 'number' | 'password'
}

/** An underlined input; passwords are obscured and cannot be copied or cut (pasting still works). */
export function LoginField({ hint, icon, value, onChange, kind = 'text' }: FieldProps): ReactNode {
  const password = kind === 'password'
  return (
    <DecoratedInput
      decoration={new UnderlineTextFieldDecoration(hint, icon)}
      boxStyle={{ flex: 1 }}
      aria-label={hint}
      type={password ? 'password' : 'text'}
      inputMode={kind === 'number' ? 'numeric' : 'text'}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onCopy={password ? blockCopy : undefined}
      onCut={password ? blockCopy : undefined}
      autoComplete={password ? 'current-password' : 'off'}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
    />
  )
}

const restStyle = customButtonStyle({
  color: 'var(--color-white)',
  side: { color: accentColor, width: 1, style: 'solid' },
})
const countingStyle = customButtonStyle({ color: 'var(--color-white)' })

/** "获取验证码" at rest; the remaining seconds and "秒", disabled, while counting. */
export const SmsCodeButton = observer(function SmsCodeButton({
  countDown,
  onSend,
  sending,
}: {
  countDown: CountDown
  onSend: () => void
  /** Held while the code is asked for: the button shows disabled. */
  sending: RequestGuard
}): ReactNode {
  const busy = useHeld(sending)
  if (countDown.counting) {
    return (
      <StyledButton buttonStyle={countingStyle} style={{ color: 'var(--color-white)', marginLeft: 12 }}>
        {`${countDown.value}秒`}
      </StyledButton>
    )
  }
  return (
    <StyledButton
      buttonStyle={restStyle}
      onClick={busy ? undefined : onSend}
      style={{ color: accentColor, marginLeft: 12 }}
    >
      获取验证码
    </StyledButton>
  )
})

/** A white page under a title bar, its content inset; `back` false leaves out the arrow. */
export function LoginPage({
  title,
  onBack,
  back = true,
  children,
}: {
  title: string
  onBack: () => void
  back?: boolean
  children: ReactNode
}): ReactNode {
  return (
    <div style={{ minHeight: '100%', background: 'var(--color-white)' }}>
      <CustomAppBar title={title} callback={onBack} back={back} />
      <div style={{ padding: '24px 24px 0' }}>{children}</div>
    </div>
  )
}

/** The code input with the send-code button beside it. */
export function SmsCodeRow({
  value,
  onChange,
  countDown,
  onSend,
  sending,
}: {
  value: string
  onChange: (text: string) => void
  countDown: CountDown
  onSend: () => void
  sending: RequestGuard
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <LoginField hint="请输入验证码" icon={lockIcon} kind="number" value={value} onChange={onChange} />
      <SmsCodeButton countDown={countDown} onSend={onSend} sending={sending} />
    </div>
  )
}

/** The page's full-width action button; disabled while `guard` is held (its request is out). */
export function SubmitButton({
  text,
  onClick,
  guard,
}: {
  text: string
  onClick: () => void
  guard: RequestGuard
}): ReactNode {
  const busy = useHeld(guard)
  return (
    <StyledButton
      buttonStyle={widthInfinityButtonStyle()}
      onClick={busy ? undefined : onClick}
      style={{ color: 'var(--color-white)', fontSize: 16, marginTop: 40 }}
    >
      {text}
    </StyledButton>
  )
}
