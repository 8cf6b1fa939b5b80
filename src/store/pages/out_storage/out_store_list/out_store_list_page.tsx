// "出库单列表" and "出库冲销列表": the store's sale orders (or only the written-off ones) one goods
// category at a time, narrowed to the creation days confirmed in the filter, with a search by name.
import { useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { usePageLeave, usePageStart } from '@framework/page_lifetime'
import { routes } from '@store/routes/routes'
import { CategoryTabRow } from '@store/widgets/category_tabs'
import { AppBarTextAction } from '@shared/widgets/custom_app_bar'
import { EndDrawer } from '@shared/widgets/end_drawer'
import { SearchFilterBar } from '@store/widgets/search_filter_bar'
import { OutStoreScreenDrawer } from '../out_store_detail/out_store_screen_drawer'
import { WriteOffListBloc, WriteOffListGetCategoryEvent } from '../write_off_list/write_off_list_bloc'
import {
  ChangeCategoryEvent,
  ChangeCategoryState,
  OutStoreListBloc,
  OutStoreListGetCategoryEvent,
  OutStoreListGetCategoryFailed,
  OutStoreListGetCategorySuccess,
} from './out_store_list_bloc'
import { openOrder, point, SaleOrderListView, useSaleOrderLoads } from './sale_order_list_view'
import { OrderOpenOrCloseState } from './sale_orders_bloc'

const HINT = '请输入商品名称或供应商名称'

/**
 * The flag decides the bloc, the category event, the tracking names, the search results' route and
 * whether an empty list shows a view.
 */
interface Variant {
  title: string
  writtenOff: boolean
}

/**
 * The page start reads the categories; their arrival loads page 1 of the first one. From then on a
 * tab change or a confirmed filter starts again at page 1, and the footer asks for the pages after
 * it.
 */
function SaleOrderListPage({ title, writtenOff }: Variant): ReactNode {
  const bloc = useRouteBloc(() => (writtenOff ? new WriteOffListBloc() : new OutStoreListBloc()))
  const [drawer, setDrawer] = useState(false)
  // the drawer starts empty at every opening
  const [opened, setOpened] = useState(0)
  // The query is built from the bloc's tab and days at the moment of the call, so both must be set
  // before this runs.
  const firstPage = () => bloc.reload(bloc.nextPage())
  const readCategories = () =>
    bloc.add(writtenOff ? new WriteOffListGetCategoryEvent() : new OutStoreListGetCategoryEvent())

  // The callback uses loads, the result of this very call, so it must not run before the hook has
  // returned.
  const loads = useSaleOrderLoads(
    bloc,
    {
      loaded: [OutStoreListGetCategorySuccess],
      failure: [OutStoreListGetCategoryFailed],
      tabs: { read: readCategories, loaded: [OutStoreListGetCategorySuccess] },
    },
    (state) => {
      if (state instanceof OutStoreListGetCategorySuccess) {
        // without a category there is nothing to ask for
        if (state.categories.length > 0) loads.reload(firstPage)
        else loads.reset()
      } else if (state instanceof ChangeCategoryState) {
        // The bloc moves its tab before it emits this state, so both the reload and the tracking
        // point below see the new category.
        loads.reload(firstPage)
        if (writtenOff) point('出库冲销列表-切换分类', { id: bloc.categoryId })
      } else if (state instanceof OrderOpenOrCloseState && !writtenOff) {
        point('出库单列表-展开收起')
      }
    },
  )

  usePageStart(readCategories)
  usePageLeave(() => point(writtenOff ? '出库冲销列表-离开' : '出库单列表-离开'))

  // The search page is shared: it receives the route name under which the results are to open.
  const openSearch = () => {
    point(writtenOff ? '出库冲销列表-点击搜索' : '出库单列表-搜索')
    void routes.push('search', {
      urlParams: {
        title,
        hint: HINT,
        url: writtenOff ? 'white_off_search_result_page' : 'out_store_order_search_list_page',
      },
    })
  }
  const openFilter = () => {
    point(writtenOff ? '出库冲销列表-点击筛选' : '出库单列表-点击筛选')
    // The count is the drawer's key, so a new one mounts a drawer with empty days. The bloc keeps
    // the days confirmed earlier and goes on sending them until another confirm replaces them.
    setOpened((n) => n + 1)
    setDrawer(true)
  }
  // Takes two of the three values the drawer reports, as the check state is empty here. The days
  // go to the bloc first because the reload reads them from there.
  const onFilter = (startDate: string, endDate: string) => {
    bloc.startDate = startDate || null
    bloc.endDate = endDate || null
    loads.reload(firstPage)
  }

  // Only the full list links to the written-off one.
  const actions = writtenOff
    ? undefined
    : [
        <AppBarTextAction
          key="written-off"
          text="冲销列表"
          bold
          onTap={() => {
            point('出库单列表-点击冲销列表')
            void routes.push('out_store_write_off_list_page')
          }}
        />,
      ]

  // Tabs and selection are read from the bloc at each render; a tap only sends the event, and the
  // selection follows from the bloc's state.
  const header = (
    <>
      <SearchFilterBar hint={HINT} onSearch={openSearch} onFilter={openFilter} />
      <CategoryTabRow
        label="分类"
        categories={bloc.categories}
        selected={bloc.tab}
        onSelect={(i) => bloc.add(new ChangeCategoryEvent(i))}
      />
    </>
  )

  return (
    <SaleOrderListView
      bloc={bloc}
      loads={loads}
      title={title}
      actions={actions}
      header={header}
      refresh={firstPage}
      next={() => bloc.nextPage()}
      emptyView={!writtenOff}
      onDetail={(order) => {
        // Only the written-off list's point carries the order id; the detail opens the same way
        // from both.
        if (writtenOff) point('出库冲销列表-点击详情', { id: order.id })
        else point('出库单列表-点击出库单详情')
        openOrder(order)
      }}
    >
      <EndDrawer open={drawer} onClose={() => setDrawer(false)}>
        <OutStoreScreenDrawer key={opened} onClose={() => setDrawer(false)} onConfirm={onFilter} />
      </EndDrawer>
    </SaleOrderListView>
  )
}

export function OutStoreListPage(): ReactNode {
  return <SaleOrderListPage title="出库单列表" writtenOff={false} />
}

/**
 * Same page over WriteOffListBloc, with its own route so that it can be opened from the full
 * list's title bar.
 */
export function OutStoreWriteOffListPage(): ReactNode {
  return <SaleOrderListPage title="出库冲销列表" writtenOff />
}
