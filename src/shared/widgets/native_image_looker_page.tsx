import { Swiper } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { useCloseDialog } from './dialog_route'
import { isNearby } from './image_looker_page'
import { percentTrack, usePageTracking } from './page_tracking'
import styles from './image_looker.module.css'

// Picked photos are shown as thumbnails, not decoded whole.
export const THUMBNAIL_SIZE = 200

/** A thumbnail of at most 200 × 200 pixels, or the file itself where the browser cannot scale. */
async function thumbnailOf(file: Blob): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, THUMBNAIL_SIZE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
    return blob ?? file
  } catch {
    return file
  }
}

/** A picked photo drawn from its thumbnail; `style` sizes and fits it. */
export function PickedThumbnail({ file, style }: { file: Blob; style?: CSSProperties }): ReactNode {
  const [url, setUrl] = useState<string | null>(null)
  useEffect(() => {
    let made: string | null = null
    let gone = false
    void thumbnailOf(file).then((blob) => {
      if (gone) return
      made = URL.createObjectURL(blob)
      setUrl(made)
    })
    return () => {
      gone = true
      if (made) URL.revokeObjectURL(made)
    }
  }, [file])
  return url ? <img src={url} alt="" data-thumbnail="" style={style} /> : null
}

export interface NativeImageLookerPageProps {
  /** The caller's observable list of picked photos. */
  images: readonly Blob[]
  initialIndex: number
}

/** Picked photos not yet uploaded: swipe between them, tap to close. */
export const NativeImageLookerPage = observer(function NativeImageLookerPage({
  images,
  initialIndex,
}: NativeImageLookerPageProps) {
  const close = useCloseDialog()
  const [currentIndex, setCurrentIndex] = useState(initialIndex)
  const root = useRef<HTMLDivElement>(null)
  // the counter follows the drag, as in the network viewer, not the swiper's index on release
  usePageTracking(root, '.adm-swiper-track-inner', percentTrack, setCurrentIndex)
  const count = images.length
  return (
    <div ref={root} className={styles.viewer} data-native-image-looker="">
      <Swiper
        defaultIndex={initialIndex}
        indicator={() => null}
        loop={false}
        style={{ '--height': '100vh', '--width': '100vw' }}
      >
        {images.map((file, index) => (
          <Swiper.Item key={index} onClick={close}>
            <div className={styles.nativePage}>
              {isNearby(index, currentIndex) && <PickedThumbnail file={file} />}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.safeArea}>
        <div className={styles.counter} data-counter="">
          {currentIndex + 1}/{count}
        </div>
      </div>
    </div>
  )
})

/** Opens the viewer over the current page; settles when it is closed. */
export async function openNativeImageLooker(images: readonly Blob[], initialIndex: number): Promise<void> {
  await navigator.pushModal(() => <NativeImageLookerPage images={images} initialIndex={initialIndex} />, {
    name: 'native_image_looker_page',
  })
}
