// 关闭订单: the order, the close reasons to choose from, the note and 提交.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { useHeld } from '@framework/request_guard'
import { OrderCard } from '../seller_order_widgets'
import { NOTE_MOST, SellerOrderCancelController } from './seller_order_cancel_controller'
import styles from '../seller_order_pages.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { ReadBody, sectionEmptyLook } from '@shared/widgets/empty_list_view'
import { showAssetImage } from '@app/utils/image_views'

/**
 * The chosen reason and the note live in the controller, and the observer redraws when they
 * change. The text box shows c.note and not what was typed, so a note the controller has cut
 * replaces the longer text in the box. A reason is known by its place in the list: the same index
 * goes to choose and is compared with reasonIndex, so at most one row has the selected picture.
 */
export const SellerOrderCancelView = observer(function SellerOrderCancelView(): ReactNode {
  const c = useRouteController(SellerOrderCancelController)
  // True while c.closing is held, and 提交 is disabled for that time.
  const closing = useHeld(c.closing)
  // Only the reasons stand inside ReadBody. When they cannot be read, the order, the note and 提交
  // stay usable, and a later 提交 can still close the order.
  return (
    <div className={styles.page}>
      <CustomAppBar title="关闭订单" />
      <div className={styles.body}>
        <OrderCard order={c.orderDetail} />
        <div className={styles.card}>
          <div className={styles.heading}>选择原因</div>
          <ReadBody of={c.reasons} retry={c.getReasons} look={sectionEmptyLook} what="原因">
            {c.reasonList.map((reason, i) => (
              <div key={i} className={styles.reason} role="button" onClick={() => c.choose(i)}>
                <span>{reason.text ?? ''}</span>
                {showAssetImage(
                  i === c.reasonIndex ? 'images/hot_topic_select.png' : 'images/hot_topic_unselect.png',
                  {
                    width: 18,
                    height: 18,
                  },
                )}
              </div>
            ))}
          </ReadBody>
        </div>
        <div className={styles.card}>
          <div className={styles.heading}>填写说明</div>
          <div className={styles.noteBox}>
            <textarea
              className={styles.note}
              rows={5}
              value={c.note}
              placeholder={`请填写具体原因，文字描述在${NOTE_MOST}字以内`}
              onChange={(e) => c.onNoteChanged(e.target.value)}
            />
            <div className={styles.counter}>
              {c.noteLength}/{NOTE_MOST}
            </div>
          </div>
        </div>
      </div>
      <div className={styles.foot}>
        <button className={styles.wideButton} disabled={closing} onClick={() => void c.submitCancelOrder()}>
          提交
        </button>
      </div>
    </div>
  )
})
