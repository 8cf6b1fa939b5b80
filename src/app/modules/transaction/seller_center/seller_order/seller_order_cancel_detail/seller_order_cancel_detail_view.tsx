// 取消详情: the order's state and goods, the cancel information, the applicant's note and photos and
// the shop's reply.
import { CheckCircleFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { moneyText, formatDate } from '@shared/utils/figures'
import { orderDue } from '@app/modules/transaction/orders/order_due'
import { ReadBody, sectionEmptyLook } from '@shared/widgets/empty_list_view'
import { AmountLine, GoodsLines, PhotoGrid } from '../seller_order_widgets'
import { SellerOrderCancelDetailController } from './seller_order_cancel_detail_controller'
import styles from '../seller_order_pages.module.css'
import { shopLogo } from '@app/modules/transaction/orders/order_detail_widgets'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { cancelInfoRows } from '@app/modules/transaction/orders/cancel_info_rows'

/**
 * An unset time may come as null, undefined or zero. All of these, and negative numbers, give an
 * empty text, so no date is printed for something that has not happened.
 */
const timeText = (seconds: number | null | undefined) =>
  seconds !== null && seconds !== undefined && seconds > 0 ? formatDate(seconds, 'yyyy-MM-dd HH:mm:ss') : ''

/**
 * One line of 取消信息. The rows are keyed by their label where they are mapped, so two rows must not
 * share one.
 */
function Info({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  )
}

/**
 * Two sources meet here: the order number and the shop come from the order of the route's
 * argument, while state, goods, amount, reason and reply come from the read. An argument taken
 * from a list may be older than the cancellation, so the state is shown from the read.
 */
export const SellerOrderCancelDetailView = observer(function SellerOrderCancelDetailView(): ReactNode {
  const c = useRouteController(SellerOrderCancelDetailController)
  // order stays the same for the life of the page, while each successful load puts a new
  // cancelDetail in place; reading it in the render makes the observer redraw.
  const { order, cancelDetail } = c.detail
  // The read can succeed without a trade or a first entry, so both are treated as optional below:
  // the state text is then empty and the tick is missing.
  const trade = cancelDetail.systrade_trade
  const first = cancelDetail.first
  const photos = cancelDetail.imageFileList ?? []
  // Label and amount are taken from one result, so they cannot disagree about which sum is meant.
  const due = orderDue(trade, 'detail', 'seller')
  const shop = order.shop_id___extend_table
  // Null, missing and empty replies are made one case, and the 商家回复 card is drawn only for a text
  // that is not empty.
  const reply = first?.shop_reject_reason ?? ''
  // The tick needs a cancel_status of exactly SUCCESS; with any other value the state text stands
  // alone.
  return (
    <div className={styles.page}>
      <CustomAppBar title="取消详情" />
      <div className={styles.body}>
        {/* what the read brings, and nothing made up (no ¥0.00, no empty reason) before it came */}
        <ReadBody of={c.detail.read} retry={c.detail.load} look={sectionEmptyLook}>
          <div className={styles.status}>
            {trade?.cancel_status === 'SUCCESS' ? (
              <CheckCircleFill aria-label="取消成功" fontSize={20} />
            ) : null}
            <span>{trade?.com_status_text ?? ''}</span>
          </div>
          <div className={styles.card}>
            <div className={styles.shop}>
              {shopLogo(shop?.shop_logo, true)}
              <span>{shop?.shop_name ?? ''}</span>
            </div>
            <GoodsLines lines={trade?.goods_list ?? null} />
            <AmountLine label={due.label} amount={moneyText(due.amount)} />
          </div>
          <div className={styles.card}>
            <div className={styles.heading}>取消信息</div>
            {cancelInfoRows(order.tid, first, timeText).map(([label, value]) => (
              <Info key={label} label={label} value={value} />
            ))}
          </div>
          <div className={styles.card}>
            <div className={styles.heading}>取消说明</div>
            <LabelValueRow
              className={styles.row}
              label="留言"
              value={first?.reason ?? ''}
              valueClassName={styles.rowValue}
            />
            {photos.length > 0 ? <PhotoGrid photos={photos} /> : null}
          </div>
          {reply !== '' ? (
            <div className={styles.card}>
              <div className={styles.heading}>商家回复</div>
              <LabelValueRow
                className={styles.row}
                label="回复"
                value={reply}
                valueClassName={styles.rowValue}
              />
            </div>
          ) : null}
        </ReadBody>
      </div>
    </div>
  )
})
