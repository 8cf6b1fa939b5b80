/*
 * Shows the result of a finished recharge: a success picture, then payment method, receiving
 * account and payment time as label and value rows. The texts come ready from the route's
 * controller, so nothing is fetched or formatted here. The button at the bottom pops the route,
 * which returns to whatever lies below it on the stack.
 */
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { RechargeSuccessController } from './recharge_success_controller'
import { showAssetImage } from '@app/utils/image_views'

/**
 * The value takes the width the label leaves and is aligned right, so values of different rows end
 * at the same edge. An empty value still keeps its row of 40 px.
 */
function Line({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 40, padding: '0 15px', fontSize: 14 }}>
      <span style={{ color: 'var(--color-text-hint)' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color: 'var(--color-text)' }}>{value}</span>
    </div>
  )
}

/**
 * Without a shop the account row stays blank instead of failing, since the controller holds null
 * when the route's argument was no AssetsRechargeResult.
 */
export function RechargeSuccessView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(RechargeSuccessController)
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-white)' }}
    >
      <CustomAppBar title="充值详情" />
      <div style={{ flex: 1 }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '30px 0 20px',
            gap: 12,
          }}
        >
          {showAssetImage('images/paysucess.png', { width: 94, height: 94 })}
          <span style={{ fontSize: 16, color: 'var(--color-text)' }}>充值成功</span>
        </div>
        <div style={{ height: 10, background: 'var(--color-fill)' }} />
        <Line label="支付方式" value={c.payType} />
        <Line label="到账账户" value={c.shop?.shop_name ?? ''} />
        <Line label="支付时间" value={c.payTime} />
      </div>
      <button
        type="button"
        onClick={() => route.pop()}
        style={{
          margin: '0 45px calc(93px + env(safe-area-inset-bottom))',
          height: 44,
          border: 'none',
          borderRadius: 5,
          background: 'var(--color-accent-bright)',
          color: 'var(--color-white)',
          fontSize: 16,
        }}
      >
        确定
      </button>
    </div>
  )
}
