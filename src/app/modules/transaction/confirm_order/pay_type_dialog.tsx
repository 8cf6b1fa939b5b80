// The pay type sheet: the types the order offers, in a fixed order; "确定" checks the chosen one and
// closes with it, the close sign closes with nothing and leaves the checked type as it was.
import { useState, type ReactNode } from 'react'
import { Popup } from 'antd-mobile'
import { CheckCircleFill } from 'antd-mobile-icons'
import { navigator, type RouteContext } from '@framework/navigator'
import { SheetButton, SheetHead } from '@app/widgets/sheet_parts'
import type { BookType } from '../shopping_cart/shopping_cart_model'
import type { ConfirmOrderController } from './confirm_order_controller'
import styles from './confirm_order.module.css'
import { showAssetImage } from '@app/utils/image_views'

const OPTIONS: [key: number, icon: string, title: string, subtitle: string][] = [
  [1, 'images/paytype_quane.png', '全额支付', '下单时支付全款'],
  [2, 'images/paytype_dingjin.png', '预付定金', '按协议定金进行订单支付'],
  [4, 'images/paytype_dingqi.png', '货到付款', '货到后再付款'],
]

function PayTypeDialog({ ctx, c }: { ctx: RouteContext; c: ConfirmOrderController }): ReactNode {
  const offered = new Set((c.cartResult.bookType ?? []).map((b) => b?.key))
  const [chosen, setChosen] = useState(() => c.checkedBookType()?.key ?? null)
  return (
    <Popup visible position="bottom" onMaskClick={() => ctx.pop()} getContainer={null}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="支付方式">
        <SheetHead title="支付方式" onClose={() => ctx.pop()} />
        {OPTIONS.filter(([key]) => offered.has(key)).map(([key, icon, title, subtitle]) => (
          <button
            key={key}
            type="button"
            className={styles.option}
            aria-pressed={chosen === key}
            onClick={() => setChosen(key)}
          >
            {showAssetImage(icon, { width: 35, height: 35 })}
            <span className={styles.optionText}>
              <span className={styles.bold}>{title}</span>
              <span className={styles.optionSub}>{subtitle}</span>
            </span>
            {chosen === key ? (
              <CheckCircleFill color="var(--color-accent)" fontSize={22} />
            ) : (
              <span
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  border: '1px solid var(--color-inactive)',
                }}
                aria-hidden
              />
            )}
          </button>
        ))}
        <div className={styles.sheetGap} />
        <SheetButton text="确定" onClick={() => ctx.pop(c.checkPayType(chosen))} />
      </div>
    </Popup>
  )
}

/** The sheet over the page; resolves with the checked pay type, or nothing when it was closed. */
export function showPayTypeDialog(c: ConfirmOrderController): Promise<BookType | null | undefined> {
  return navigator.pushModal<BookType | null>((ctx) => <PayTypeDialog ctx={ctx} c={c} />, {
    name: 'pay_type_dialog',
  })
}
