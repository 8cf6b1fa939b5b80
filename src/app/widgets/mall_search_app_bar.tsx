import type { ReactNode } from 'react'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { SearchWidget } from './search_widget'

export interface MallSearchAppBarProps {
  /** The keyword shown in the box; absent shows the hint. */
  keyword?: string | null
  /** The box and the "搜索" button. */
  onSearch: () => void
  onBack: () => void
}

/** The app bar of the mall's goods lists: back arrow, the search box as title, and "搜索". */
export function MallSearchAppBar({ keyword, onSearch, onBack }: MallSearchAppBarProps): ReactNode {
  return (
    <CustomAppBar
      title={<SearchWidget onTap={onSearch} keyword={keyword} />}
      callback={onBack}
      actions={[<AppBarTextAction key="search" plain text="搜索" onTap={onSearch} />]}
    />
  )
}
