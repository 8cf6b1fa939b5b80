// 发表评价 / 追加评价: the goods line, the text with its counter, up to six photos, and for a first
// rating the overall score and the three service scores as rows of five stars. "提交" stays at the
// bottom.
import { observer } from 'mobx-react-lite'
import { useRef, useState, type PointerEvent, type ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useHeld } from '@framework/request_guard'
import { cameraTile } from '@app/widgets/camera_tile'
import { PickedPhotoGrid } from '@app/widgets/picked_photo_grid'
import { RateGoods } from '../rate_goods'
import { RatePageController, TEXT_LIMIT } from './rate_page_controller'
import styles from './rate_page.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { pickAssets } from '@shared/utils/image_utils'

/**
 * Label n - 1 belongs to score n, in the order of the controller's scores, which the submit reads
 * by position. The first is drawn above the goods line and the other three under the logistics
 * heading, so a change of order here alone would put a wrong name on a score.
 */
const LABELS = ['整体评分', '描述相符', '物流服务', '服务态度'] as const

/** The picker for the photos; a shot from the camera joins the photos picked before. */
export async function loadAssets(c: RatePageController): Promise<void> {
  // Held before the picker opens, so that a camera shot is added to the photos the picker started
  // with. setPhotos and removePhoto replace the array and never change it in place, so this copy
  // of the reference stays as it was.
  const before = c.photos
  const picked = await pickAssets((picker) => cameraTile(picker, (shot) => [...before, ...shot]), {
    maxAssets: c.photoLimit,
    selectedAssets: before,
  })
  // A picker that gives nothing back leaves the photos alone. Otherwise the result replaces the
  // whole list, which is why the earlier photos go in as the selection.
  if (picked) c.setPhotos(picked)
}

/** The star under the finger, counted from 1; a touch anywhere in a star counts as the whole star. */
function starAt(e: PointerEvent<HTMLElement>, row: HTMLElement): number {
  const box = row.getBoundingClientRect()
  // The number of the star that was hit serves when the row has no measured width, where dividing
  // by the width would give no usable position. A hit between the stars counts as 1 there.
  const own = (e.target as HTMLElement).closest<HTMLElement>('[data-star]')?.dataset.star
  if (box.width <= 0) return Number(own ?? 1)
  // In a row 200 wide, a touch 90 from the left gives 90 / 200 * 5 = 2.25, rounded down to 2, so
  // star 3. The right edge gives 6 and is held to 5; a finger left of the row gives 0 or less and
  // is held to 1.
  return Math.min(5, Math.max(1, Math.floor(((e.clientX - box.left) / box.width) * 5) + 1))
}

/** Score `n` (1 to 4) as five stars: touch and move along the row; the score is set when the finger lifts. */
const StarRow = observer(function StarRow({ c, n }: { c: RatePageController; n: number }): ReactNode {
  const row = useRef<HTMLDivElement>(null)
  // The stars under a moving finger, or null when no drag is on. It stays in the row, so a
  // cancelled touch falls back to the controller's score without anything to undo.
  const [dragging, setDragging] = useState<number | null>(null)
  const shown = dragging ?? c.scores[n - 1]
  const at = (e: PointerEvent<HTMLDivElement>) => (row.current ? starAt(e, row.current) : shown)
  return (
    <div
      ref={row}
      className={styles.stars}
      role="slider"
      aria-label={LABELS[n - 1]}
      aria-valuemin={1}
      aria-valuemax={5}
      aria-valuenow={shown}
      tabIndex={0}
      onPointerDown={(e) => {
        // With the pointer captured, moves and the lift still reach the row after the finger has
        // left it. The optional call lets the row work in a DOM without pointer capture.
        e.currentTarget.setPointerCapture?.(e.pointerId)
        setDragging(at(e))
      }}
      onPointerMove={(e) => {
        // A mouse passing over the row without a press has no drag and changes nothing.
        if (dragging !== null) setDragging(at(e))
      }}
      onPointerUp={(e) => {
        // The score comes from where the finger lifts, not from the last move. Clearing the drag
        // then lets the row show the stored score again.
        c.setScore(n, at(e))
        setDragging(null)
      }}
      onPointerCancel={() => setDragging(null)}
      onKeyDown={(e) => {
        // setScore keeps the result from 1 to 5, so an arrow at either end has no effect: 5 + 1 is
        // stored as 5, and 1 - 1 as 1.
        if (e.key === 'ArrowRight') c.setScore(n, c.scores[n - 1] + 1)
        if (e.key === 'ArrowLeft') c.setScore(n, c.scores[n - 1] - 1)
      }}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <span
          key={i}
          data-star={i}
          className={styles.star}
          style={{ color: i <= shown ? 'var(--color-amount)' : 'var(--color-star-off)' }}
        >
          ★
        </span>
      ))}
    </div>
  )
})

export const RatePageView = observer(function RatePageView(): ReactNode {
  const c = useController(RatePageController)
  // Held while a submit runs, which disables the button; a failed submit releases it and the
  // entries stay for another try.
  const busy = useHeld(c.sending)
  return (
    <div className={styles.page}>
      <CustomAppBar title={c.first ? '发表评价' : '追加评价'} />
      <div className={styles.frame}>
        <div className={styles.body}>
          {c.first && (
            <div className={styles.scoreRow}>
              {LABELS[0]}
              <StarRow c={c} n={1} />
            </div>
          )}
          {c.rate && (
            <div className={styles.goods}>
              <RateGoods rate={c.rate} size={100} priceFirst />
            </div>
          )}
          <div className={styles.band} />
          <div className={styles.gap} />
          <div className={styles.textBox}>
            <textarea
              className={styles.text}
              rows={5}
              placeholder="说说您对本次交易的评价"
              aria-label="评价内容"
              value={c.textController.text}
              onChange={(e) => c.setText(e.target.value)}
            />
            <span className={styles.counter}>{`${c.textLength}/${TEXT_LIMIT}`}</span>
          </div>
          <div className={styles.photos}>
            <PickedPhotoGrid
              photos={c.photos}
              limit={c.photoLimit}
              onAdd={() => void loadAssets(c)}
              onRemove={(i) => c.removePhoto(i)}
            />
          </div>
          <div className={styles.gap} />
          <div className={styles.band} />
          {c.first && (
            <>
              <div className={styles.heading}>物流服务评价</div>
              {[2, 3, 4].map((n) => (
                <div key={n} className={styles.scoreRow}>
                  {LABELS[n - 1]}
                  <StarRow c={c} n={n} />
                </div>
              ))}
            </>
          )}
        </div>
        <button
          type="button"
          className={styles.submit}
          disabled={busy}
          onClick={() => void c.submitEvaluation()}
        >
          提交
        </button>
      </div>
    </div>
  )
})
