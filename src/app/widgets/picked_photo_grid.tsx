// The grid of photos picked for an application or a rating: a thumbnail per photo with its delete
// mark, a tap on a thumbnail shows the photos full screen, and while there is room an add cell that
// opens the picker. Picking again starts from the photos already chosen.
import type { ReactNode } from 'react'
import * as utils from '@app/utils/utils'
import { cameraTile } from '@app/widgets/camera_tile'
import { openNativeImageLooker, PickedThumbnail } from '@store/widgets/native_image_looker_page'

/**
 * Opens the picker with the photos already chosen; a shot from its camera tile joins them. Resolves
 * with the new photos, or null when the picker was left without a choice.
 */
export async function pickMorePhotos(before: readonly File[], limit: number): Promise<File[] | null> {
  const picked = await utils.pickAssets(
    (picker) => cameraTile(picker, (shot) => [...before, ...shot].slice(0, limit)),
    { maxAssets: limit, selectedAssets: before },
  )
  return picked ? picked.slice(0, limit) : null
}

export interface PickedPhotoGridProps {
  photos: readonly File[]
  limit: number
  /** The picture of the add cell. */
  addPicture: string
  onPicked: (photos: File[]) => void
  onRemove: (index: number) => void
  /** Columns of the grid; 4 unless given. */
  columns?: number
}

export function PickedPhotoGrid({
  photos,
  limit,
  addPicture,
  onPicked,
  onRemove,
  columns = 4,
}: PickedPhotoGridProps): ReactNode {
  const cell = {
    position: 'relative',
    aspectRatio: '1 / 1',
    padding: 0,
    border: 'none',
    background: 'transparent',
  } as const
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 10 }}>
      {photos.map((file, index) => (
        <div key={`${index}-${file.name}`} style={cell}>
          <button
            type="button"
            aria-label={`查看图片${index + 1}`}
            style={{ ...cell, width: '100%', height: '100%', display: 'block' }}
            onClick={() => void openNativeImageLooker(photos, index)}
          >
            <PickedThumbnail
              file={file}
              style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 5, display: 'block' }}
            />
          </button>
          <button
            type="button"
            aria-label={`删除图片${index + 1}`}
            onClick={() => onRemove(index)}
            style={{
              position: 'absolute',
              top: 2,
              right: 2,
              width: 18,
              height: 18,
              padding: 0,
              border: 'none',
              background: 'transparent',
            }}
          >
            {utils.showAssetImage('images/attention_delete.png', { width: 18, height: 18 })}
          </button>
        </div>
      ))}
      {photos.length < limit && (
        <button
          type="button"
          aria-label="添加图片"
          style={cell}
          onClick={async () => {
            const picked = await pickMorePhotos(photos, limit)
            if (picked) onPicked(picked)
          }}
        >
          {utils.showAssetImage(addPicture, { fit: 'fill' })}
        </button>
      )}
    </div>
  )
}
