// The picked photos of a form as a grid of tiles: a tap on a tile opens the photos full-screen at that
// one, its badge removes it; the add tile follows while fewer than the limit are picked.
import type { CSSProperties, ReactNode } from 'react'
import * as utils from '@app/utils/utils'
import { PickedThumbnail, openNativeImageLooker } from '@store/widgets/native_image_looker_page'

const tile: CSSProperties = {
  position: 'relative',
  aspectRatio: '1 / 1',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}

const badge: CSSProperties = {
  position: 'absolute',
  top: -4,
  right: -4,
  width: 22,
  height: 22,
  padding: 2,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}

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
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: 10 }}>
      {photos.map((file, index) => (
        <div key={`${index}-${file.name}`} style={tile}>
          <button
            type="button"
            aria-label={`查看图片${index + 1}`}
            style={{ ...tile, width: '100%', height: '100%' }}
            onClick={() => void openNativeImageLooker(photos, index)}
          >
            <PickedThumbnail
              file={file}
              style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8, display: 'block' }}
            />
          </button>
          <button
            type="button"
            aria-label={`删除图片${index + 1}`}
            style={badge}
            onClick={() => onRemove(index)}
          >
            {utils.showAssetImage('images/attention_delete.png', { width: 18, height: 18 })}
          </button>
        </div>
      ))}
      {photos.length < limit && (
        <button type="button" aria-label="添加图片" style={tile} onClick={onAdd}>
          {utils.showAssetImage(addImage, { fit: 'fill' })}
        </button>
      )}
    </div>
  )
}
