import { Popover } from 'antd-mobile'
import type { ReactNode } from 'react'
import { storeColors } from './store_colors'

export interface EditDeleteMenuProps {
  /** "修改" */
  onEdit: () => void
  /** "删除" */
  onDelete: () => void
}

/** The app bar's "编辑": a pop-up menu of "修改" and, under a line, "删除". */
export function EditDeleteMenu({ onEdit, onDelete }: EditDeleteMenuProps): ReactNode {
  return (
    <Popover.Menu
      trigger="click"
      placement="bottom-end"
      actions={[
        { key: '1', text: '修改' },
        { key: '2', text: '删除' },
      ]}
      onAction={(action) => (action.key === '1' ? onEdit() : onDelete())}
    >
      <button
        type="button"
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          font: 'inherit',
          fontSize: 15,
          color: storeColors.accent,
          cursor: 'pointer',
        }}
      >
        编辑
      </button>
    </Popover.Menu>
  )
}
