// 服务单详情: where the service order stands, the amount, the reason, the description with its photos,
// the seller's reply, the goods and the order facts.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { fixed, realText, formatDate } from '@shared/utils/figures'
import { openImageLooker } from '@shared/widgets/image_looker_page'
import type { AfterSalesDetailResult } from '../models/after_sales_detail_model'
import { GoodsLine } from '../after_sales_widgets'
import { AfterSalesDetailController } from './after_sales_detail_controller'
import styles from '../after_sales.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { mallEmptyLook, ReadBody } from '@shared/widgets/empty_list_view'
import { showAssetImage, showRRectNetImage } from '@app/utils/image_views'

/**
 * The part of the page that depends on the order's state, worked out by detailHeader as plain
 * strings so that the view only has to place them.
 */
export interface DetailHeader {
  stepPicture: string
  statusText: string
  amountLabel: string
  amount: string
}

/** "12.0", "12.5": the refund in its shortest form with at least one decimal; none counts 0. */
export const refundText = (fee: number | null | undefined): string => realText(fee ?? 0)

/** The step picture and status text by status, then the amount card and a refund's status by progress. */
export function detailHeader(r: AfterSalesDetailResult): DetailHeader {
  // Status picks the picture and the first wording, and progress may then replace the wording and
  // choose the amount. Status "1" with progress "8" gives the step 1 picture, the refunding text
  // and the refund as amount.
  const finished = r.status === '2'
  const stepPicture = finished ? 'images/return_step2.png' : 'images/return_step1.png'
  // A status other than "0" and "2" leaves the card empty; an order the seller has taken up but
  // not finished shows no text here.
  let statusText = r.status === '0' ? '您的售后申请等待处理' : finished ? '您的售后申请已处理完成' : ''
  const refund = `￥${refundText(r.sysaftersalesRefunds?.refund_fee)}`
  // Checked before the other progress and returned at once: a refund under way overrides the
  // status text, even that of a finished order.
  if (r.progress === '8') {
    statusText = '您的售后申请正在退款中'
    return { stepPicture, statusText, amountLabel: '退款金额：', amount: refund }
  }
  // The refund has arrived, so the label names where it went and the status text stays as it was.
  // A refund of 12.5 to 预存款账户 reads "退款到预存款账户：" and "￥12.5".
  if (r.progress === '7')
    return {
      stepPicture,
      statusText,
      amountLabel: `退款到${r.ectools_refunds?.refund_bank ?? ''}：`,
      amount: refund,
    }
  // With no refund to show, the order's total is printed as the service sent it, unlike the order
  // card below, which fixes it to two decimals. Without a trade only "￥" remains.
  return { stepPicture, statusText, amountLabel: '订单金额：', amount: `￥${r.trade?.total_fee ?? ''}` }
}

/** The order card's lines, the refund's two only once refunded. */
export function orderLines(r: AfterSalesDetailResult): string[] {
  // The view uses the lines themselves as React keys, so they must differ from one another; the
  // label at the start of each line ensures that even when the values are empty.
  const lines = [
    `订单编号：${r.tid ?? ''}`,
    `服务单号：${r.aftersales_bn ?? ''}`,
    `申请时间：${formatDate(r.created_time ?? 0, 'yyyy-MM-dd HH:mm:ss')}`,
    `订单金额：￥${fixed(r.trade?.total_fee ?? null, 2)}`,
  ]
  // Pushed before the applicant's lines, so the refund number and destination stand between the
  // order total and the applicant: eight lines once refunded, six otherwise.
  if (r.progress === '7')
    lines.push(
      `退单编号：${r.ectools_refunds?.refund_id ?? ''}`,
      `退款至：${r.ectools_refunds?.refund_bank ?? ''}`,
    )
  lines.push(`申请人：${r.user_info?.username ?? ''}`, `申请电话：${r.user_info?.cellphone ?? ''}`)
  return lines
}

/**
 * Renders one service order from the controller of this opening. The result starts as an empty
 * model and is replaced as a whole when a load succeeds, which is why the fields are read with
 * fallbacks. ReadBody gets the read's state together with the load method, so its retry runs the
 * same request as the first load.
 */
export const AfterSalesDetailView = observer(function AfterSalesDetailView(): ReactNode {
  const c = useRouteController(AfterSalesDetailController)
  const r = c.result
  const header = detailHeader(r)
  // Without photos the list is empty and the evidence row is left out. The index goes into each
  // button's key because the same address may occur twice, and it also tells the image looker
  // which photo to open first.
  const photos = r.evidence_pic ?? []
  return (
    <div className={styles.page}>
      <CustomAppBar title="服务单详情" />
      <ReadBody of={c.read} retry={c.getAfterSalesDetail} look={mallEmptyLook}>
        <div className={styles.scroll}>
          <div className={styles.header}>
            <div className={styles.stepPicture}>{showAssetImage(header.stepPicture, { height: 40 })}</div>
            <div className={styles.statusCard} aria-label="售后状态">
              {header.statusText}
            </div>
          </div>
          <div className={styles.whiteCard} aria-label="售后金额">
            {header.amountLabel}
            {header.amount}
          </div>
          <div className={styles.whiteCard}>申请原因：{r.reason ?? ''}</div>
          <div className={styles.whiteCard}>
            <div className={styles.bold}>问题描述</div>
            <div>{r.descriptions ?? ''}</div>
            {photos.length > 0 && (
              <div className={styles.evidence}>
                {photos.map((url, i) => (
                  <button
                    key={`${i}-${url}`}
                    type="button"
                    className={styles.evidenceCell}
                    aria-label={`凭证图片${i + 1}`}
                    onClick={() => void openImageLooker(photos, i)}
                  >
                    {showRRectNetImage(url, { width: 80, height: 80, radius: 5 })}
                  </button>
                ))}
              </div>
            )}
          </div>
          <div className={styles.whiteCard}>
            <div className={styles.bold}>卖家回复</div>
            <div>{r.shop_explanation ?? '卖家暂未回复'}</div>
          </div>
          <div className={styles.whiteCard}>
            <div className={styles.bold}>商品信息</div>
            <GoodsLine
              facts={{
                picture: r.sku?.pic_path,
                title: r.sku?.title,
                num: r.num,
                unit: r.sku?.unit,
                price: r.sku?.price,
              }}
            />
          </div>
          <div className={`${styles.whiteCard} ${styles.lastCard}`}>
            {orderLines(r).map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        </div>
      </ReadBody>
    </div>
  )
})
