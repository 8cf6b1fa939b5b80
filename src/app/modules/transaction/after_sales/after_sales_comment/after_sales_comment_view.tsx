// 售后评价: three satisfaction choices, solved or not, a remark and "提交".
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { SexyButton } from '@app/widgets/sexy_button'
import { ACCENT } from '../after_sales_routes'
import { CountedTextBox, SelectionMark } from '../after_sales_widgets'
import {
  AfterSalesCommentController,
  REMARK_MAX,
  RESOLVED,
  SATISFACTIONS,
} from './after_sales_comment_controller'
import styles from '../after_sales.module.css'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { showAssetImage } from '@app/utils/image_views'

/** "评论成功": only "确定" closes it, and then the rating page too. */
export async function showSuccessDialog(): Promise<void> {
  // The promise settles when the dialog is popped, which is what holds back the pop of the page
  // below. With dismissOnBack false the back action can't end the wait early, so the rating page
  // isn't left before the customer has confirmed.
  await navigator.pushModal(
    (ctx) => (
      <DialogFrame>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '20px 0' }}>
          <div style={{ fontSize: 17, marginBottom: 20 }}>评论成功</div>
          <SexyButton
            width={100}
            height={40}
            radius={35}
            text="确定"
            color={ACCENT}
            textStyle={{ color: 'var(--color-white)', fontSize: 15 }}
            onTap={() => ctx.pop()}
          />
        </div>
      </DialogFrame>
    ),
    { name: 'after_sales_commented', dismissOnBack: false },
  )
  // By now ctx.pop() has removed the dialog, so this second pop takes the rating page. Run before
  // the await ended, it would meet the dialog on top of the stack instead.
  navigator.pop()
}

/**
 * Draws the controller's state and keeps none of its own: a tap on a choice calls a setter, the
 * observable changes and the observer renders again. The radios take aria-checked and the visible
 * mark from the same comparison, so what is announced and what is shown can't differ. The page
 * opens with 非常满意 and 已解决 chosen, because the controller starts both values at "1"; a customer may
 * therefore submit without touching anything.
 */
export const AfterSalesCommentView = observer(function AfterSalesCommentView(): ReactNode {
  const c = useController(AfterSalesCommentController)
  // True while a rating is being sent; it disables 提交, and the controller passes the same guard to
  // the request.
  const busy = useHeld(c.sending)
  const submit = async () => {
    // The dialog depends on a true result. After a failed or refused rating the page stays open
    // with its choices and remark, ready for another try.
    if (await c.getAfterSalesComment()) await showSuccessDialog()
  }
  return (
    <div className={styles.page}>
      <CustomAppBar title="售后评价" />
      <div className={styles.commentBody}>
        <div className={styles.commentCard}>
          <div>您对本次服务的评价</div>
          <div className={styles.choices} role="radiogroup" aria-label="满意度">
            {SATISFACTIONS.map((s) => (
              <button
                key={s.value}
                type="button"
                role="radio"
                aria-checked={c.satisfaction === s.value}
                className={styles.choice}
                onClick={() => c.setSatisfaction(s.value)}
              >
                {showAssetImage(s.picture, { width: 40, height: 40 })}
                <span>{s.label}</span>
                <SelectionMark chosen={c.satisfaction === s.value} />
              </button>
            ))}
          </div>
          <div className={styles.resolvedRow}>
            <span>本次问题是否解决</span>
            <div className={styles.pills} role="radiogroup" aria-label="是否解决">
              {RESOLVED.map((r) => (
                <button
                  key={r.value}
                  type="button"
                  role="radio"
                  aria-checked={c.isResolve === r.value}
                  className={`${styles.pill} ${c.isResolve === r.value ? styles.pillChosen : ''}`}
                  onClick={() => c.setResolved(r.value)}
                >
                  {r.label}
                </button>
              ))}
            </div>
          </div>
        </div>
        <div className={styles.remarkCard}>
          <CountedTextBox
            controller={c.remark}
            label="其它意见"
            placeholder="如有其它意见请在这里填写"
            rows={5}
            max={REMARK_MAX}
          />
        </div>
      </div>
      <SexyButton
        width={Infinity}
        height={55}
        radius={0}
        text="提交"
        color={ACCENT}
        textStyle={{ color: 'var(--color-white)', fontSize: 16 }}
        disabled={busy}
        onTap={() => void submit()}
      />
    </div>
  )
})
