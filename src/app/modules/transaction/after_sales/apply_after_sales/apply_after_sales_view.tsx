// 售后 (the application): the order line, the reasons, the description with its photos and "提交";
// after a success a prompt offers going back or the new service order.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { cameraTile } from '@app/widgets/camera_tile'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { PickedPhotoGrid } from '@app/widgets/picked_photo_grid'
import { afterSalesRoutes, ACCENT } from '../after_sales_routes'
import { CountedTextBox, GoodsLine, SelectionMark } from '../after_sales_widgets'
import { ApplyAfterSalesController, DESCRIPTION_MAX, NO_REASONS } from './apply_after_sales_controller'
import { tradeConfiguration } from '@app/utils/trade_configuration'
import { ReasonsHint } from '@app/widgets/reasons_hint'
import styles from '../after_sales.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { pickAssets } from '@shared/utils/image_utils'

/**
 * The look both prompt buttons share. Each spreads it first and then adds its own colour, and flex
 * 1 gives the two equal halves of the row.
 */
const dialogButton = {
  flex: 1,
  height: 48,
  border: 'none',
  background: 'none',
  fontSize: 16,
} as const

/** The prompt after a success; only its buttons close it. */
export async function showAppliedDialog(afterSalesBn: string): Promise<void> {
  // Waits until one of the buttons pops the modal with its word, so the page below stays as it was
  // until the user has chosen. With dismissOnBack off, the back key can't end the prompt without a
  // choice.
  const choice = await navigator.pushModal<'back' | 'detail'>(
    (ctx) => (
      <DialogFrame>
        <div style={{ textAlign: 'center', fontSize: 16, padding: '15px 0 0' }}>提示</div>
        <div style={{ textAlign: 'center', fontSize: 16, padding: '20px 15px' }}>操作成功！</div>
        <div style={{ display: 'flex', borderTop: '1px solid var(--color-divider-strong)' }}>
          <button
            type="button"
            style={{ ...dialogButton, color: 'var(--color-text-hint)' }}
            onClick={() => ctx.pop('back')}
          >
            返回首页
          </button>
          <button type="button" style={{ ...dialogButton, color: ACCENT }} onClick={() => ctx.pop('detail')}>
            查看详情
          </button>
        </div>
      </DialogFrame>
    ),
    { name: 'after_sales_applied', dismissOnBack: false },
  )
  // The modal is already closed here, so this pop takes away the application page itself. For the
  // detail the page is replaced instead of covered, so going back from the new service order
  // doesn't land on the form that was just sent. Any other outcome leaves the form standing.
  if (choice === 'back') navigator.pop()
  else if (choice === 'detail')
    void navigator.replace(afterSalesRoutes.afterSalesDetail, { params: { id: afterSalesBn } })
}

/** The picker starts from the photos already chosen; a shot from its camera tile joins them. */
export async function loadAssets(c: ApplyAfterSalesController): Promise<void> {
  // Taken once, before the picker opens, so the preselection and the camera tile work from the
  // same list. With 4 photos chosen, one shot yields a list of 5, the shot last.
  const before = c.photos
  const picked = await pickAssets((picker) => cameraTile(picker, (shot) => [...before, ...shot]), {
    maxAssets: c.photoLimit,
    selectedAssets: before,
  })
  // Without a result the earlier choice stays. An empty array is truthy, so it does get through
  // and clears the photos. setPhotos keeps only the first 6, so in a longer list the ones at the
  // end are dropped, a fresh shot among them.
  if (picked) c.setPhotos(picked)
}

/**
 * The observer wrapper is what redraws the page when the chosen index or the photo list changes;
 * without it a tap on a reason would change the controller but not the mark.
 */
export const ApplyAfterSalesView = observer(function ApplyAfterSalesView(): ReactNode {
  const c = useController(ApplyAfterSalesController)
  // Follows the same guard that applyAfterSales hands to runRequest, so the button is disabled
  // while the photos upload and the application is out.
  const busy = useHeld(c.applying)
  // The line is set once in the constructor, so taking it out of the controller loses no updates.
  // Opened without an order line, it is an empty record, hence the fallback for the number.
  const { line } = c
  const submit = async () => {
    const bn = await c.applyAfterSales()
    // Compared with undefined and not tested for truth: an application found again after a lost
    // reply may have no number and then gives an empty text, which is still a success and must
    // open the prompt.
    if (bn !== undefined) await showAppliedDialog(bn)
  }
  // The index starts at 0, so the first reason is marked before any tap, and the same index picks
  // the reason on submit. The row keys carry the index as well as the text, so two equal reasons
  // don't clash.
  return (
    <div className={styles.whitePage}>
      <CustomAppBar title="售后" />
      <div className={styles.scroll}>
        <div className={styles.section}>
          <div className={styles.muted} style={{ marginBottom: 10 }}>
            订单编号：{line.tid ?? ''}
          </div>
          <GoodsLine
            facts={{
              picture: line.pic_path,
              title: line.title,
              num: line.num,
              unit: line.unit,
              price: line.price,
            }}
          />
        </div>
        <div className={styles.band} />
        <div className={styles.section}>
          <div className={styles.bold}>选择原因</div>
          <ReasonsHint
            of={tradeConfiguration}
            count={c.reasons.length}
            none={NO_REASONS}
            className={styles.hint}
          />
          <div role="radiogroup" aria-label="选择原因">
            {c.reasons.map((reason, i) => (
              <button
                key={`${i}-${reason}`}
                type="button"
                role="radio"
                aria-checked={c.index === i}
                className={styles.reasonRow}
                onClick={() => c.choose(i)}
              >
                <span>{reason}</span>
                <SelectionMark chosen={c.index === i} />
              </button>
            ))}
          </div>
        </div>
        <div className={styles.section}>
          <div className={styles.bold}>填写说明</div>
          <div className={styles.formBox}>
            <CountedTextBox
              controller={c.description}
              label="具体原因"
              placeholder="请输入售后服务的具体原因..."
              rows={4}
              max={DESCRIPTION_MAX}
            />
            <div className={styles.divider} />
            <PickedPhotoGrid
              photos={c.photos}
              limit={c.photoLimit}
              onAdd={() => void loadAssets(c)}
              onRemove={(i) => c.removePhoto(i)}
            />
          </div>
        </div>
      </div>
      <div className={styles.submitBar}>
        <button type="button" className={styles.submit} disabled={busy} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </div>
  )
})
