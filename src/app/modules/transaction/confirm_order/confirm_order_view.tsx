// The confirmation page "确认订单": the address, a card per shop, the pay type, the total, and the bar
// with the amount to pay now and "提交订单", which stays disabled while the submission is out.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useController } from '@framework/controller'
import { PageBody } from '@framework/page_body'
import { useHeld } from '@framework/request_guard'
import { useNumberFields } from '@framework/number_input'
import { moneyText, orMissing } from '@shared/utils/figures'
import { SplitMoney } from '@app/widgets/split_money'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { ConfirmOrderController } from './confirm_order_controller'
import { AddressCard, PayTypeCard, ShopCard } from './confirm_order_sections'
import styles from './confirm_order.module.css'

const RED = 'var(--color-error)'

const SubmitBar = observer(function SubmitBar({ c }: { c: ConfirmOrderController }): ReactNode {
  const busy = useHeld(c.submitting)
  const numbers = useNumberFields()
  return (
    <div className={styles.bar}>
      <SplitMoney text={orMissing(c.dueNow, moneyText)} sizes={[14, 22, 14]} color={RED} bold />
      <button
        type="button"
        className={styles.submit}
        disabled={busy}
        onClick={() => numbers.refuse() || void c.submitOrder()}
      >
        提交订单
      </button>
    </div>
  )
})

export const ConfirmOrderView = observer(function ConfirmOrderView(): ReactNode {
  const c = useController(ConfirmOrderController)
  void c.revision
  return (
    <div className={styles.page}>
      <CustomAppBar title="确认订单" />
      <div className={styles.scroll}>
        {/* the cards come a frame after the bars: the tap that opens the page draws only those */}
        <PageBody>
          <AddressCard c={c} />
          {c.shops.map(({ shop, shopIndex }) => (
            <ShopCard key={shopIndex} c={c} shop={shop} shopIndex={shopIndex} />
          ))}
          <PayTypeCard c={c} />
          <div className={`${styles.card} ${styles.total}`}>
            <span>合计</span>
            <SplitMoney text={moneyText(c.totalPrice)} sizes={[13, 18, 13]} color={RED} bold boldFraction />
          </div>
        </PageBody>
      </div>
      <SubmitBar c={c} />
    </div>
  )
})
