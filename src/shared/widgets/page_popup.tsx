// A panel a page draws over itself (a drawer from an edge, a sheet from the bottom), held open or
// closed by the page. The back button closes it first, as its own close does, and leaves the page
// under it as it was.
import { Popup } from 'antd-mobile'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import type { LayerDraft } from '@framework/draft'
import { useBackLayer } from '@framework/navigator'

export interface PagePopupProps {
  open: boolean
  /** The back button and a tap beside the panel (unless `closeOnMaskTap` is false) close it with this. */
  onClose: () => void
  position: 'left' | 'right' | 'bottom'
  /**
   * Drawn inside the page rather than above every page: a page pushed from the panel then covers it,
   * and it is there again, as it was, when that page closes.
   */
  inPage?: boolean
  /** False: a tap beside the panel leaves it open; its own buttons and the back button close it. */
  closeOnMaskTap?: boolean
  bodyClassName?: string
  /** The choice it edits, dropped each time it closes, however it was closed: only its confirm counts. */
  draft?: LayerDraft
  children: ReactNode
}

/**
 * Its sheet (animation and drag hooks) is made when first opened, not with the page; made closed, it
 * then slides in as on every later opening. Its content starts afresh each time it opens.
 */
export function PagePopup({
  open,
  onClose,
  position,
  inPage,
  closeOnMaskTap = true,
  bodyClassName,
  draft,
  children,
}: PagePopupProps): ReactNode {
  const [made, setMade] = useState(false)
  useEffect(() => {
    if (open) setMade(true)
  }, [open])
  // after the close was drawn: a confirm run in the same tap as the close has applied the choice first
  const wasOpen = useRef(open)
  useEffect(() => {
    if (wasOpen.current && !open) draft?.drop()
    wasOpen.current = open
  }, [open, draft])
  useBackLayer(open, onClose)
  if (!open && !made) return null
  return (
    <Popup
      visible={open && made}
      position={position}
      onMaskClick={closeOnMaskTap ? onClose : undefined}
      destroyOnClose
      getContainer={inPage ? null : undefined}
      bodyClassName={bodyClassName}
    >
      {children}
    </Popup>
  )
}
