import type { ReactNode } from 'react'
import styles from './app_widgets.module.css'
import { showAssetImage } from '@app/utils/image_views'

/** A bottom sheet's head: its title, and the close sign that closes it without a result. */
export function SheetHead({ title, onClose }: { title: string; onClose: () => void }): ReactNode {
  return (
    <div className={styles.sheetHead}>
      {title}
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
        {showAssetImage('images/attention_delete.png', { width: 20, height: 20 })}
      </button>
    </div>
  )
}

/** A bottom sheet's full-width orange button. */
export function SheetButton({ text, onClick }: { text: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" className={styles.sheetButton} onClick={onClick}>
      {text}
    </button>
  )
}
