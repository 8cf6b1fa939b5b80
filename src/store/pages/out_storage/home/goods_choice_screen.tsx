// The screen of the goods choice by category (the sale home, the stock check sheet): the two rows of
// category tabs with their search and drawer buttons, the paged goods of the category shown, and the
// category drawer. Each page draws its own rows and reacts to its own states.
//
//   const choice = useGoodsChoice(bloc, { common: true, onState })
//   <GoodsChoiceTabRows choice={choice} onSearch={openSearch} />
//   <GoodsChoiceList choice={choice}>{(g) => <OutGoodsWidget goods={g} ... />}</GoodsChoiceList>
//   <GoodsChoiceDrawer choice={choice} />
import { MoreOutline, SearchOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { useBlocState } from '@framework/bloc_hooks'
import { useListLoads, type ListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { VirtualList } from '@framework/virtual_list'
import { lookup } from '@framework/lookup'
import { useReturnAfterWrite } from '@framework/page_lifetime'
import type { StateClass } from '@framework/state_feedback'
import type { Goods } from '@store/models/goods'
import { StoreRepository } from '@store/repository/store_repository'
import { CategoryTabRow, TabRowButton } from '@store/widgets/category_tabs'
import { EndDrawer } from '@shared/widgets/end_drawer'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { GoodsChoiceTabs, type TabGoods } from './goods_choice_tabs'
import { OutStoreSecondCategoryDrawer } from './out_store_second_category_drawer'
import {
  ChangeCategoryEvent,
  ChangeCategoryState,
  ChangeSecondCategoryEvent,
  ChangeSecondCategoryState,
  GetCategoryData,
  GetCategoryDataFailed,
  GetCategoryDataSuccess,
  GetGoodsDataFailed,
  GetGoodsDataSuccess,
  GetGoodsDataWithCateIdEvent,
  LoadingState,
  type OutStorageHomeBloc,
  type OutStorageHomeEvent,
  type OutStorageHomeState,
} from './out_storage_home_bloc'

/** The current store: the depot of every goods page. */
export const depotId = (): string | null => lookup.tryFind(StoreRepository)?.store?.id ?? null

export interface GoodsChoice {
  bloc: OutStorageHomeBloc
  tabs: GoodsChoiceTabs
  loads: ListLoads<OutStorageHomeEvent>
  /** The picture of goods without one: the first-level category's. */
  defaultImage: string
  /** Page 1 of the category shown, or none without a category. */
  firstPage: (() => void) | null
  /** The next page of the category shown, or none without a category. */
  nextPage(): OutStorageHomeEvent | null
  /** Page 1 of the category shown again, with the overlay (the stock changed). */
  reloadShown(): void
  /** The categories of the tabs, as the page opens. */
  readCategories(): void
  drawer: boolean
  setDrawer(open: boolean): void
}

export interface GoodsChoiceOptions {
  /** The sale puts "常用" before the categories. */
  common: boolean
  /** States beside the goods pages that end a request (a saved stock-check line). */
  loaded?: readonly StateClass<OutStorageHomeState>[]
  /** The page's own reaction, after the tabs took the state. */
  onState?: (state: OutStorageHomeState) => void
}

export function useGoodsChoice(bloc: OutStorageHomeBloc, options: GoodsChoiceOptions): GoodsChoice {
  const [tabs] = useState(() => new GoodsChoiceTabs(bloc))
  const [defaultImage, setDefaultImage] = useState('')
  const [drawer, setDrawer] = useState(false)
  useBlocState(bloc)

  const nextPage = () =>
    tabs.second ? new GetGoodsDataWithCateIdEvent(tabs.second.id ?? null, depotId(), tabs.paging) : null
  const firstPage = () => {
    tabs.paging.reset()
    bloc.add(new GetGoodsDataWithCateIdEvent(tabs.second?.id ?? null, depotId(), tabs.paging))
  }
  const readCategories = () => bloc.add(new GetCategoryData(depotId()))
  const loads = useListLoads(
    bloc,
    {
      loading: [LoadingState],
      loaded: [GetCategoryDataSuccess, GetGoodsDataSuccess, ...(options.loaded ?? [])],
      failure: [GetCategoryDataFailed, GetGoodsDataFailed],
      loadsAtStart: true,
      tabs: { read: readCategories, loaded: [GetCategoryDataSuccess] },
    },
    (state) => {
      if (state instanceof GetCategoryDataSuccess) showGoodsOf(tabs.start(state.categories, options))
      else if (state instanceof ChangeCategoryState) showGoodsOf(tabs.select(state.index))
      else if (state instanceof ChangeSecondCategoryState) showGoodsOf(tabs.selectSecond(state.index))
      options.onState?.(state)
    },
  )

  // back after a write: the category shown reloads quietly (useListLoads), the others ask again when shown
  useReturnAfterWrite(() => tabs.forgetGoods(tabs.paging))

  // a category asks for its first page unless it has its goods already
  function showGoodsOf(goods: TabGoods): void {
    setDefaultImage(tabs.first?.defaultImgAddress ?? '')
    if (goods === 'load') loads.reload(firstPage)
    // the goods it has show at once, and load anew when the page is back after a write
    else loads.reset(goods === 'cached' ? firstPage : undefined)
  }

  return {
    bloc,
    tabs,
    loads,
    defaultImage,
    firstPage: tabs.second ? firstPage : null,
    nextPage,
    reloadShown: () => (tabs.second ? loads.reload(firstPage) : loads.reset()),
    readCategories,
    drawer,
    setDrawer,
  }
}

/** The two rows of tabs: the first with the search button, the second with the drawer's. */
export function GoodsChoiceTabRows({
  choice,
  onSearch,
  onDrawer,
}: {
  choice: GoodsChoice
  onSearch: () => void
  /** As the drawer opens. */
  onDrawer?: () => void
}): ReactNode {
  const { bloc, tabs } = choice
  return (
    <>
      <CategoryTabRow
        label="一级分类"
        categories={tabs.firstCategories}
        selected={tabs.firstIndex}
        onSelect={(i) => bloc.add(new ChangeCategoryEvent(i))}
        trailing={
          <TabRowButton label="搜索" onTap={onSearch}>
            <SearchOutline fontSize={20} />
          </TabRowButton>
        }
      />
      <CategoryTabRow
        label="二级分类"
        categories={tabs.secondCategories}
        selected={tabs.secondIndex}
        onSelect={(i) => bloc.add(new ChangeSecondCategoryEvent(i))}
        trailing={
          <TabRowButton
            label="分类查找"
            onTap={() => {
              onDrawer?.()
              choice.setDrawer(true)
            }}
          >
            <MoreOutline fontSize={20} />
          </TabRowButton>
        }
      />
    </>
  )
}

/** The goods of the category shown, pulled to refresh, the next page on request. */
export function GoodsChoiceList({
  choice,
  children,
  end,
  topOnPageOne = false,
}: {
  choice: GoodsChoice
  children: (goods: Goods, index: number) => ReactNode
  /** After the footer (room under a bar lying over the list). */
  end?: ReactNode
  /** Page 1 read anew (the sale's goods after a sale) shows from the top. */
  topOnPageOne?: boolean
}): ReactNode {
  const { tabs, loads } = choice
  const rows = tabs.rows
  // a category paged a thousand goods far keeps only the rows about the screen in the document; a row
  // keeps no state of its own (what it shows comes from the page)
  return (
    <PullRefresh onRefresh={() => loads.refresh(choice.firstPage)}>
      <VirtualList
        items={rows}
        itemKey={goodsKey}
        renderItem={children}
        estimatedHeight={GOODS_ROW_HEIGHT}
        recycleRows
        list={topOnPageOne ? loads.pageOne : undefined}
      >
        <EmptyListEnd
          of={loads.shown({
            rows: rows.length,
            hasMore: tabs.second !== null && tabs.paging.hasMore,
            next: choice.nextPage,
          })}
        />
        {end}
      </VirtualList>
    </PullRefresh>
  )
}

const goodsKey = (g: Goods, i: number) => `${g.id}-${i}`
// a row as drawn: its picture with the padding around it
const GOODS_ROW_HEIGHT = 101

/** "分类查找": its choice brings the page to those categories. */
export function GoodsChoiceDrawer({ choice }: { choice: GoodsChoice }): ReactNode {
  const { bloc, tabs } = choice
  const close = () => choice.setDrawer(false)
  return (
    <EndDrawer open={choice.drawer} onClose={close}>
      <OutStoreSecondCategoryDrawer
        bloc={bloc}
        onClose={close}
        onConfirm={() => {
          // the drawer has written its choice into the bloc
          for (const event of tabs.drawerEvents()) bloc.add(event)
        }}
      />
    </EndDrawer>
  )
}
