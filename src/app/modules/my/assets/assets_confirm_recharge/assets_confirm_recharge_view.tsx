// "确认充值": the amount, the channels with their marks, and "立即充值".
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useRouteController } from '@framework/controller'
import { useHeld } from '@framework/request_guard'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { AssetsConfirmRechargeController, itemString } from './assets_confirm_recharge_controller'
import { showAssetImage } from '@app/utils/image_views'

/**
 * The fixed height keeps a channel's two small lines in place even when their text is empty, as
 * `moneyDesc` is for every channel but the loan, so the texts line up from row to row. Text beyond
 * the 180 by 16 box is cut off.
 */
const small = {
  fontSize: 12,
  color: 'var(--color-text-hint)',
  width: 180,
  height: 16,
  overflow: 'hidden',
} as const

/**
 * Being an observer, it draws again when the controller's `chosen` or `selectedIndex` changes,
 * which moves the mark between rows. Both are needed for a mark: refusing the loan's consent
 * clears `chosen` but leaves the index, and then no row is marked.
 */
export const AssetsConfirmRechargeView = observer(function AssetsConfirmRechargeView(): ReactNode {
  const c = useRouteController(AssetsConfirmRechargeController)
  // True while a recharge is under way, the consent dialog and the bank's form included, and the
  // button is disabled for that time. With no channel chosen the button only turns grey and still
  // takes taps: after a failed channel read, that tap is what makes `rechargeNowEvent` read the
  // channels again, so disabling it on `chosen` would take the retry away.
  const busy = useHeld(c.recharging)
  // The point is drawn by the markup, not taken from the amount: '100.50' splits into 100 and 50,
  // '5000' has no second part and shows 5000.00, and '5000.5' shows as 5000.5, since the fen are
  // not padded. An empty payment shows .00 alone.
  const [yuan, fen] = c.amountParts
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-white)' }}
    >
      <CustomAppBar title="确认充值" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '20px 15px', textAlign: 'center' }}>
          <div style={{ fontSize: 14, color: 'var(--color-text-hint)' }}>预付款</div>
          <div style={{ color: 'var(--color-error)', marginTop: 8 }}>
            <span style={{ fontSize: 16 }}>￥</span>
            <span style={{ fontSize: 32 }}>{yuan}.</span>
            <span style={{ fontSize: 16 }}>{fen}</span>
          </div>
        </div>
        <div style={{ height: 10, background: 'var(--color-fill)' }} />
        {c.channels.map((ch, i) => (
          <div
            key={`${ch.pay_app_id ?? ''}-${i}`}
            role="button"
            tabIndex={0}
            onClick={() => c.tapChannel(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 88,
              padding: '0 15px',
              gap: 10,
              borderBottom: '1px solid var(--color-divider-strong)',
            }}
          >
            {showAssetImage(itemString(ch, 'icon'), { width: 44, height: 44 })}
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: 15, color: 'var(--color-black)' }}>
                {itemString(ch, 'name')}
                {'  '}
                <span style={{ fontSize: 12, color: 'var(--color-error)' }}>{itemString(ch, 'decs')}</span>
              </div>
              <div style={{ ...small, marginTop: 6 }}>{itemString(ch, 'bottomDecs')}</div>
              <div style={small}>{itemString(ch, 'moneyDesc')}</div>
            </div>
            {showAssetImage(
              c.chosen && i === c.selectedIndex ? 'images/pay_selected.png' : 'images/pay_unselected.png',
              { width: 22, height: 22 },
            )}
          </div>
        ))}
      </div>
      <button
        type="button"
        disabled={busy}
        onClick={() => void c.rechargeNowEvent()}
        style={{
          height: 40,
          border: 'none',
          color: 'var(--color-white)',
          fontSize: 16,
          background: c.chosen && !busy ? 'var(--color-accent-bright)' : 'var(--color-text-placeholder)',
          marginBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        立即充值
      </button>
    </div>
  )
})
