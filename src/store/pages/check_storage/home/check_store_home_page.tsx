// "盘点单": the store's goods by category with their system stock. Each count confirmed in the count
// dialog is saved at once as a line of this visit's sheet; leaving the sheet submits it (check_sheet.ts).
import { Popup } from 'antd-mobile'
import { MoreOutline, SearchOutline } from 'antd-mobile-icons'
import { useReducer, useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { ListFooter, PullRefresh } from '@framework/list_widgets'
import { lookup } from '@framework/lookup'
import { usePageLeave, usePageStart } from '@framework/page_lifetime'
import { GoodsPreCheckEvent } from '@store/events/events'
import { Goods } from '@store/models/goods'
import { StoreRepository } from '@store/repository/store_repository'
import { routes } from '@store/routes/routes'
import * as utils from '@store/utils/utils'
import { CategoryTabRow, TabRowButton } from '@store/widgets/category_tabs'
import { CustomAppBar } from '@store/widgets/custom_app_bar'
import { NoDataWidget } from '@store/widgets/no_data_widget'
import { GoodsChoiceTabs, type TabGoods } from '../../out_storage/home/goods_choice_tabs'
import { OutStoreSecondCategoryDrawer } from '../../out_storage/home/out_store_second_category_drawer'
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
  GoodsPreInventoryEvent,
  GoodsPreInventorySuccess,
  LoadingState,
  OutStorageHomeBloc,
} from '../../out_storage/home/out_storage_home_bloc'
import { showCheckStorageDialog } from '../check_storage_dialog'
import { CheckedGoods, checkLineMap, CheckVisit, retryUnsubmittedChecks } from '../check_sheet'
import { CheckGoodsWidget } from './check_goods_widget'
import styles from './check_store_home_page.module.css'

const depotId = () => lookup.tryFind(StoreRepository)?.store?.id ?? null

export function CheckStoreHomePage(): ReactNode {
  const bloc = useRouteBloc(() => new OutStorageHomeBloc())
  const [tabs] = useState(() => new GoodsChoiceTabs(bloc))
  const [visit] = useState(() => new CheckVisit())
  const [checked] = useState(() => new CheckedGoods())
  const [defaultImage, setDefaultImage] = useState('')
  const [drawer, setDrawer] = useState(false)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useBlocState(bloc)

  const loadEvent = () => new GetGoodsDataWithCateIdEvent(tabs.second?.id ?? null, depotId(), tabs.paging)
  const reloadShown = () => {
    tabs.paging.reset()
    bloc.add(loadEvent())
  }

  const loads = useListLoads(
    bloc,
    {
      loading: [LoadingState],
      loaded: [GetCategoryDataSuccess, GetGoodsDataSuccess, GoodsPreInventorySuccess],
      failure: [GetCategoryDataFailed, GetGoodsDataFailed],
      loadsAtStart: true,
    },
    (state) => {
      if (state instanceof GetCategoryDataSuccess)
        showGoodsOf(tabs.start(state.categories, { common: false }))
      else if (state instanceof ChangeCategoryState) showGoodsOf(tabs.select(state.index))
      else if (state instanceof ChangeSecondCategoryState) showGoodsOf(tabs.selectSecond(state.index))
      else if (state instanceof GoodsPreInventorySuccess) {
        const qty = state.qty?.toNumber() ?? null
        state.goods.preQty = qty ?? 0
        checked.record(state.goods, qty)
      }
    },
  )

  // a category asks for its first page unless it has its goods already
  function showGoodsOf(goods: TabGoods): void {
    setDefaultImage(tabs.first?.defaultImgAddress ?? '')
    if (goods === 'load') loads.reload(reloadShown)
    else loads.reset()
  }

  usePageStart(() => {
    visit.open()
    bloc.add(new GetCategoryData(depotId()))
    void retryUnsubmittedChecks()
  })
  usePageLeave(() => void visit.leave())

  // a count saved on the goods search opened from here
  utils.useBusEvent(GoodsPreCheckEvent, (event) => {
    const goods = Goods.fromJson(event.goods)
    if (goods) checked.record(goods, goods.preQty)
    redraw()
  })

  const count = (goods: Goods) =>
    void showCheckStorageDialog(JSON.stringify(goods.toJson()), (qty, remarks, status) => {
      const save = new GoodsPreInventoryEvent(
        checkLineMap(goods, { qty, remarks, status }, visit.code, false),
        goods,
      )
      visit.track(bloc, save)
      bloc.add(save)
    })

  const openSearch = () =>
    void routes.push('search_new', {
      urlParams: {
        title: '盘点单',
        hint: '请输入商品名称或供应商名称',
        url: 'check_store_goods_search_page',
        uuid: visit.code,
        checkedGoodsString: checked.jsonText(),
      },
    })

  const rows = tabs.rows
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="盘点单"
        actions={[
          <button
            key="history"
            type="button"
            className={styles.action}
            onClick={() => void routes.push('check_history_list_page')}
          >
            盘点记录
          </button>,
        ]}
      />
      <CategoryTabRow
        label="一级分类"
        categories={tabs.firstCategories}
        selected={tabs.firstIndex}
        onSelect={(i) => bloc.add(new ChangeCategoryEvent(i))}
        trailing={
          <TabRowButton label="搜索" onTap={openSearch}>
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
          <TabRowButton label="分类查找" onTap={() => setDrawer(true)}>
            <MoreOutline fontSize={20} />
          </TabRowButton>
        }
      />
      <div className={styles.list}>
        <PullRefresh onRefresh={() => loads.refresh(tabs.second ? reloadShown : null)}>
          {rows.map((g, i) => (
            <CheckGoodsWidget
              key={`${g.id}-${i}`}
              goods={g}
              counted={checked.countOf(g.id)}
              defaultImage={defaultImage}
              onCount={() => count(g)}
            />
          ))}
          {loads.showsEmpty(rows.length) && <NoDataWidget />}
          <ListFooter
            list={loads.list}
            hasMore={tabs.second !== null && tabs.paging.hasMore}
            loadMore={() => loads.loadMore(() => (tabs.second ? loadEvent() : null))}
          />
        </PullRefresh>
      </div>
      <Popup visible={drawer} position="right" onMaskClick={() => setDrawer(false)} destroyOnClose>
        <OutStoreSecondCategoryDrawer
          bloc={bloc}
          onClose={() => setDrawer(false)}
          onConfirm={() => {
            for (const event of tabs.drawerEvents()) bloc.add(event)
          }}
        />
      </Popup>
    </div>
  )
}
