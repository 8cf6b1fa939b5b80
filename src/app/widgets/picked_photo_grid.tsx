// The picked photos of a form as a grid of tiles: a tap on a tile opens the photos full-screen at that
// one, its badge removes it; the add tile follows while fewer than the limit are picked.
import type { ReactNode } from 'react'
import * as utils from '@app/utils/utils'
import { PickedThumbnail, openNativeImageLooker } from '@shared/widgets/native_image_looker_page'
import styles from './picked_photo_grid.module.css'

export function PickedPhotoGrid({
  photos,
  limit,
  columns = 4,
  addImage = 'images/take_photo.png',
  onAdd,
  onRemove,
}: {
  photos: readonly File[]
  limit: number
  columns?: number
  addImage?: string
  onAdd: () => void
  onRemove: (index: number) => void
}): ReactNode {
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {photos.map((file, index) => (
        <div key={`${index}-${file.name}`} className={styles.tile}>
          <button
            type="button"
            aria-label={`查看图片${index + 1}`}
            className={styles.tile}
            onClick={() => void openNativeImageLooker(photos, index)}
          >
            <PickedThumbnail file={file} />
          </button>
          <button
            type="button"
            aria-label={`删除图片${index + 1}`}
            className={styles.badge}
            onClick={() => onRemove(index)}
          >
            {utils.showAssetImage('images/attention_delete.png', { width: 18, height: 18 })}
          </button>
        </div>
      ))}
      {photos.length < limit && (
        <button type="button" aria-label="添加图片" className={styles.tile} onClick={onAdd}>
          {utils.showAssetImage(addImage, { fit: 'fill' })}
        </button>
      )}
    </div>
  )
}
