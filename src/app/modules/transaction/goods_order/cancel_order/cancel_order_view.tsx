// "取消订单": the order, the reasons, a note and photos, and "提交".
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { cameraTile } from '@app/widgets/camera_tile'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { PickedPhotoGrid } from '@app/widgets/picked_photo_grid'
import { orderDue } from '@app/modules/transaction/orders/order_due'
import { moneyText } from '@shared/utils/figures'
import { GoodsOrderWidget } from '@app/modules/transaction/orders/order_goods_widget'
import { CancelOrderController, NOTE_MOST, NO_REASONS } from './cancel_order_controller'
import { tradeConfiguration } from '@app/utils/trade_configuration'
import { ReasonsHint } from '@app/widgets/reasons_hint'
import styles from '../order_pages.module.css'
import { pickAssets } from '@shared/utils/image_utils'

/** The picker over the photos; a shot from the camera joins the photos picked before it opened. */
export async function loadAssets(c: CancelOrderController): Promise<void> {
  // Taken before the picker opens, so that the camera callback adds to a fixed list: two photos
  // picked earlier and one shot give three.
  const before = c.photos
  // The earlier photos go in as already selected and count towards maxAssets, so the result is the
  // complete new choice and not an addition.
  const picked = await pickAssets((picker) => cameraTile(picker, (shot) => [...before, ...shot]), {
    maxAssets: c.photoLimit,
    selectedAssets: before,
  })
  // No result leaves the photos as they were. A result replaces the whole list, and setPhotos cuts
  // it to the limit again, which matters when a shot joins six photos already there.
  if (picked) c.setPhotos(picked)
}

/**
 * Renders from the controller alone and keeps no state of its own: typing, choosing and removing
 * go to its actions, and the changed observables bring the new render. The observer wrapper is
 * what makes this work.
 */
export const CancelOrderView = observer(function CancelOrderView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(CancelOrderController)
  // True while a submit is running. The button is disabled for that time, so a second tap cannot
  // start another request.
  const busy = useHeld(c.sending)
  const order = c.order
  // Empty entries are dropped before counting, and the count shown is of order lines, not of
  // pieces: one line with a quantity of 3 still reads 共1件商品.
  const lines = (order?.goods_list ?? []).filter((l) => l != null)
  // a remainder due shows what is still open, as the order pages do
  const due = orderDue(order, 'card', 'buyer')
  // Label and amount come from the same result and so always belong together, for example 待付尾款
  // with 70.00 when 30.00 of 100.00 is paid.
  const [label, amount] = [due.label, moneyText(due.amount)]
  // Read once per render, so the hint, the radio buttons and the disabled state of 提交 agree. The
  // index given to choose is a place in this filtered list, and requestCancelOrder looks the
  // reason up in the same way.
  const reasons = c.reasons
  // Without an order the page still renders, with a blank number and no goods; submitting then
  // ends in a toast. The textarea shows the text the controller kept, so anything beyond the note
  // limit disappears from the box as it is typed.
  return (
    <div className={styles.page}>
      <CustomAppBar title="取消订单" callback={() => route.pop()} />
      <div className={styles.body}>
        <section className={styles.block} aria-label="订单">
          <div>订单编号：{order?.tid ?? ''}</div>
          <div className={styles.goods}>
            {lines.map((line, i) => (
              <GoodsOrderWidget key={line.oid ?? i} line={line} role="buyer" />
            ))}
          </div>
          <div className={styles.amount}>{`共${lines.length}件商品  ${label}：¥${amount}`}</div>
        </section>
        <section className={styles.block} aria-label="选择原因">
          <div className={styles.heading}>选择原因</div>
          <ReasonsHint
            of={tradeConfiguration}
            count={reasons.length}
            none={NO_REASONS}
            className={styles.hint}
          />
          {reasons.map((reason, index) => (
            <button
              key={`${index}-${reason.value ?? ''}`}
              type="button"
              role="radio"
              aria-checked={index === c.selectReason}
              className={styles.reason}
              onClick={() => c.choose(index)}
            >
              <span className={`${styles.mark} ${index === c.selectReason ? styles.markOn : ''}`} />
              {reason.text ?? ''}
            </button>
          ))}
        </section>
        <section className={styles.block} aria-label="填写说明">
          <div className={styles.heading}>填写说明</div>
          <div className={styles.noteBox}>
            <textarea
              className={styles.note}
              aria-label="取消说明"
              rows={5}
              placeholder="如有需要，请填写补充说明"
              value={c.note.text}
              onChange={(e) => c.setNote(e.target.value)}
            />
            <span className={styles.counter}>
              {c.noteLength}/{NOTE_MOST}
            </span>
          </div>
        </section>
        <section className={styles.block} aria-label="图片">
          <PickedPhotoGrid
            photos={c.photos}
            limit={c.photoLimit}
            addImage="images/add_picture.png"
            onAdd={() => void loadAssets(c)}
            onRemove={(index) => c.removePhoto(index)}
          />
        </section>
      </div>
      <div className={styles.submitBar}>
        <button
          type="button"
          className={styles.pill}
          disabled={busy || reasons.length === 0}
          onClick={() => void c.requestCancelOrder()}
        >
          提交
        </button>
      </div>
    </div>
  )
})
