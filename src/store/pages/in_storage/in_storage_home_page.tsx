/*
 * Shows goods in pages under two rows of category tabs, with a drawer as the other way to pick a
 * category. Tab taps and the drawer's confirmation go to the bloc as events, and the one callback
 * given to the paging hook turns the resulting states into new tabs and a reload. The chosen
 * categories are held twice: as indexes on the bloc and as the tabs drawn by React. A difference
 * between the two is how the page knows that the drawer changed something. The isGoods flag alters
 * titles, the app bar action and where a tap on a row leads, while loading stays the same.
 */
import { MoreOutline, SearchOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { lookup } from '@framework/lookup'
import { VirtualList } from '@framework/virtual_list'
import { GoodsDeleteEvent, GoodsInfoChangedEvent } from '@store/events/events'
import { Goods } from '@store/models/goods'
import { CategoryRepository } from '@store/repository/category_repository'
import { routes } from '@store/routes/routes'
import * as utils from '@store/utils/utils'
import { CategoryTabRow, TabRowButton } from '@store/widgets/category_tabs'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EndDrawer } from '@shared/widgets/end_drawer'
import { GoodsWidget } from '@store/widgets/goods_widget'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { useGoodsPaging } from './goods_list_paging'
import { InStorageCategoryDrawer } from './in_storage_category_drawer'
import {
  commonCategory,
  FilterCategory,
  FilterCategoryState,
  GetGoods,
  InStorageHomeBloc,
  SelectedCategory,
  SelectedCategoryState,
  SelectedGoods,
  SelectedSecondCategory,
  SelectedSecondCategoryState,
  stockInGoodsStates,
  visibleCategories,
} from './in_storage_home_bloc'
import { usePageLeave, usePageStart } from '@framework/page_lifetime'
import { PageBody } from '@framework/page_body'
import styles from './in_storage_home_page.module.css'

const point = (event: string, params?: Record<string, unknown>) =>
  void utils.addPoint(new utils.BuryingPoint(event, params ?? null))

// a row: the 80px picture with 10px above and below, and the divider
const GOODS_ROW_HEIGHT = 101
/**
 * The position is part of the key, so two rows with the same id still get different keys. It also
 * means that the rows behind a removed one change their keys.
 */
const goodsKey = (g: Goods, i: number) => `${g.id}-${i}`

/** The fields of a goods changed elsewhere that a row takes over. */
export function takeOver(row: Goods, changed: Goods): void {
  // The fields are written into the existing row, so it keeps its place in the list, and whatever
  // is not copied here stays as it was loaded.
  row.name = changed.name
  row.categoryName = changed.categoryName
  row.spec = changed.spec
  row.unit = changed.unit
  row.unitType = changed.unitType
  row.imgs = changed.imgs
  row.qty = changed.qty
  row.lastCostPrice = changed.lastCostPrice
  row.priceDto = changed.priceDto
}

export function InStorageHomePage({ isGoods }: { isGoods: boolean }): ReactNode {
  const bloc = useRouteBloc(() => new InStorageHomeBloc())
  const title = isGoods ? '商品列表' : '入库'
  const [firstTab, setFirstTab] = useState(0)
  const [secondTab, setSecondTab] = useState(0)
  const [defaultImage, setDefaultImage] = useState<string | null>(null)
  const [drawer, setDrawer] = useState(false)
  useBlocState(bloc)

  // Reads the bloc when called, not when rendered. An empty second level or an index past its end
  // gives null.
  const secondId = () => bloc.secondCategories[bloc.secondCategoryIndex]?.id ?? null

  const paging = useGoodsPaging(bloc, stockInGoodsStates, (state) => {
    if (state instanceof SelectedCategoryState) {
      const i = state.index
      const category = bloc.firstCategories[i]
      point('入库页-选中一级分类', { category: category?.name })
      setDefaultImage(category?.defaultImgAddress ?? null)
      bloc.secondCategories = category?.children ?? []
      bloc.firstCategoryIndex = i
      // The old second index counted into the previous category's children. Kept at 3 for a
      // category with two children, it would point at nothing.
      bloc.secondCategoryIndex = 0
      setFirstTab(i)
      setSecondTab(0)
      // Index 0 is the common category and asks with null. Another category asks with the id of
      // its first child, and one without children has nothing to ask with, so the rows are emptied
      // instead.
      if (i === 0) paging.reload(new GetGoods(null))
      else if (bloc.secondCategories.length > 0) paging.reload(new GetGoods(bloc.secondCategories[0].id))
      else paging.clear()
    } else if (state instanceof SelectedSecondCategoryState) {
      point('入库页-选中二级分类', { category: bloc.secondCategories[state.index]?.name })
      bloc.secondCategoryIndex = state.index
      setSecondTab(state.index)
      paging.reload(new GetGoods(bloc.secondCategories[state.index]?.id ?? null))
    } else if (state instanceof FilterCategoryState) {
      applyDrawer()
    }
  })

  // Brings the tabs and rows in line with the indexes on the bloc. With tab 1 drawn and the bloc
  // at first 2, second 1, it moves to tab 2, takes over that category's children, selects the
  // second of them and loads the goods for its id.
  const applyDrawer = () => {
    paging.clear()
    const first = bloc.firstCategoryIndex
    // firstTab still holds the tab that is drawn, so this tells whether the first level changed.
    // If only the second level did, the children on the bloc already belong to the right category.
    if (first !== firstTab) {
      const category = bloc.firstCategories[first]
      setFirstTab(first)
      setDefaultImage(category?.defaultImgAddress ?? null)
      // This has to come before the code below, which looks up the second category in this list.
      bloc.secondCategories = category?.children ?? []
    }
    setSecondTab(bloc.secondCategoryIndex)
    // The rows were cleared at the start, so a category without children ends here with an empty
    // list and no request.
    if (first !== 0 && bloc.secondCategories.length === 0) return
    const second = bloc.secondCategories[bloc.secondCategoryIndex]
    paging.reload(new GetGoods(first === 0 ? null : (second?.id ?? null)))
    point('入库页-筛选分类', { category: second?.name })
  }

  usePageStart(() => {
    const tree = lookup.tryFind(CategoryRepository)?.allCategoryData?.category
    // The common category must stay in front: the index 0 checks in this component rely on it to
    // decide when to ask with null.
    bloc.firstCategories = [commonCategory(), ...visibleCategories(tree)]
    setDefaultImage(bloc.firstCategories[0].defaultImgAddress)
    bloc.secondCategories = bloc.firstCategories[0].children ?? []
    // Both tabs start at 0, and null is the request that belongs to the first of them.
    paging.reload(new GetGoods(null))
  })
  usePageLeave(() => point('入库页-销毁'))

  utils.useBusEvent(GoodsInfoChangedEvent, (event) => {
    const changed = Goods.fromJson(event.goods)
    // Goods that cannot be read from the event leave the rows untouched.
    if (!changed) return
    // The loop does not stop at the first match, so rows that repeat the same goods are all
    // brought up to date.
    for (const row of bloc.goods) {
      if (row.id === changed.id) {
        takeOver(row, changed)
        // React does not notice a field changed inside an existing object, so the event is added
        // after the row has its new values.
        bloc.add(new SelectedGoods(1))
      }
    }
  })
  utils.useBusEvent(GoodsDeleteEvent, (event) => {
    // The row goes first and the event follows, so what reacts to the event finds the list without
    // it.
    bloc.removeGoods(event.goods.id)
    bloc.add(new SelectedGoods(1))
  })

  // The goods travel as the result of toJson, not as the row object, to the detail page from the
  // goods list or to the second stock-in step otherwise.
  const openGoods = (goods: Goods) => {
    if (isGoods) {
      point('商品列表页-跳转商品详情页', { goods: goods.toJson() })
      void routes.push('goods_detail_page', { urlParams: { goods: goods.toJson() } })
    } else {
      point('入库页-跳转入库单第二页', { goods: goods.toJson() })
      void routes.push('in_storage_step_2', { urlParams: { goods: goods.toJson() } })
    }
  }

  const action = isGoods ? (
    <AppBarTextAction
      key="add"
      text="新增商品"
      onTap={() => {
        point('商品列表页-跳转新增商品页')
        void routes.push('add_new_goods')
      }}
    />
  ) : (
    <AppBarTextAction
      key="list"
      text="入库单"
      onTap={() => {
        point('入库页-跳转入库单列表页')
        void routes.push('in_storage_list')
      }}
    />
  )

  const goods = bloc.goods
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} actions={[action]} />
      <PageBody>
        <CategoryTabRow
          label="一级分类"
          categories={bloc.firstCategories}
          selected={firstTab}
          onSelect={(i) => bloc.add(new SelectedCategory(i))}
          trailing={
            <TabRowButton
              label="搜索"
              onTap={() => {
                point(`${title}页-跳转搜索页`)
                void routes.push('search_new', {
                  urlParams: {
                    title: isGoods ? '商品列表' : '入库单',
                    hint: '请输入供应商或商品名',
                    url: 'goods_list_search_result',
                  },
                })
              }}
            >
              <SearchOutline fontSize={20} />
            </TabRowButton>
          }
        />
        <CategoryTabRow
          label="二级分类"
          categories={bloc.secondCategories}
          selected={secondTab}
          onSelect={(i) => bloc.add(new SelectedSecondCategory(i))}
          trailing={
            <TabRowButton label="筛选" onTap={() => setDrawer(true)}>
              <MoreOutline fontSize={20} />
            </TabRowButton>
          }
        />
        <div className={styles.list}>
          <VirtualList
            items={goods}
            itemKey={goodsKey}
            estimatedHeight={GOODS_ROW_HEIGHT}
            renderItem={(g) => (
              <>
                <GoodsWidget
                  goods={g}
                  isSelected={false}
                  defaultImage={defaultImage ?? undefined}
                  onTap={() => openGoods(g)}
                />
                <div className={styles.divider} />
              </>
            )}
          >
            <EmptyListEnd of={paging.shown(() => new GetGoods(firstTab === 0 ? null : secondId()))} />
          </VirtualList>
        </div>
        <EndDrawer open={drawer} onClose={() => setDrawer(false)}>
          <InStorageCategoryDrawer
            bloc={bloc}
            onClose={() => setDrawer(false)}
            onConfirm={() => {
              // Confirming the selection that is already drawn adds no event, so the rows and
              // their loaded pages stay. A change at either level is enough: from (2, 0) to (2, 1)
              // reloads as well.
              if (bloc.firstCategoryIndex !== firstTab || bloc.secondCategoryIndex !== secondTab)
                bloc.add(new FilterCategory())
            }}
          />
        </EndDrawer>
      </PageBody>
    </div>
  )
}
