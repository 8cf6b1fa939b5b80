// The store's goods with their stock, one second-level category at a time: two rows of category tabs,
// the category drawer, the sort and supplier menu, and the search.
import { MoreOutline, SearchOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { VirtualList } from '@framework/virtual_list'
import { lookup } from '@framework/lookup'
import { usePageStart } from '@framework/page_lifetime'
import { GoodsInfoChangedEvent, stockFigureEvents } from '@store/events/events'
import type { Category } from '@store/models/category'
import { Goods } from '@store/models/goods'
import type { Supplier } from '@store/models/supplier'
import { CategoryRepository } from '@store/repository/category_repository'
import { routes } from '@store/routes/routes'
import { CategoryDrawer, CategoryTabRow, TabRowButton } from '@store/widgets/category_tabs'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EndDrawer } from '@shared/widgets/end_drawer'
import { GoodsStockWidget } from '@store/widgets/goods_widget'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { AppBarMenu } from '@store/widgets/popup_menu'
import { useGoodsPaging } from '../../in_storage/goods_list_paging'
import { visibleCategories } from '../../in_storage/in_storage_home_bloc'
import {
  FilterCategory,
  FilterCategoryState,
  GetGoods,
  OrderType,
  SelectedCategory,
  SelectedCategoryState,
  SelectedSecondCategory,
  SelectedSecondCategoryState,
  StockHomeBloc,
  stockGoodsStates,
} from './stock_home_bloc'
import styles from './stock_home_page.module.css'
import { useBusEvent, useReloadOn } from '@shared/utils/event_bus'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'

/**
 * Reporting is not awaited, so it never delays a tap or a load; omitted parameters are passed as
 * null.
 */
const point = (event: string, params?: Record<string, unknown>) =>
  void addPoint(new BuryingPoint(event, params ?? null))

/** Opens the stock detail of a listed goods. */
export const openStockDetail = (goods: Goods) =>
  void routes.push('stock_detail_page', { urlParams: { goods: JSON.stringify(goods.toJson()) } })

/**
 * A goods changed elsewhere (stock-in, a check): the listed goods with its id take its stock. The rows
 * are changed in place; the caller redraws.
 */
export function takeStock(rows: readonly Goods[], changedJson: Record<string, unknown>): boolean {
  // The result may be empty for JSON that yields no goods; the check in the loop then leaves the
  // rows untouched and the answer is false.
  const changed = Goods.fromJson(changedJson)
  let hit = false
  for (const row of rows) {
    if (changed && row.id === changed.id) {
      // Only the quantity is copied; the row keeps its other fields. The loop does not stop at the
      // first match, so a goods listed twice is updated in both rows.
      row.qty = changed.qty
      hit = true
    }
  }
  return hit
}

/**
 * The page redraws for a goods changed elsewhere that it lists, and `reload`s its list when stock moved
 * for goods it cannot tell (a sale, a write-off, a submitted check).
 */
export function useStockChanges(rows: () => readonly Goods[], reload: () => void): void {
  // The counter's value is never read. Rows are changed in place, so the list keeps its identity
  // and React needs some state change to draw again.
  const [, redraw] = useState(0)
  useBusEvent(GoodsInfoChangedEvent, (e) => {
    // `rows` is a function so that the list is read when the event arrives, not when the page was
    // last drawn. Goods that are not listed cause no redraw.
    if (takeStock(rows(), e.goods)) redraw((n) => n + 1)
  })
  // These events do not say which listed rows to alter, so the list is read again instead of
  // patched.
  useReloadOn(stockFigureEvents, reload)
}

// a goods row with its stock, the arrow and the band under it
const STOCK_ROW_HEIGHT = 167
/**
 * The index keeps keys distinct if the same goods id turns up twice in the list.
 */
const goodsKey = (g: Goods, i: number) => `${g.id}-${i}`

/** The goods rows with their stock, drawn as they scroll into view; a row opens its stock detail. */
export function StockGoodsList(props: {
  goods: readonly Goods[]
  defaultImage: string
  children: ReactNode
}) {
  return (
    <VirtualList
      items={props.goods}
      itemKey={goodsKey}
      estimatedHeight={STOCK_ROW_HEIGHT}
      renderItem={(g) => (
        <GoodsStockWidget goods={g} defaultImage={props.defaultImage} onTap={() => openStockDetail(g)} />
      )}
    >
      {props.children}
    </VirtualList>
  )
}

/**
 * 6 and 5 match the numbers of the descending and ascending `OrderType`; 7 and 8 are no sort
 * orders and only pick a branch in `onMenu`.
 */
const MENU = [
  { label: '库存降序', value: 6 },
  { label: '库存升序', value: 5 },
  { label: '供应商', value: 7 },
  { label: '库存流水', value: 8 },
] as const

export interface StockHomePageProps {
  /**
   * Null leaves the list open to every supplier; otherwise its id goes with each request and its
   * name becomes the title.
   */
  supplier: Supplier | null
  keyword: string | null
  /**
   * True drops the search button from the first tab row.
   */
  isStockSearch: boolean
}

/**
 * The choice is held twice: the bloc's indices decide what is requested, the local tab states what
 * is highlighted. A tab tap adds an event, the bloc answers with a state, and the listener given
 * to `useGoodsPaging` updates both copies and loads. Any new way of choosing a category must keep
 * the two in step.
 */
export function StockHomePage({ supplier, keyword, isStockSearch }: StockHomePageProps): ReactNode {
  const bloc = useRouteBloc(() => new StockHomeBloc())
  const [firstTab, setFirstTab] = useState(0)
  const [secondTab, setSecondTab] = useState(0)
  const [fallbackImage, setFallbackImage] = useState('')
  const [drawer, setDrawer] = useState(false)
  useBlocState(bloc)

  /** Page 1 of the second-level category at `index`; none there: an empty list that asks nothing. */
  const loadSecond = (index: number) => {
    const category = bloc.secondCategories[index]
    // `paging` is declared further down, which works because this function runs only from
    // callbacks, after that declaration has been reached.
    if (category) paging.reload(new GetGoods(category.id))
    else paging.clear()
  }
  // Must run before `loadSecond`, which looks its index up in the second-level list replaced here.
  // An undefined category leaves that list empty and the fallback image blank.
  const showFirst = (category: Category | undefined) => {
    setFallbackImage(category?.defaultImgAddress ?? '')
    bloc.secondCategories = category?.children ?? []
  }

  const paging = useGoodsPaging(bloc, stockGoodsStates, (state) => {
    if (state instanceof SelectedCategoryState) {
      const category = bloc.firstCategories[state.index]
      point('库存管理页-选中一级分类', { category: category?.name })
      // Tapping index 1 swaps in that category's children, puts the second level back to 0 and
      // loads its first child. Keeping the old second index could point past the end of a shorter
      // list.
      showFirst(category)
      bloc.firstIndex = state.index
      bloc.secondIndex = 0
      setFirstTab(state.index)
      setSecondTab(0)
      loadSecond(0)
    } else if (state instanceof SelectedSecondCategoryState) {
      point('库存管理页-选中二级分类', { category: bloc.secondCategories[state.index]?.name })
      bloc.secondIndex = state.index
      setSecondTab(state.index)
      loadSecond(state.index)
    } else if (state instanceof FilterCategoryState) {
      // the drawer has already written its choice into the component
      if (bloc.firstIndex !== firstTab) {
        // The second-level list is replaced only when the first level moved. Going from 0/0 to 2/1
        // swaps the children and loads the one at 1; going from 0/0 to 0/1 keeps the list and only
        // loads.
        setFirstTab(bloc.firstIndex)
        showFirst(bloc.firstCategories[bloc.firstIndex])
      }
      setSecondTab(bloc.secondIndex)
      loadSecond(bloc.secondIndex)
      point('库存管理页-筛选分类', { category: bloc.secondCategory?.name })
    }
  })

  usePageStart(() => {
    // Supplier and keyword must be in the bloc before `loadSecond(0)` below, because the request
    // reads them from there and not from the event.
    bloc.supplierId = supplier?.id ?? null
    bloc.keyword = keyword
    const tree = lookup.tryFind(CategoryRepository)?.allCategoryData?.category
    bloc.firstCategories = visibleCategories(tree)
    showFirst(bloc.firstCategories[0])
    // A missing category tree leaves no second-level category at 0, so this clears the list and
    // sends nothing.
    loadSecond(0)
  })
  useStockChanges(() => bloc.goods, paging.readAgain)

  const onMenu = (value: (typeof MENU)[number]['value']) => {
    if (value === 6 || value === 5) {
      // The order is set before loading since the request reads it from the bloc. The second index
      // is kept, so the same category starts again from page 1: value 5 gives `stockAscending`,
      // sent as "5".
      bloc.orderType = value === 6 ? OrderType.stockDescending : OrderType.stockAscending
      loadSecond(bloc.secondIndex)
    } else if (value === 7) {
      void routes.push('supplier_list', { urlParams: { nextUrl: 'stock_home', isStock: 1 } })
    } else {
      void routes.push('stock_flow_home_page')
    }
  }

  const search = isStockSearch ? undefined : (
    <TabRowButton
      label="搜索"
      onTap={() => {
        point('库存管理页-跳转搜索页')
        void routes.push('search_new', {
          urlParams: { title: '库存管理', hint: '请输入供应商或商品名', url: 'stock_search_result_page' },
        })
      }}
    >
      <SearchOutline fontSize={20} />
    </TabRowButton>
  )

  const goods = bloc.goods
  // The title falls from the supplier's name to the keyword and then to the default; `||` also
  // passes over a blank name. Without a second-level category the list end gets null in place of a
  // next-page event.
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={supplier?.name || keyword || '库存管理'}
        actions={[<AppBarMenu key="more" text="更多" items={MENU} onSelected={onMenu} />]}
      />
      <CategoryTabRow
        label="一级分类"
        categories={bloc.firstCategories}
        selected={firstTab}
        onSelect={(i) => bloc.add(new SelectedCategory(i))}
        trailing={search}
      />
      <CategoryTabRow
        label="二级分类"
        categories={bloc.secondCategories}
        selected={secondTab}
        onSelect={(i) => bloc.add(new SelectedSecondCategory(i))}
        trailing={
          <TabRowButton label="分类查找" onTap={() => setDrawer(true)}>
            <MoreOutline fontSize={20} />
          </TabRowButton>
        }
      />
      <div className={styles.list}>
        <StockGoodsList goods={goods} defaultImage={fallbackImage}>
          <EmptyListEnd
            of={paging.shown(() => (bloc.secondCategory ? new GetGoods(bloc.secondCategory.id) : null))}
          />
        </StockGoodsList>
      </div>
      <EndDrawer open={drawer} onClose={() => setDrawer(false)}>
        <CategoryDrawer
          categories={bloc.firstCategories}
          firstIndex={bloc.firstIndex}
          secondIndex={bloc.secondIndex}
          onClose={() => setDrawer(false)}
          onConfirm={(first, second) => {
            // Both indices are written before the event is added, because the listener reads the
            // choice from the bloc. The comparison uses the local tabs, which still hold the
            // previous choice; the bloc's own indices are already overwritten and would never
            // differ.
            bloc.firstIndex = first
            bloc.secondIndex = second
            if (first !== firstTab || second !== secondTab) bloc.add(new FilterCategory())
          }}
        />
      </EndDrawer>
    </div>
  )
}
