// "分类查找" of the goods choice (the sale home, the stock check sheet): it opens on the bloc's two
// positions, writes the chosen ones back and tells the page the chosen categories' ids.
import type { ReactNode } from 'react'
import { CategoryDrawer } from '@store/widgets/category_tabs'
import type { OutStorageHomeBloc } from './out_storage_home_bloc'

export interface OutStoreSecondCategoryDrawerProps {
  bloc: OutStorageHomeBloc
  onClose: () => void
  /** After "确定", with the bloc's positions already set. */
  onConfirm: (firstId: string | null, secondId: string | null) => void
}

export function OutStoreSecondCategoryDrawer({
  bloc,
  onClose,
  onConfirm,
}: OutStoreSecondCategoryDrawerProps): ReactNode {
  return (
    <CategoryDrawer
      categories={bloc.firstCategories}
      firstIndex={bloc.firstIndex}
      secondIndex={bloc.secondIndex}
      onClose={onClose}
      onConfirm={(first, second) => {
        bloc.firstIndex = first
        bloc.secondIndex = second
        const chosen = bloc.firstCategories[first]
        onConfirm(chosen?.id ?? null, chosen?.children?.[second]?.id ?? null)
      }}
    />
  )
}
