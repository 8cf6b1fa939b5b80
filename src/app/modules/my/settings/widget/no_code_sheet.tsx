// The sheet of "收不到验证码？": a new code, or nothing.
import { Popup } from 'antd-mobile'
import type { ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { useCloseOwnRoute } from '@framework/navigator'

/**
 * Shared by both buttons. The top border draws the line above each one, so the heading and the
 * rows need no separate dividers.
 */
const row = {
  display: 'block',
  width: '100%',
  height: 50,
  border: 'none',
  borderTop: '1px solid var(--color-divider-strong)',
  background: 'var(--color-white)',
  fontSize: 16,
  color: 'var(--color-text)',
  cursor: 'pointer',
} as const

/**
 * Resending does not close the sheet by itself: the handler receives `close` and decides when to
 * call it. The mask and 取消 close at once and leave `onResend` uncalled.
 */
export function NoCodeSheet({ onResend }: { onResend: (close: () => void) => void }): ReactNode {
  const close = useCloseOwnRoute()
  return (
    <Popup
      visible
      position="bottom"
      getContainer={null}
      onMaskClick={close}
      bodyStyle={{ borderRadius: '10px 10px 0 0', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <div role="dialog" aria-label="收不到验证码?">
        <div
          style={{ padding: '14px 0', textAlign: 'center', fontSize: 14, color: 'var(--color-text-hint)' }}
        >
          收不到验证码?
        </div>
        <button type="button" style={row} onClick={() => onResend(close)}>
          重新获取验证码
        </button>
        <button type="button" style={row} onClick={close}>
          取消
        </button>
      </div>
    </Popup>
  )
}

/** `onResend` gets the sheet's close, for the pages that close it themselves. */
export function showNoCodeSheet(onResend: (close: () => void) => void): Promise<unknown> {
  // The popup is drawn with a constant `visible`, so it shows for as long as this modal route is
  // mounted; closing means ending the route, not flipping a flag.
  return navigator.pushModal(() => <NoCodeSheet onResend={onResend} />, { name: 'no_code_sheet' })
}
