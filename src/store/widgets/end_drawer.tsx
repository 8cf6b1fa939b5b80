import { Popup } from 'antd-mobile'
import { useEffect, useState, type ReactNode } from 'react'

export interface EndDrawerProps {
  open: boolean
  onClose: () => void
  /**
   * Drawn inside the page rather than above every page: a page pushed from the drawer then covers it,
   * and it is there again, as it was, when that page closes.
   */
  inPage?: boolean
  children: ReactNode
}

/**
 * A page's drawer from the right edge. Its sheet (animation and drag hooks) is made when first opened,
 * not with the page; made closed, it then slides in as on every later opening. Its content starts
 * afresh each time it opens.
 */
export function EndDrawer({ open, onClose, inPage, children }: EndDrawerProps): ReactNode {
  const [made, setMade] = useState(false)
  useEffect(() => {
    if (open) setMade(true)
  }, [open])
  if (!open && !made) return null
  return (
    <Popup
      visible={open && made}
      position="right"
      onMaskClick={onClose}
      destroyOnClose
      getContainer={inPage ? null : undefined}
    >
      {children}
    </Popup>
  )
}
