import type { ReactNode } from 'react'
import { CategoryDrawer } from '@store/widgets/category_tabs'
import type { InStorageHomeBloc } from './in_storage_home_bloc'

export interface InStorageCategoryDrawerProps {
  bloc: InStorageHomeBloc
  onClose: () => void
  /** Runs after "确定" has written the choice into the component. */
  onConfirm: () => void
}

/** "分类查找" of the stock-in lists: the choice is written into the component's two positions. */
export function InStorageCategoryDrawer({
  bloc,
  onClose,
  onConfirm,
}: InStorageCategoryDrawerProps): ReactNode {
  return (
    <CategoryDrawer
      categories={bloc.firstCategories}
      firstIndex={bloc.firstCategoryIndex}
      secondIndex={bloc.secondCategoryIndex}
      onClose={onClose}
      onConfirm={(first, second) => {
        bloc.firstCategoryIndex = first
        bloc.secondCategoryIndex = second
        onConfirm()
      }}
    />
  )
}
