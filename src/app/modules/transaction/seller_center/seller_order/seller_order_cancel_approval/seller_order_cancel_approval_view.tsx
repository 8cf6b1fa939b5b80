// 审核取消订单: the order, the buyer's reason, note and photos, and the two answers, each asked once more.
// Until the request came, its failure stands in place of the request and the answers.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { useHeld } from '@framework/request_guard'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { ReadBody, sectionEmptyLook } from '@shared/widgets/empty_list_view'
import { OrderCard, PhotoGrid } from '../seller_order_widgets'
import { SellerOrderCancelApprovalController } from './seller_order_cancel_approval_controller'
import styles from '../seller_order_pages.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'

/**
 * The order card stands outside ReadBody because the order comes with the route's argument and is
 * there before the read has ended. The answers stand inside it, next to the request they belong
 * to.
 */
export const SellerOrderCancelApprovalView = observer(function SellerOrderCancelApprovalView(): ReactNode {
  const c = useRouteController(SellerOrderCancelApprovalController)
  // approvalCancel sends under this same guard, so while 同意 is on its way 不同意 is disabled too.
  const answering = useHeld(c.answering)
  // Read during the render so that the observer follows it. The field is an observable reference:
  // load must put a new object in it, as a change inside the old one would not redraw the page.
  const { cancelDetail } = c.detail
  const first = cancelDetail.first
  // Without photos the whole 图片凭证 card is left out, heading included.
  const photos = cancelDetail.imageFileList ?? []
  // A tap only opens the question; the request starts from the dialog's confirm callback.
  // approvalCancel checks canAnswer once more, so the disabled buttons are not the only gate.
  const answer = (agree: boolean) =>
    void showSureCancelDialog(
      agree ? '确定同意买家取消订单吗？' : '确定拒绝买家的取消申请吗？',
      () => {
        void c.approvalCancel(agree)
      },
      { guard: c.answering },
    )
  return (
    <div className={styles.page}>
      <CustomAppBar title="审核取消订单" />
      <div className={styles.body}>
        <OrderCard order={c.orderDetail} />
        <ReadBody of={c.detail.read} retry={c.detail.load} look={sectionEmptyLook}>
          <div className={styles.card}>
            <div className={styles.heading}>取消原因</div>
            <div className={styles.grey}>{first?.cancel_reason_type_text ?? ''}</div>
          </div>
          <div className={styles.card}>
            <div className={styles.heading}>取消说明</div>
            <div className={styles.grey}>{first?.reason ?? ''}</div>
          </div>
          {photos.length > 0 ? (
            <div className={styles.card}>
              <div className={styles.heading}>图片凭证</div>
              <PhotoGrid photos={photos} />
            </div>
          ) : null}
          <div className={styles.answers}>
            <button className={styles.pill} disabled={!c.canAnswer || answering} onClick={() => answer(true)}>
              同意
            </button>
            <button
              className={styles.pill}
              disabled={!c.canAnswer || answering}
              onClick={() => answer(false)}
            >
              不同意
            </button>
          </div>
        </ReadBody>
      </div>
    </div>
  )
})
