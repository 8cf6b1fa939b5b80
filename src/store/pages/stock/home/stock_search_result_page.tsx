// Goods with their stock that match a keyword, one first-level category at a time ("全部" first).
import { useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { lookup } from '@framework/lookup'
import { usePageStart } from '@framework/page_lifetime'
import { Category } from '@store/models/category'
import { CategoryRepository } from '@store/repository/category_repository'
import { CategoryTabRow } from '@store/widgets/category_tabs'
import { CustomSearchAppBar } from '@store/widgets/custom_search_app_bar'
import { NoDataAddWidget } from '@store/widgets/no_data_add_widget'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { useGoodsPaging } from '../../in_storage/goods_list_paging'
import { visibleCategories } from '../../in_storage/in_storage_home_bloc'
import { GetGoods, StockHomeBloc, stockGoodsStates } from './stock_home_bloc'
import { StockGoodsList, useStockChanges } from './stock_home_page'
import styles from './stock_home_page.module.css'

/**
 * Tabs and searches here load directly from their handlers, so `useGoodsPaging` gets no listener
 * and the bloc's selection events are not used.
 */
export function StockSearchResultPage({ keyword }: { keyword: string | null }): ReactNode {
  const bloc = useRouteBloc(() => new StockHomeBloc())
  const [tab, setTab] = useState(0)
  useBlocState(bloc)
  const paging = useGoodsPaging(bloc, stockGoodsStates)
  // Looks the index up at call time, so `bloc.firstIndex` has to be set first. A tab without an id
  // gives null, which asks for every category.
  const categoryId = () => bloc.firstCategories[bloc.firstIndex]?.id ?? null

  usePageStart(() => {
    bloc.keyword = keyword
    const tree = lookup.tryFind(CategoryRepository)?.allCategoryData?.category
    // The added first entry shifts the store's categories by one: index 0 is "全部", index 1 the
    // first visible category.
    bloc.firstCategories = [new Category('全部'), ...visibleCategories(tree)]
    paging.reload(new GetGoods(null))
  })
  useStockChanges(() => bloc.goods, paging.readAgain)

  const chooseTab = (i: number) => {
    setTab(i)
    // Set before the reload, as `categoryId()` reads it; `setTab` only moves the highlight.
    bloc.firstIndex = i
    paging.reload(new GetGoods(categoryId()))
  }
  const search = (text: string) => {
    // Replaces the keyword the route came with, so later pages carry the new text too.
    // `firstIndex` is left alone, which keeps the chosen tab.
    bloc.keyword = text
    paging.reload(new GetGoods(categoryId()))
  }

  // The next page is asked for with the current tab's category.
  return (
    <div className={styles.page}>
      <CustomSearchAppBar keyword={keyword ?? ''} onSearch={search} />
      <CategoryTabRow
        label="一级分类"
        categories={bloc.firstCategories}
        selected={tab}
        onSelect={chooseTab}
      />
      <div className={styles.list}>
        <StockGoodsList goods={bloc.goods} defaultImage="">
          <EmptyListEnd of={paging.shown(() => new GetGoods(categoryId()))} empty={<NoDataAddWidget />} />
        </StockGoodsList>
      </div>
    </div>
  )
}
