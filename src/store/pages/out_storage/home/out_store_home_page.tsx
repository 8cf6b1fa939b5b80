// The sale home "出库": the store's goods with their stock by category, and the basket of goods chosen
// for the sale, which goes to step two.
import { Popup } from 'antd-mobile'
import { MoreOutline, SearchOutline } from 'antd-mobile-icons'
import { useReducer, useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { ListFooter, PullRefresh } from '@framework/list_widgets'
import { lookup } from '@framework/lookup'
import { usePageLeave, usePageStart } from '@framework/page_lifetime'
import {
  GoodsAddCountEvent,
  GoodsDeleteEvent,
  GoodsInfoChangedEvent,
  GoodsPreCheckEvent,
  GoodsQtyChanged,
} from '@store/events/events'
import { Goods } from '@store/models/goods'
import { StoreRepository } from '@store/repository/store_repository'
import { routes } from '@store/routes/routes'
import * as utils from '@store/utils/utils'
import { CategoryTabRow, TabRowButton } from '@store/widgets/category_tabs'
import { CustomAppBar } from '@store/widgets/custom_app_bar'
import { NoDataWidget } from '@store/widgets/no_data_widget'
import { GoodsChoiceTabs, type TabGoods } from './goods_choice_tabs'
import { OutGoodsWidget } from './out_goods_widget'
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
  GoodsClickEvent,
  GoodsClickState,
  LoadingState,
  OutStorageHomeBloc,
} from './out_storage_home_bloc'
import { SaleBasket } from './sale_basket'
import { showSelectedGoodsDialog } from './selected_goods_sheet'
import styles from './out_store_home_page.module.css'

const point = (event: string, params?: Record<string, unknown>) =>
  void utils.addPoint(new utils.BuryingPoint(event, params ?? null))

const depotId = () => lookup.tryFind(StoreRepository)?.store?.id ?? null

/** Step two takes the basket as JSON text; the basket itself stays as it is. */
export function openStepTwo(basket: SaleBasket): void {
  void routes.push('out_store_step_two_page', { urlParams: { goods: basket.jsonText() } })
}

export function OutStoreHomePage(): ReactNode {
  const bloc = useRouteBloc(() => new OutStorageHomeBloc())
  const [tabs] = useState(() => new GoodsChoiceTabs(bloc))
  const [basket] = useState(() => new SaleBasket())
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
      loaded: [GetCategoryDataSuccess, GetGoodsDataSuccess],
      failure: [GetCategoryDataFailed, GetGoodsDataFailed],
      loadsAtStart: true,
    },
    (state) => {
      if (state instanceof GetCategoryDataSuccess) {
        showGoodsOf(tabs.start(state.categories, { common: true }))
      } else if (state instanceof ChangeCategoryState) {
        showGoodsOf(tabs.select(state.index))
        point('出库首页-切换一级分类', { id: tabs.first?.id ?? null })
      } else if (state instanceof ChangeSecondCategoryState) {
        showGoodsOf(tabs.selectSecond(state.index))
        point('出库首页-切换二级分类', { id: tabs.second?.id ?? null })
      } else if (state instanceof GoodsClickState) {
        basket.toggle(state.goods)
      }
    },
  )

  // a category asks for its first page unless it has its goods already
  function showGoodsOf(goods: TabGoods): void {
    setDefaultImage(tabs.first?.defaultImgAddress ?? '')
    if (goods === 'load') loads.reload(reloadShown)
    else loads.reset()
  }

  usePageStart(() => bloc.add(new GetCategoryData(depotId())))
  usePageLeave(() => point('出库首页-离开'))

  // a sale was recorded: stock changed everywhere, and the basket was sold
  utils.useBusEvent(GoodsQtyChanged, () => {
    tabs.forgetGoods()
    basket.clear()
    if (tabs.second) loads.reload(reloadShown)
    else redraw()
  })
  utils.useBusEvent(GoodsPreCheckEvent, (event) => {
    const goods = Goods.fromJson(event.goods)
    if (goods) basket.toggle(goods)
    redraw()
  })
  utils.useBusEvent(GoodsAddCountEvent, (event) => basket.takeCounts(event))
  utils.useBusEvent(GoodsInfoChangedEvent, (event) => {
    const changed = Goods.fromJson(event.goods)
    if (!changed) return
    for (const row of tabs.rows) if (row.id === changed.id) row.priceDto = changed.priceDto
    redraw()
  })
  utils.useBusEvent(GoodsDeleteEvent, (event) => {
    if (basket.has(event.goods.id)) bloc.add(new GoodsClickEvent(event.goods))
  })

  // the drawer has written its choice into the bloc
  const onDrawer = () => {
    for (const event of tabs.drawerEvents()) bloc.add(event)
  }

  const openSearch = () => {
    point('出库首页-点击搜索')
    void routes.push('search_new', {
      urlParams: {
        title: '出库单',
        hint: '请输入商品、供应商或客户姓名',
        url: 'out_store_goods_search_page',
        selectGoodsJsonString: basket.jsonText(),
        close: 1,
      },
    })
  }

  const rows = tabs.rows
  const hasGoods = basket.size > 0
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="出库"
        actions={[
          <span
            key="list"
            role="button"
            className={styles.action}
            onClick={() => {
              void routes.push('out_store_list_page')
              point('出库首页-出库单列表')
            }}
          >
            出库单
          </span>,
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
          <TabRowButton
            label="筛选"
            onTap={() => {
              setDrawer(true)
              point('出库首页-点击分类筛选')
            }}
          >
            <MoreOutline fontSize={20} />
          </TabRowButton>
        }
      />
      <div className={styles.list}>
        <PullRefresh onRefresh={() => loads.refresh(tabs.second ? reloadShown : null)}>
          {rows.map((g, i) => (
            <div key={`${g.id}-${i}`} className={styles.row}>
              <OutGoodsWidget
                goods={g}
                selected={basket.has(g.id)}
                defaultImage={defaultImage}
                onTap={() => {
                  console.debug('点击商品')
                  point('出库首页_点击商品', { goodsId: g.id })
                  bloc.add(new GoodsClickEvent(g))
                }}
              />
            </div>
          ))}
          {loads.showsEmpty(rows.length) && <NoDataWidget />}
          <ListFooter
            list={loads.list}
            hasMore={tabs.second !== null && tabs.paging.hasMore}
            loadMore={() => loads.loadMore(() => (tabs.second ? loadEvent() : null))}
          />
          {/* the bottom bar lies over the end of the list */}
          <div className={styles.endSpace} />
        </PullRefresh>
      </div>
      <div className={styles.bottomBar}>
        <div
          role="button"
          className={styles.chosen}
          onClick={() =>
            void showSelectedGoodsDialog(bloc, basket, {
              onRemove: (goods) => bloc.add(new GoodsClickEvent(goods)),
              onNext: () => openStepTwo(basket),
            }).then(redraw)
          }
        >
          {utils.showAssetImage('images/icon_out_goods.png', { width: 24, height: 24 })}
          <span>
            {hasGoods ? '点击查看已选' : '已选'}
            <span className={styles.count}>{basket.size}</span>个商品
          </span>
        </div>
        <button
          type="button"
          className={hasGoods ? styles.next : styles.nextEmpty}
          onClick={() => hasGoods && openStepTwo(basket)}
        >
          下一步
        </button>
      </div>
      <Popup visible={drawer} position="right" onMaskClick={() => setDrawer(false)} destroyOnClose>
        <OutStoreSecondCategoryDrawer bloc={bloc} onClose={() => setDrawer(false)} onConfirm={onDrawer} />
      </Popup>
    </div>
  )
}
