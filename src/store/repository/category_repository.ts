import type { CategoryData } from '@store/models/category'

/** The store's category tree and the full tree, as the store home's last successful load left them. */
export class CategoryRepository {
  categoryData: CategoryData | null = null
  allCategoryData: CategoryData | null = null
}
