import type { ReactNode } from 'react'
import { AppBarMenu } from './popup_menu'

export interface EditDeleteMenuProps {
  /** "修改" */
  onEdit: () => void
  /** "删除" */
  onDelete: () => void
}

/** The app bar's "编辑": a pop-up menu of "修改" and, under a line, "删除". */
export function EditDeleteMenu({ onEdit, onDelete }: EditDeleteMenuProps): ReactNode {
  return (
    <AppBarMenu
      text="编辑"
      items={[
        { label: '修改', value: 1 },
        { label: '删除', value: 2 },
      ]}
      onSelected={(value) => (value === 1 ? onEdit() : onDelete())}
    />
  )
}
