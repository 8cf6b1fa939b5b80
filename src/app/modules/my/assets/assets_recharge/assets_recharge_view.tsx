// "充值": the amount field, the shops to choose from (or why they could not be read), and "下一步".
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useRouteController } from '@framework/controller'
import { moneyFormatter, useNumberFields } from '@framework/number_input'
import { NumberInput } from '@shared/widgets/number_input'
import { FailedListView } from '@shared/widgets/empty_list_view'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { AssetsRechargeController } from './assets_recharge_controller'
import { showAssetImage } from '@app/utils/image_views'

/**
 * As an observer it redraws when the amount or the chosen index changes. The failure notice and
 * the shop rows are drawn independently, so neither hides the other. A row is keyed by its `vid`,
 * or by its position when that is null, but the choice itself is kept as a position.
 */
export const AssetsRechargeView = observer(function AssetsRechargeView(): ReactNode {
  const c = useRouteController(AssetsRechargeController)
  // On a tap `refuse()` runs first, and `c.next()` follows only when it gives a falsy value. With
  // '100.555' typed the field carries a mark, so the tap ends there with the message and the
  // controller is not called.
  const numbers = useNumberFields()
  // The middle block scrolls while the app bar and the button stay in place; `minHeight: 0` is
  // what lets that flex child become smaller than its content. An empty amount gives the button
  // its inactive colour but does not disable it: the tap still runs, and `next()` returns at once
  // on an empty text.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-white)' }}
    >
      <CustomAppBar title="充值" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '16px 15px' }}>
          <div style={{ fontSize: 13, color: 'var(--color-text-hint)' }}>预付款金额</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, gap: 8 }}>
            <span style={{ fontSize: 26, fontWeight: 'bold', color: 'var(--color-black)' }}>￥</span>
            <NumberInput
              aria-label="充值金额"
              formatter={moneyFormatter}
              placeholder="请输入充值金额"
              value={c.amount}
              onChange={(text) => c.setAmount(text)}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 20 }}
            />
          </div>
        </div>
        <div style={{ height: 13, background: 'var(--color-fill)' }} />
        {c.shopList.failed && <FailedListView what="店铺" retry={() => void c.getAssetsAll()} />}
        {c.shops.map((s, i) => (
          <div
            key={s.vid ?? i}
            style={{ borderBottom: '1px solid var(--color-divider-strong)', padding: '8px 15px 0' }}
          >
            <div style={{ fontSize: 12, color: 'var(--color-text-hint)' }}>预付款</div>
            <div
              role="button"
              tabIndex={0}
              onClick={() => c.choose(i)}
              style={{ display: 'flex', alignItems: 'center', height: 52, gap: 10 }}
            >
              {showAssetImage(
                i === c.selectedIndex ? 'images/pay_selected.png' : 'images/pay_unselected.png',
                { width: 25, height: 25 },
              )}
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: 15,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {s.shop_name ?? ''}
              </span>
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        onClick={() => numbers.refuse() || c.next()}
        style={{
          height: 40,
          border: 'none',
          color: 'var(--color-white)',
          fontSize: 16,
          background: c.amount === '' ? 'var(--color-inactive)' : 'var(--color-accent-bright)',
          marginBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        下一步
      </button>
    </div>
  )
})
