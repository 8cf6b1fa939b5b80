import { ImageViewer } from 'antd-mobile'
import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import { saveNetworkImage } from '@shared/utils/image_utils'
import { useCloseDialog } from './dialog_route'
import { pixelTrack, usePageTracking } from './page_tracking'
import styles from './image_looker.module.css'

export interface ImageLookerPageProps {
  /** Network addresses of the pictures. */
  images: readonly string[]
  /** The picture shown first. */
  initialIndex: number
  /** Offers "保存" for the picture on screen (the default); a viewer that only shows has none. */
  saves?: boolean
}

// The pager lays its pages out one screen plus a 16 px gap apart.
const PAGE_GAP = 16
export const slideWidth = (): number => window.innerWidth + PAGE_GAP
const viewerTrack = pixelTrack(slideWidth)

// A picture dragged this far up or down (and mostly vertically) closes the viewer.
const SLIDE_OUT_DISTANCE = 100

/** Only the picture on screen and its neighbours are decoded. */
export function isNearby(index: number, currentIndex: number): boolean {
  return Math.abs(index - currentIndex) <= 1
}

function zoomOf(transform: string): number {
  const match = /matrix(?:3d)?\(\s*(-?[\d.e-]+)/.exec(transform)
  return match ? Number(match[1]) : 1
}

/** A vertical release-drag on an unzoomed picture closes the viewer. */
function useSlideOut(root: React.RefObject<HTMLDivElement | null>, close: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null)
  const pointers = useRef(0)
  return {
    onPointerDownCapture: (e: PointerEvent) => {
      pointers.current += 1
      start.current = pointers.current === 1 ? { x: e.clientX, y: e.clientY } : null
    },
    onPointerUpCapture: (e: PointerEvent) => {
      pointers.current = Math.max(0, pointers.current - 1)
      const from = start.current
      start.current = null
      if (!from) return
      const dx = e.clientX - from.x
      const dy = e.clientY - from.y
      if (Math.abs(dy) < SLIDE_OUT_DISTANCE || Math.abs(dy) < 2 * Math.abs(dx)) return
      const wrappers = root.current?.querySelectorAll<HTMLElement>('.adm-image-viewer-image-wrapper') ?? []
      const zoomed = [...wrappers].some((w) => Math.abs(zoomOf(w.style.transform) - 1) > 0.01)
      if (!zoomed) close()
    },
    onPointerCancelCapture: () => {
      pointers.current = Math.max(0, pointers.current - 1)
      start.current = null
    },
  }
}

/** Full-screen pictures from the network: swipe between them, pinch to zoom, tap to close, save. */
export function ImageLookerPage({ images, initialIndex, saves = true }: ImageLookerPageProps): ReactNode {
  const close = useCloseDialog()
  const [currentIndex, setCurrentIndex] = useState(initialIndex)
  const root = useRef<HTMLDivElement>(null)
  usePageTracking(root, '.adm-image-viewer-slides-inner', viewerTrack, setCurrentIndex)
  const slideOut = useSlideOut(root, close)

  const render = useCallback(
    (url: string, { ref, index }: { ref: React.RefObject<HTMLImageElement>; index: number }) =>
      isNearby(index, currentIndex) ? (
        <img ref={ref} src={url} alt="" draggable={false} decoding="async" data-viewer-image={index} />
      ) : (
        <img ref={ref} alt="" data-viewer-image={index} data-deferred="" />
      ),
    [currentIndex],
  )

  const save = () => {
    const url = images[currentIndex]
    if (url !== undefined) void saveNetworkImage(url)
  }

  return (
    <div ref={root} className={styles.viewer} data-image-looker="" {...slideOut}>
      <ImageViewer.Multi
        visible
        images={[...images]}
        defaultIndex={initialIndex}
        maxZoom={5}
        onClose={close}
        imageRender={render}
      />
      <div className={styles.safeArea}>
        <div className={styles.counter} data-counter="">
          {currentIndex + 1}/{images.length}
        </div>
        {saves && (
          <button type="button" className={styles.save} onClick={save}>
            保存
          </button>
        )}
      </div>
    </div>
  )
}

/** Opens the viewer over the current page; settles when it is closed. */
export async function openImageLooker(images: readonly string[], initialIndex: number): Promise<void> {
  await navigator.pushModal(() => <ImageLookerPage images={images} initialIndex={initialIndex} />, {
    name: 'image_looker_page',
  })
}
