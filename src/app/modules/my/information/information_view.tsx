/*
 * Draws the profile from its controller's rows and starts a photo change. Pressing the photo row
 * opens the picker, and the chosen file goes to the controller, which uploads and saves it; the
 * row redraws once the saved address changes. The app bar's arrow hands the controller's result to
 * whoever opened the page.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { cameraTile } from '@app/widgets/camera_tile'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { ReadBody } from '@shared/widgets/empty_list_view'
import { InformationController, type InfoRow } from './information_controller'
import { profilePhoto } from '../widgets/profile_photo'
import styles from './information.module.css'
import { showAssetImage } from '@app/utils/image_views'
import { pickAssets } from '@shared/utils/image_utils'

/** The photo choice: one photo from the album or the camera. */
export async function loadAssets(c: InformationController): Promise<void> {
  const picked = await pickAssets((picker) => cameraTile(picker), {
    maxAssets: 1,
    selectedAssets: c.pickedAssets,
  })
  // A pick that yields no file ends here, so nothing is uploaded and the earlier choice stays.
  const file = picked?.[0]
  if (file) await c.choose(file)
}

const PhotoRow = observer(function PhotoRow({ c }: { c: InformationController }): ReactNode {
  // The row is disabled while a change is under way, so the picker cannot be opened for a second
  // one.
  const busy = useHeld(c.changing)
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.photoRow}`}
      disabled={busy}
      onClick={() => void loadAssets(c)}
    >
      <span className={styles.label}>头像</span>
      <span className={styles.photo}>{profilePhoto(c.photoAddress, 'images/person_icon.png')}</span>
      {showAssetImage('images/arrow.png', { width: 10, height: 19, fit: 'contain' })}
    </button>
  )
})

function TextRow({ row }: { row: InfoRow }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{row.leftInfo}</span>
      <span className={styles.value}>{row.rightInfo}</span>
    </div>
  )
}

/** 个人信息: the photo, the name, the account and the phone. */
export const InformationView = observer(function InformationView(): ReactNode {
  const route = useRoute()
  const c = useController(InformationController)
  // The photo is told apart by position alone, so it must stay first in infoList. Before the data
  // came the list is empty, photo is undefined and no row is drawn.
  const [photo, ...rest] = c.infoList
  return (
    <div className={styles.page}>
      <CustomAppBar title="个人信息" callback={() => route.pop(c.result())} />
      <div className={styles.body}>
        <ReadBody of={c.read} retry={c.getInfo}>
          {photo && <PhotoRow c={c} />}
          {rest.map((row) => (
            <TextRow key={row.leftInfo} row={row} />
          ))}
        </ReadBody>
      </div>
    </div>
  )
})
