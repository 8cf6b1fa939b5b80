// "支付成功": the way and the amount, "查看订单" and "完成" back to the order page that started the
// payment, and goods to buy next.
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { TransactionGoodsWidget } from '@app/widgets/transaction_goods_widget'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { ReadBody, sectionEmptyLook } from '@shared/widgets/empty_list_view'
import { openGoodsDetail } from '../../mall_routes'
import { OrderPaySuccessController } from './order_pay_success_controller'
import styles from '../order_pay.module.css'
import { showAssetImage } from '@app/utils/image_views'

/**
 * Being an observer, it redraws when the controller replaces its goods list. The pay way text and
 * the amount are plain fields set in onInit, so changing them later would not redraw by itself.
 * The result head stands outside ReadBody, so a goods read that is pending or failed leaves the
 * payment result visible. A goods price of 0 is shown as "0"; only null or undefined gives an
 * empty text.
 */
export const OrderPaySuccessView = observer(function OrderPaySuccessView(): ReactNode {
  // "完成" and "查看订单" both pop through this handle, so they lead to whatever page lies beneath.
  const route = useRoute()
  // getClassGoods is an arrow property bound to its controller, which lets ReadBody take it bare
  // as its retry; as an ordinary method it would lose "this".
  const c = useController(OrderPaySuccessController)
  return (
    <div className={styles.result}>
      <CustomAppBar
        title="支付成功"
        actions={[<AppBarTextAction key="done" plain text="完成" onTap={() => route.pop()} />]}
      />
      <div className={styles.resultHead}>
        <div className={styles.resultTitle}>
          {showAssetImage('images/paysucess.png', { width: 28, height: 28 })}
          <span>您的订单已支付成功</span>
        </div>
        <div className={styles.resultLines}>
          <span>{`结算方式：${c.payWayText}`}</span>
          <span>
            支付金额：<span style={{ color: 'var(--color-error)' }}>{c.money}</span>
          </span>
        </div>
        <button type="button" className={styles.resultButton} onClick={() => route.pop()}>
          查看订单
        </button>
      </div>
      <div className={styles.goods}>
        <ReadBody of={c.goodsRead} retry={c.getClassGoods} look={sectionEmptyLook}>
          <div className={styles.grid}>
            {c.goodsList.map((g, i) => (
              <div key={g.itemId ?? i} className={styles.cell}>
                <TransactionGoodsWidget
                  image={g.imageDefaultId ?? ''}
                  title={g.title ?? ''}
                  itemModel={g.itemModel}
                  subTitle={g.subTitle ?? ''}
                  price={g.price == null ? '' : String(g.price)}
                  priceMin={g.priceMin}
                  priceMax={g.priceMax}
                  customizedSign={g.customizedSign}
                  onTap={() => openGoodsDetail(g.itemId)}
                />
              </div>
            ))}
          </div>
        </ReadBody>
      </div>
    </div>
  )
})
