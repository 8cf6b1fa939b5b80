// "取消详情": the state of the order's cancel request, its goods and facts, the buyer's note and
// photos, and the seller's reply.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { decimalOf, formatDate, goodsPriceText } from '@shared/utils/figures'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { mallRoutes } from '../../mall_routes'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import { GoodsOrderApiClient } from '../goods_order_api_client'
import { GoodsOrderRepository } from '../goods_order_repository'
import { CancelOrderDetailController } from './cancel_order_detail_controller'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { mallEmptyLook, ReadBody } from '@shared/widgets/empty_list_view'
import { cancelInfoRows } from '@app/modules/transaction/orders/cancel_info_rows'
import styles from '../order_pages.module.css'
import { showAssetImage, showNetImage, showRRectNetImage } from '@app/utils/image_views'

/**
 * The route argument is the order itself, not wrapped in an object as on the cancel form. A
 * missing argument becomes null; the controller then asks with an empty order number and the page
 * shows a blank one.
 */
export const cancelOrderDetailBinding = () =>
  new RouteControllerBinding(
    CancelOrderDetailController,
    (_, argument) =>
      new CancelOrderDetailController(
        new GoodsOrderRepository(new GoodsOrderApiClient()),
        (argument as GoodsOrderList | null) ?? null,
      ),
  )

// no time given is no time, not the first second of 1970
const timeText = (seconds: number | null | undefined) =>
  seconds !== null && seconds !== undefined && seconds > 0 ? formatDate(seconds, 'yyyy-MM-dd HH:mm:ss') : ''

/**
 * The row is drawn even when its value is empty, so an order without a cancel request still shows
 * labels such as 申请时间：. Leaving a row out altogether is decided by the list passed to it.
 */
function LabelRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.labelRow}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  )
}

/**
 * The controller starts loading when the page is ready, and ReadBody stands between that read and
 * the content. Once setDetail replaces cancelDetail, the observer renders again. Only the
 * replacement is tracked, so a change made inside the loaded record afterwards would not show.
 */
export const CancelOrderDetailView = observer(function CancelOrderDetailView(): ReactNode {
  const c = useRouteController(CancelOrderDetailController)
  // Status, facts, note and reply all come from this one request. It is null before loading and
  // when the list is empty, and each use below then falls back to an empty text.
  const first = c.first
  // The goods come from the loaded record and not from the order handed to the page, so they are
  // absent until the read succeeds. The order number in the rows does come from the handed order.
  const lines = (c.cancelDetail.systrade_trade?.goods_list ?? []).filter((l) => l != null)
  // setDetail has already split the first request's comma-joined addresses: 'a.jpg,b.jpg' gives
  // two photos, and an empty text gives none, which hides the photo strip.
  const photos = c.cancelDetail.imageFileList ?? []
  // An absent reply and an empty one are treated alike: both leave out the whole 商家回复 section.
  const reply = first?.shop_reject_reason ?? ''
  // getDetail is an arrow property, so it can be handed over as retry without losing its
  // controller. The fact rows use their label as key, so labels must differ from each other. A
  // photo button is labelled from 1 but passes its index from 0: 查看图片2 opens the viewer with index
  // '1' and the full list.
  return (
    <div className={styles.page}>
      <CustomAppBar title="取消详情" tone="accent" />
      <ReadBody of={c.read} retry={c.getDetail} look={mallEmptyLook}>
        <div className={styles.body}>
          <div className={styles.statusBand}>{first?.com_status_text ?? ''}</div>
          <section className={styles.card} aria-label="取消信息">
            <div className={styles.cardTitle}>取消信息</div>
            <div className={styles.goods}>
              {lines.map((line, i) => (
                <div key={line.oid ?? i} className={styles.goodsRow}>
                  {showRRectNetImage(line.pic_path ?? '', { width: 60, height: 60 })}
                  <div className={styles.goodsText}>
                    <span className={styles.oneLine}>{line.title ?? ''}</span>
                    <span className={styles.orange}>
                      {goodsPriceText(line.unit ?? '', { price: decimalOf(line.price)?.toNumber() ?? 0 })}
                    </span>
                  </div>
                </div>
              ))}
            </div>
            {cancelInfoRows(c.order?.tid, first, timeText).map(([label, value]) => (
              <LabelRow key={label} label={label} value={value} />
            ))}
          </section>
          <section className={styles.card} aria-label="取消说明">
            <div className={styles.cardTitle}>取消说明</div>
            <LabelValueRow
              className={styles.spread}
              label="留言"
              value={first?.reason ?? ''}
              valueClassName={styles.spreadValue}
            />
            {photos.length > 0 && (
              <div className={styles.photos}>
                {photos.map((url, index) => (
                  <button
                    key={`${index}-${url}`}
                    type="button"
                    className={styles.photo}
                    aria-label={`查看图片${index + 1}`}
                    onClick={() =>
                      void navigator.push(mallRoutes.imageLookPage, {
                        params: { index: String(index) },
                        argument: photos,
                      })
                    }
                  >
                    {showNetImage(url, {
                      height: 70,
                      fit: 'contain',
                      placeholderWidget: showAssetImage('images/trade_placeHolder.png', { width: 49 }),
                      errorWidget: showAssetImage('images/trade_placeHolder.png', { width: 49 }),
                    })}
                  </button>
                ))}
              </div>
            )}
          </section>
          {reply !== '' && (
            <section className={styles.card} aria-label="商家回复">
              <div className={styles.cardTitle}>商家回复</div>
              <LabelValueRow
                className={styles.spread}
                label="回复"
                value={reply}
                valueClassName={styles.spreadValue}
              />
            </section>
          )}
        </div>
      </ReadBody>
    </div>
  )
})
