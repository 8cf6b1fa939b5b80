// "修改订单": the address card, the shop's goods with their rows, the amounts and invoice, the total,
// and "保存订单".
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { decimalOf, moneyText, product } from '@shared/utils/figures'
import * as utils from '@app/utils/utils'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import type { OrderInfoModel } from '@app/modules/transaction/orders/order_info_model'
import type { Goods_list } from '@app/modules/transaction/orders/goods_list_model'
import { GoodsOrderApiClient } from '../goods_order_api_client'
import { GoodsOrderRepository } from '../goods_order_repository'
import { ModifyOrderController } from './modify_order_controller'
import styles from '../order_pages.module.css'
import { shopLogo } from '@app/modules/transaction/orders/order_detail_widgets'

/**
 * Gives each new controller its own repository and API client, and hands on the route's argument,
 * which is the order to change. Without an order the page still renders, with empty cards, and
 * saving does nothing.
 */
export const modifyOrderBinding = () =>
  new RouteControllerBinding(
    ModifyOrderController,
    (params, argument) =>
      new ModifyOrderController(new GoodsOrderRepository(new GoodsOrderApiClient()), params, argument),
  )

/**
 * The fallback applies only to a null or undefined colour; an empty string is passed on as it is.
 */
const colour = (hex: string | null | undefined, fallback: string) => utils.myColor(hex ?? fallback).css

/** "不开发票", "增值税发票" or "普通发票". */
export const invoiceChoice = (needInvoice: number | null | undefined, type: unknown): string =>
  needInvoice === 0 ? '不开发票' : type === 'vat' ? '增值税发票' : '普通发票'

/**
 * One goods line with its picture, title, unit price and line total. The total is multiplied from
 * the original texts as decimals, so 1.1 × 3 gives exactly 3.3; only the unit price goes through a
 * plain number. Without a specification an empty 15-pixel span takes its place.
 */
export function GoodsModifyOrderWidget({ goods }: { goods: Goods_list }): ReactNode {
  // A price that is absent or cannot be read shows as 0.
  const price = decimalOf(goods.price)?.toNumber() ?? 0
  return (
    <div className={styles.goodsRow}>
      {utils.showNetImage(goods.pic_path ?? '', { width: 80, height: 80 })}
      <div className={styles.goodsText}>
        <span className={styles.oneLine}>{goods.title ?? ''}</span>
        {goods.spec_nature_info ? (
          <span className={styles.grey}>{goods.spec_nature_info}</span>
        ) : (
          <span style={{ height: 15 }} />
        )}
        <span className={styles.grey}>单价:￥{utils.formatMoney('', { price })}</span>
        <span className={`${styles.red} ${styles.oneLine}`}>
          ￥{moneyText(product(goods.price, goods.num))}
        </span>
      </div>
    </div>
  )
}

/**
 * One label and value pair, used for both the goods rows and the amounts. Colours set on the row
 * win; `valueDefault` covers rows without one, so the amounts card can have its own value colour
 * while goods rows stay dark. A missing label or value renders as empty text.
 */
function Row({ row, valueDefault, bold }: { row: OrderInfoModel; valueDefault: string; bold?: boolean }) {
  return (
    <div className={styles.spread}>
      <span className={styles.oneLine} style={{ color: colour(row.keyColor, '333333') }}>
        {row.countkey ?? ''}
      </span>
      <span
        className={styles.spreadValue}
        style={{ color: colour(row.valueColor, valueDefault), fontWeight: bold ? 'bold' : undefined }}
      >
        {row.countValue ?? ''}
      </span>
    </div>
  )
}

/**
 * Redraws when the controller replaces its address or invoice, since both are observed by
 * reference; editing a field inside either object would not show. The order itself is fixed for
 * the life of the page, and its rows were filled in by the controller's constructor before the
 * first render. The total is the order's `payment` and does not change with what is chosen here.
 */
export const ModifyOrderView = observer(function ModifyOrderView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(ModifyOrderController)
  // True while a save is running; it disables the save button so that a second tap cannot start
  // another one.
  const busy = useHeld(c.saving)
  const order = c.order
  // Starts as the first address of the order's first goods line, or as an empty model. An empty
  // area name shows 未知, while the name and mobile do so only when null or undefined.
  const address = c.address
  const shop = order?.shop_id___extend_table
  // Null lines are dropped here just as the controller skips them when it fills `goodsInfoList`,
  // so each line drawn has had its rows built.
  const lines = (order?.goods_list ?? []).filter((l) => l != null)
  // Leaving by the app bar pops the route without saving, and the choices made here are lost. The
  // address and invoice buttons change only the controller's state; nothing reaches the service
  // before 保存订单.
  return (
    <div className={styles.page}>
      <CustomAppBar title="修改订单" callback={() => route.pop()} />
      <div className={styles.body}>
        <button
          type="button"
          className={styles.addressCard}
          aria-label="收货地址"
          onClick={() => void c.toAddrPage()}
        >
          <div className={`${styles.address} ${styles.grow}`}>
            <span className={styles.grey}>
              {address.area_name ? address.area_name.replaceAll(',', '') : '未知'}
            </span>
            <span className={styles.addressStreet}>{address.addr ?? ''}</span>
            <span>
              {address.name ?? '未知'} {address.mobile ?? '未知'}
            </span>
          </div>
          {utils.showAssetImage('images/mine_more.png', { width: 8 })}
        </button>
        <section className={styles.block} aria-label="商品">
          <div className={styles.shop}>
            {shopLogo(shop?.shop_logo, true)}
            <span>{shop?.shop_name ?? ''}</span>
          </div>
          {lines.map((line, i) => (
            <div key={line.oid ?? i}>
              <GoodsModifyOrderWidget goods={line} />
              {(line.goodsInfoList ?? []).map((r, j) => (
                <Row key={j} row={r} valueDefault="333333" />
              ))}
            </div>
          ))}
        </section>
        <section className={styles.block} aria-label="金额">
          <div className={styles.divider} />
          {(order?.orderPriceList ?? []).map((r, i) => (
            <Row key={i} row={r} valueDefault="F23F00" bold />
          ))}
          <div className={styles.divider} />
          <button type="button" className={styles.tapRow} onClick={() => void c.editInvoice()}>
            <b className={styles.grow}>发票</b>
            <span>{invoiceChoice(c.invoice.need_invoice, c.invoice.invoice_type)}</span>
            {utils.showAssetImage('images/mine_more.png', { width: 8 })}
          </button>
        </section>
        <section className={styles.block} aria-label="合计">
          <div className={styles.spread}>
            <b>合计</b>
            <span className={styles.red}>
              ￥{utils.formatOrderMoney(decimalOf(order?.payment)?.toNumber() ?? 0)}
            </span>
          </div>
        </section>
      </div>
      <button type="button" className={styles.saveBar} disabled={busy} onClick={() => void c.saveOrder()}>
        保存订单
      </button>
    </div>
  )
})
