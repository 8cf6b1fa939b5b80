import { useEffect, type CSSProperties } from 'react'
import { afterNextPaint } from '@framework/frames'
import { preferences } from '@framework/kv_store'
import { navigator, useRoute } from '@framework/navigator'
import { PageBody } from '@framework/page_body'
import { customButtonStyle, StyledButton } from '@shared/config/button_style_config'
import { useCloseOwnRoute } from '@framework/navigator'

/** The preference that remembers the acceptance; nothing sets it back. */
export const AGREE_PRIVACY_KEY = 'agreePrivacyAgreement'
export const AGREE_RESULT_KEY = 'isAgreePrivacyAgreementResult'
export const AGREE_RESULT = 'agree'
export const PRIVACY_DIALOG = 'privacy_agreement_dialog'
export const SERVICE_AGREEMENT_ROUTE = '/my/settings/about-app/service-agreement'
export const PRIVACY_POLICY_ROUTE = '/my/settings/about-app/privacy-policy'

export type PrivacyAgreementResult = { [AGREE_RESULT_KEY]: typeof AGREE_RESULT }

const DARK = 'var(--color-text)'
const RED = 'var(--color-error)'

const PARAGRAPHS = [
  '感谢您信任并使用蛋鸡超市APP。',
  '当您使用本APP前，请您仔细阅读《隐私政策》和《服务协议》内的所有条款，了解我们对您个人信息的处理规则及申请权限的目的，尤其是加粗部分，请重点阅读。',
  '我们深知个人隐私的重要性，在您使用我们的产品和服务时所提供的个人信息将只用于本《隐私政策》中规定的用途。为了您更好的使用本APP，请您在使用前仔细阅读并确认您已经充分理解本《隐私政策》',
  '如您同意《服务协议》和《隐私政策》，请点击“同意并继续”开始使用我们的产品及服务。',
]

const linkStyle: CSSProperties = {
  color: RED,
  fontSize: 15,
  background: 'transparent',
  border: 'none',
  padding: '8px 4px',
  cursor: 'pointer',
}

const pillText: CSSProperties = { color: 'var(--color-white)', fontSize: 15, flex: 1 }

// The browser reports the paint of an element so marked once the frame is on screen.
const TEXT_TIMING = 'privacy-agreement-text'
const textTiming = { elementtiming: TEXT_TIMING } as Record<string, string>
// a page in the background paints nothing: what waits for the text waits no longer than this
const SHOWN_FALLBACK_MS = 1000

/**
 * Runs `run` once the agreement's text is on screen: when the browser reports its paint; where it
 * reports none, after the frame that follows the text's. A frame's paint ends before the screen shows
 * it, and what is fetched in between would come before the text. Returns a cancel function.
 */
function afterTextShown(run: () => void): () => void {
  const reports =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element')
  if (!reports) {
    let cancel = afterNextPaint(() => (cancel = afterNextPaint(run)))
    return () => cancel()
  }
  let done = false
  const stop = () => {
    done = true
    observer.disconnect()
    clearTimeout(fallback)
  }
  const finish = () => {
    if (done) return
    stop()
    run()
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => (e as { identifier?: string }).identifier === TEXT_TIMING)) finish()
  })
  observer.observe({ type: 'element', buffered: true })
  const fallback = setTimeout(finish, SHOWN_FALLBACK_MS)
  return stop
}

/** Calls `then` once the text drawn before it is on screen. */
function WhenPainted({ then }: { then?: () => void }) {
  useEffect(() => (then ? afterTextShown(then) : undefined), [then])
  return null
}

/**
 * Asks for the service agreement and the privacy policy. "同意并继续" remembers the acceptance and
 * closes with the agree result; "放弃并退出" closes without a result and leaves the preference unset.
 * `onShown`: the text is on screen.
 */
export function PrivacyAgreementDialog({
  onDecline,
  onShown,
}: {
  onDecline?: () => void
  onShown?: () => void
}) {
  const route = useRoute()
  const close = useCloseOwnRoute()
  const decline = () => {
    close()
    onDecline?.()
  }
  const agree = () => {
    preferences
      .setBool(AGREE_PRIVACY_KEY, true)
      .catch((e: unknown) => console.error('the privacy agreement cannot be stored', e))
    const result: PrivacyAgreementResult = { [AGREE_RESULT_KEY]: AGREE_RESULT }
    route.pop(result)
  }
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000, backgroundColor: 'var(--color-mask)' }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="用户协议与隐私保护声明"
        style={{
          position: 'absolute',
          // clear of the status bar and the home indicator of the phone shells
          inset: 'calc(24px + env(safe-area-inset-top)) 25px calc(24px + env(safe-area-inset-bottom))',
          backgroundColor: 'var(--color-white)',
          borderRadius: 8,
          padding: '15px 10px',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: 17, fontWeight: 'bold', color: DARK, textAlign: 'center' }}>
          用户协议与隐私保护声明
        </div>
        <div
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', fontSize: 15, color: DARK, margin: '10px 0' }}
        >
          {/* A frame after the rest: laying out the title's bold face and this much new text in one
              frame held the main thread for a long task on a first start. */}
          <PageBody>
            {PARAGRAPHS.map((p, i) => (
              <p key={i} style={{ margin: i === 0 ? 0 : '1em 0 0' }} {...textTiming}>
                {p}
              </p>
            ))}
            <WhenPainted then={onShown} />
          </PageBody>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            style={linkStyle}
            onClick={() => void navigator.push(SERVICE_AGREEMENT_ROUTE)}
          >
            《服务协议》
          </button>
          <button type="button" style={linkStyle} onClick={() => void navigator.push(PRIVACY_POLICY_ROUTE)}>
            《隐私政策》
          </button>
        </div>
        <div style={{ display: 'flex', gap: 15, marginTop: 10 }}>
          <StyledButton
            buttonStyle={customButtonStyle({ color: 'var(--color-accent)', radius: 20 })}
            style={pillText}
            onClick={decline}
          >
            放弃并退出
          </StyledButton>
          <StyledButton
            buttonStyle={customButtonStyle({ color: RED, radius: 20 })}
            style={pillText}
            onClick={agree}
          >
            同意并继续
          </StyledButton>
        </div>
      </div>
    </div>
  )
}

/**
 * Neither the back button nor a tap beside it closes the dialog. `onDecline` runs after "放弃并退出"
 * has closed it, which tells a decline from the dialog being removed with its screen.
 */
export function showPrivacyAgreementDialog(
  onDecline?: () => void,
  onShown?: () => void,
): Promise<PrivacyAgreementResult | undefined> {
  return navigator.pushModal<PrivacyAgreementResult>(
    () => <PrivacyAgreementDialog onDecline={onDecline} onShown={onShown} />,
    {
      name: PRIVACY_DIALOG,
      dismissOnBack: false,
    },
  )
}
