// "我的资产": the total and "充值" over an orange head, the shop accounts, and the records entry.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useRouteController } from '@framework/controller'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { AssetsController, NO_ACCOUNT } from './assets_controller'
import { showAssetImage } from '@app/utils/image_views'

/**
 * Colours the balance figure of an account row; the "预付款:" label beside it keeps the secondary
 * text colour.
 */
const ORANGE = 'var(--color-accent-bright)'
/**
 * Shared by the account rows and the "交易记录" entry, so a change here moves both. An account row
 * spreads it and adds its own bottom border; the records entry uses it as it is.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  height: 60,
  padding: '0 15px',
  background: 'var(--color-white)',
  gap: 8,
} as const

/**
 * The head depends on hasDeposit, which starts true: the total and "充值" show from the first
 * render, with "--" for the total, and give way to NO_ACCOUNT only once the check has answered
 * false. The account rows do not look at hasDeposit. After a failed read they stay in place with
 * their names while balanceText turns each figure into "--", so an old balance is not shown as
 * current. A row without an id is keyed by its position, and its statement is opened with an empty
 * id.
 */
export const AssetsView = observer(function AssetsView(): ReactNode {
  // The handlers below call the controller's methods through arrow functions because those methods
  // use "this"; handing over c.recharge itself would lose the controller.
  const c = useRouteController(AssetsController)
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--color-fill)' }}
    >
      <CustomAppBar title="我的资产" />
      <div
        style={{
          background: 'linear-gradient(135deg, var(--color-accent-light), var(--color-gradient-light-end))',
          padding: '28px 20px',
          color: 'var(--color-white)',
          minHeight: 117,
          boxSizing: 'border-box',
        }}
      >
        {c.hasDeposit ? (
          <>
            <div style={{ fontSize: 14 }}>总资产(元)</div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
              <div
                style={{
                  flex: 1,
                  fontSize: 30,
                  fontWeight: 'bold',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {c.totalText}
              </div>
              <button
                type="button"
                onClick={() => c.recharge()}
                style={{
                  border: 'none',
                  borderRadius: 15,
                  background: 'var(--color-action-highlight)',
                  color: 'var(--color-black)',
                  fontSize: 14,
                  padding: '6px 18px',
                }}
              >
                充值
              </button>
            </div>
          </>
        ) : (
          <div style={{ fontSize: 14, lineHeight: '22px' }}>{NO_ACCOUNT}</div>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.depositList.map((a, i) => (
          <div
            key={a.id ?? i}
            role="button"
            tabIndex={0}
            onClick={() => c.openStatement(a)}
            style={{ ...row, borderBottom: '1px solid var(--color-divider-strong)' }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={{
                  fontSize: 15,
                  color: 'var(--color-text)',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {a.shop_name ?? ''}
              </div>
              <div style={{ fontSize: 13, color: 'var(--color-text-secondary)', marginTop: 4 }}>
                预付款:<span style={{ color: ORANGE }}>{c.balanceText(a)}</span>
              </div>
            </div>
            <span style={{ fontSize: 13, color: 'var(--color-text-hint)' }}>明细 </span>
            {showAssetImage('images/my_right_arrow.png', { width: 12, height: 12 })}
          </div>
        ))}
        <div style={{ height: 8 }} />
        <div role="button" tabIndex={0} onClick={() => c.openRecords()} style={row}>
          {showAssetImage('images/week_production_report.png', { width: 40, height: 40 })}
          <span style={{ flex: 1, fontSize: 15, color: 'var(--color-text)' }}>交易记录</span>
          {showAssetImage('images/my_right_arrow.png', { width: 12, height: 12 })}
        </div>
      </div>
    </div>
  )
})
