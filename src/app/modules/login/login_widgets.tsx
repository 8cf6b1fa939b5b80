// Inputs and the send-code button shared by the sign-in and password pages.
import { observer } from 'mobx-react-lite'
import { LockOutline, PhonebookOutline } from 'antd-mobile-icons'
import type { ClipboardEvent, ReactNode } from 'react'
import { accentColor, customButtonStyle, StyledButton } from '@app/config/button_style_config'
import { DecoratedInput, UnderlineTextFieldDecoration } from '@app/config/text_field_decoration_config'
import type { CountDown } from './count_down'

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
  color: '#FFFFFF',
  side: { color: accentColor, width: 1, style: 'solid' },
})
const countingStyle = customButtonStyle({ color: '#FFFFFF' })

/** "获取验证码" at rest; the remaining seconds and "秒", disabled, while counting. */
export const SmsCodeButton = observer(function SmsCodeButton({
  countDown,
  onSend,
}: {
  countDown: CountDown
  onSend: () => void
}): ReactNode {
  if (countDown.counting) {
    return (
      <StyledButton buttonStyle={countingStyle} style={{ color: '#FFFFFF', marginLeft: 12 }}>
        {`${countDown.value}秒`}
      </StyledButton>
    )
  }
  return (
    <StyledButton buttonStyle={restStyle} onClick={onSend} style={{ color: accentColor, marginLeft: 12 }}>
      获取验证码
    </StyledButton>
  )
})
