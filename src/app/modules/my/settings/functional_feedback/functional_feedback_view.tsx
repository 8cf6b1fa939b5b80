/*
 * Draws the feedback form and ties its fields, photo grid and submit button to the controller,
 * which holds the state. Adding photos goes through loadAssets to the picker and back into
 * setPhotos, after which the observer redraws the grid. Submitting is left to the controller; the
 * view only blocks the button while a send or a question is open.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { cameraTile } from '@app/widgets/camera_tile'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { PickedThumbnail } from '@shared/widgets/native_image_looker_page'
import { FunctionalFeedbackController } from './functional_feedback_controller'
import { TEXT_LIMITS, typedText } from '@app/widgets/text_editing_controller'
import styles from './functional_feedback.module.css'
import { showAssetImage } from '@app/utils/image_views'
import { pickAssets } from '@shared/utils/image_utils'

/** The picker for the feedback photos; a shot from the camera joins the photos picked before. */
export async function loadAssets(c: FunctionalFeedbackController): Promise<void> {
  // Taken before the picker opens, so a shot is added to the list as it stood then: first.png
  // before and shot.png taken give both, in that order.
  const before = c.photos
  const picked = await pickAssets((picker) => cameraTile(picker, (shot) => [...before, ...shot]), {
    maxAssets: c.photoLimit,
    selectedAssets: before,
  })
  // The result replaces the whole list, which is why the earlier photos were handed in as
  // selected. A picker closed without a result leaves the photos alone.
  if (picked) c.setPhotos(picked)
}

/** 功能反馈: a text, up to five photos and a contact phone. */
export const FunctionalFeedbackView = observer(function FunctionalFeedbackView(): ReactNode {
  const route = useRoute()
  const c = useController(FunctionalFeedbackController)
  const sending = useHeld(c.sending)
  const asking = useHeld(c.asking)
  // Both guards are needed: while the question is open nothing is being sent yet, and sending
  // alone would leave 提交 enabled behind the dialog.
  const busy = sending || asking
  // Both fields show the controller's text, so what onChange cuts off disappears from the screen
  // too; a phone of 13 characters is stored as its first 11. The photo keys join index and name,
  // which keeps two files of the same name apart. The add tile shows with four photos and goes
  // with the fifth.
  return (
    <div className={styles.page}>
      <CustomAppBar title="功能反馈" callback={() => route.pop()} />
      <div className={styles.band} />
      <div className={styles.body}>
        <textarea
          className={styles.feedback}
          placeholder="请输入您的反馈意见"
          aria-label="反馈意见"
          rows={8}
          value={c.feedbackController.text}
          onChange={(e) => c.feedbackController.setText(typedText(e.target.value, TEXT_LIMITS.note))}
        />
        <div className={styles.grid}>
          {c.photos.map((file, index) => (
            <div key={`${index}-${file.name}`} className={styles.cell}>
              <PickedThumbnail
                file={file}
                style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8 }}
              />
              <button
                type="button"
                className={styles.close}
                aria-label={`删除图片${index + 1}`}
                onClick={() => c.removePhoto(index)}
              >
                {showAssetImage('images/search_close.png', { width: 18, height: 18 })}
              </button>
            </div>
          ))}
          {c.photos.length < c.photoLimit && (
            <button
              type="button"
              className={styles.cell}
              aria-label="添加图片"
              onClick={() => void loadAssets(c)}
            >
              {showAssetImage('images/add_picture.png', { fit: 'fill' })}
            </button>
          )}
        </div>
        <div className={styles.whiteBand} />
        <label className={styles.phoneRow}>
          <span className={styles.phoneLabel}>手机号:</span>
          <input
            className={styles.phone}
            type="tel"
            inputMode="tel"
            maxLength={11}
            placeholder="请输入您的联系电话"
            value={c.phoneController.text}
            onChange={(e) => c.phoneController.setText(e.target.value.slice(0, 11))}
          />
        </label>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.submit}
          disabled={busy}
          onClick={() => void c.sentFeedBackMessage()}
        >
          提交
        </button>
      </div>
    </div>
  )
})
