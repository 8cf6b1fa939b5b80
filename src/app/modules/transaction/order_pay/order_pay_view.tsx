// The pay page "支付": the amount, the offered ways (the wallet, the bank's payment form, a loan) with
// a mark to choose one, a notice while a payment's end is not known, and "确认支付", disabled while a
// payment is out.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useController } from '@framework/controller'
import { useHeld } from '@framework/request_guard'
import { SplitMoney } from '@app/widgets/split_money'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import type { PayMentWay } from '../goods_order/models/payment_way_model'
import { OrderPayController, OUTCOME_UNKNOWN } from './order_pay_controller'
import styles from './order_pay.module.css'
import { showAssetImage } from '@app/utils/image_views'

/**
 * The ways the page can draw, by the id the service sends. The subtitle is a function because the
 * wallet's line depends on the way itself: a deposit of 5000 reads 可用余额5000元, and an absent one
 * leaves the number out.
 */
const KNOWN: Record<string, [icon: string, title: string, subtitle: (w: PayMentWay) => string]> = {
  deposit: ['images/pay_balance.png', '余额支付', (w) => `可用余额${w.deposit ?? ''}元`],
  ccbsft: ['images/pay_shanfutong.png', '建行善付通支付', () => '跳转至建行善付通系统页面'],
  mybank: ['images/pay_loan.png', '贷款支付', () => '跳转至支付宝页面'],
}

/**
 * An observer of its own, so that a change of selectedIndex redraws the marks.
 */
const PayWayCard = observer(function PayWayCard(props: {
  c: OrderPayController
  way: PayMentWay
  /**
   * Position in the full list of ways, not among the cards that are visible.
   */
  index: number
}): ReactNode {
  const { c, way, index } = props
  const known = KNOWN[way.id ?? '']
  // An unlisted way still takes its place in the list. With wechat at 0 and ccbsft at 1, the only
  // visible mark calls chooseWay(1), which matches the controller's list; renumbering the visible
  // cards would choose the wrong way.
  if (!known) return <div />
  const [icon, title, subtitle] = known
  // The choice is kept as an index, so the list and selectedIndex have to change together.
  const chosen = index === c.selectedIndex
  return (
    <div className={styles.way} data-pay-way={way.id}>
      {showAssetImage(icon, { width: 36, height: 36 })}
      <div className={styles.wayText}>
        <span className={styles.wayTitle}>{title}</span>
        <span className={styles.waySub}>{subtitle(way)}</span>
        {way.id === 'mybank' && (
          <span className={styles.waySub}>{`可用贷款：${way.available_amt ?? ''}元`}</span>
        )}
      </div>
      <button
        type="button"
        className={styles.mark}
        role="radio"
        aria-checked={chosen}
        aria-label={title}
        onClick={() => c.chooseWay(index)}
      >
        {showAssetImage(chosen ? 'images/pay_selected.png' : 'images/pay_unselected.png', {
          width: 22,
          height: 22,
        })}
      </button>
    </div>
  )
})

export const OrderPayView = observer(function OrderPayView(): ReactNode {
  const c = useController(OrderPayController)
  // Each action has its own guard: a payment that is out disables only the confirm button, and a
  // running check disables only the query button.
  const paying = useHeld(c.paying)
  const checking = useHeld(c.checking)
  // The two notices depend on separate flags of the controller and are drawn independently. Only
  // the pending one offers a query; the unknown outcome is text alone.
  return (
    <div className={styles.page}>
      <CustomAppBar title="支付" />
      <div className={styles.amount}>
        <SplitMoney text={c.money} sizes={[16, 32, 16]} color="var(--color-error)" bold />
      </div>
      <div className={styles.ways} role="radiogroup" aria-label="支付方式">
        {c.payWays.map((way, i) => (
          <PayWayCard key={i} c={c} way={way} index={i} />
        ))}
        {c.outcomeUnknown && (
          <div className={styles.pending} role="status">
            <span>{OUTCOME_UNKNOWN}</span>
          </div>
        )}
        {c.pending && (
          <div className={styles.pending} role="status">
            <span>支付结果确认中，如已完成支付请查询支付结果</span>
            <button
              type="button"
              className={styles.check}
              disabled={checking}
              onClick={() => void c.checkPayStatus()}
            >
              查询支付结果
            </button>
          </div>
        )}
      </div>
      <button type="button" className={styles.pay} disabled={paying} onClick={() => c.confirmPay()}>
        确认支付
      </button>
    </div>
  )
})
