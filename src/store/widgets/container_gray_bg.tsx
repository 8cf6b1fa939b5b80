import type { CSSProperties, ReactNode } from 'react'
import { storeColors } from '@shared/widgets/store_colors'

export interface ContainerGrayBgProps {
  child: ReactNode
  /** Where the child sits in the pill; default: centred on the left edge. */
  alignment?: CSSProperties['justifyContent']
  onTap?: () => void
}

/** A grey pill that looks like an input; a tap anywhere on it runs `onTap`. */
export function ContainerGrayBg({ child, alignment = 'flex-start', onTap }: ContainerGrayBgProps): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 40,
        padding: '0 20px',
        backgroundColor: storeColors.band,
        borderRadius: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment,
        cursor: 'pointer',
      }}
    >
      {child}
    </div>
  )
}
