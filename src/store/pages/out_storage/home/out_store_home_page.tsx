// The sale home "出库": the store's goods with their stock by category, and the basket of goods chosen
// for the sale, which goes to step two.
import { useReducer, useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { usePageLeave, usePageStart } from '@framework/page_lifetime'
import { useTap } from '@framework/tap'
import {
  GoodsAddCountEvent,
  GoodsDeleteEvent,
  GoodsInfoChangedEvent,
  GoodsPreCheckEvent,
  GoodsQtyChanged,
} from '@store/events/events'
import { Goods } from '@store/models/goods'
import { routes } from '@store/routes/routes'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import {
  GoodsChoiceDrawer,
  GoodsChoiceList,
  GoodsChoiceTabRows,
  useGoodsChoice,
} from './goods_choice_screen'
import { OutGoodsWidget } from './out_goods_widget'
import {
  ChangeCategoryState,
  ChangeSecondCategoryState,
  GoodsClickEvent,
  GoodsClickState,
  OutStorageHomeBloc,
} from './out_storage_home_bloc'
import { SaleBasket } from './sale_basket'
import { showSelectedGoodsDialog } from './selected_goods_sheet'
import styles from './out_store_home_page.module.css'
import { useBusEvent } from '@shared/utils/event_bus'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'
import { showAssetImage } from '@store/utils/image_utils'

/**
 * The promise is dropped on purpose: no caller waits for a point to be recorded.
 */
const point = (event: string, params?: Record<string, unknown>) =>
  void addPoint(new BuryingPoint(event, params ?? null))

/** Step two takes the basket as JSON text; the basket itself stays as it is. */
export function openStepTwo(basket: SaleBasket): void {
  // Step two gets a text copy, so what it changes there does not touch this basket by itself;
  // counts come back through GoodsAddCountEvent.
  void routes.push('out_store_step_two_page', { urlParams: { goods: basket.jsonText() } })
}

/**
 * A tap on a row does not change the basket directly: it adds a GoodsClickEvent, the bloc answers
 * with a GoodsClickState, and onState toggles the goods. Removal in the sheet and deleted goods
 * take the same path. Goods and categories live in the tabs of the choice, the chosen goods in the
 * basket.
 */
export function OutStoreHomePage(): ReactNode {
  const bloc = useRouteBloc(() => new OutStorageHomeBloc())
  // One basket for the life of the page, changed in place. React does not notice such changes, so
  // what is drawn from it is right only after another render.
  const [basket] = useState(() => new SaleBasket())
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const choice = useGoodsChoice(bloc, {
    common: true,
    // The callback reads tabs, which is declared further down from the result of this same call.
    // That works as long as it runs after the render got there; called during useGoodsChoice
    // itself it would throw.
    onState: (state) => {
      if (state instanceof ChangeCategoryState) point('出库首页-切换一级分类', { id: tabs.first?.id ?? null })
      else if (state instanceof ChangeSecondCategoryState)
        point('出库首页-切换二级分类', { id: tabs.second?.id ?? null })
      else if (state instanceof GoodsClickState) basket.toggle(state.goods)
    },
  })
  const { tabs } = choice

  usePageStart(choice.readCategories)
  usePageLeave(() => point('出库首页-离开'))

  // a sale was recorded: stock changed everywhere, and the basket was sold
  useBusEvent(GoodsQtyChanged, () => {
    // No paging is kept back, so the shown category is emptied too. This has to come before the
    // reload: a goods page asked for before a reset belongs to the old list and the bloc drops it.
    tabs.forgetGoods()
    basket.clear()
    choice.reloadShown()
  })
  useBusEvent(GoodsPreCheckEvent, (event) => {
    // Toggling means the event both adds and removes: goods already in the basket are taken out,
    // others put in. Goods that can't be read leave the basket as it is.
    const goods = Goods.fromJson(event.goods)
    if (goods) basket.toggle(goods)
    redraw()
  })
  useBusEvent(GoodsAddCountEvent, (event) => basket.takeCounts(event))
  useBusEvent(GoodsInfoChangedEvent, (event) => {
    const changed = Goods.fromJson(event.goods)
    if (!changed) return
    // Only the price is taken over, so stock and the other fields of the row stay. The row objects
    // are changed in place, which is why a redraw follows.
    for (const row of tabs.rows) if (row.id === changed.id) row.priceDto = changed.priceDto
    redraw()
  })
  useBusEvent(GoodsDeleteEvent, (event) => {
    // The click event toggles, so without this check deleting goods that were never chosen would
    // put them into the basket.
    if (basket.has(event.goods.id)) bloc.add(new GoodsClickEvent(event.goods))
  })

  const openSearch = () => {
    point('出库首页-点击搜索')
    // The basket text is a snapshot made at the tap; the search page marks the chosen goods from
    // it.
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

  // Worked out anew on each render. The button is not disabled for an empty basket, only styled
  // differently; it is this flag that keeps the tap from opening step two.
  const hasGoods = basket.size > 0
  // step two opens as the finger leaves
  const next = useTap(() => hasGoods && openStepTwo(basket))
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="出库"
        actions={[
          <AppBarTextAction
            key="list"
            text="出库单"
            onTap={() => {
              void routes.push('out_store_list_page')
              point('出库首页-出库单列表')
            }}
          />,
        ]}
      />
      <GoodsChoiceTabRows
        choice={choice}
        onSearch={openSearch}
        onDrawer={() => point('出库首页-点击分类筛选')}
      />
      <div className={styles.list}>
        {/* the bottom bar lies over the end of the list */}
        <GoodsChoiceList choice={choice} end={<div className={styles.endSpace} />} topOnPageOne>
          {/* no key here: the list's slots take one row after another, and a key would remake each */}
          {(g) => (
            <div className={styles.row}>
              <OutGoodsWidget
                goods={g}
                selected={basket.has(g.id)}
                defaultImage={choice.defaultImage}
                onTap={() => {
                  console.debug('点击商品')
                  point('出库首页_点击商品', { goodsId: g.id })
                  // The same event selects and deselects; the mark follows from basket.has at the
                  // next render.
                  bloc.add(new GoodsClickEvent(g))
                }}
              />
            </div>
          )}
        </GoodsChoiceList>
      </div>
      <div className={styles.bottomBar}>
        <div
          role="button"
          className={styles.chosen}
          onClick={() =>
            void showSelectedGoodsDialog(bloc, basket, {
              // Goods listed in the sheet are in the basket, so the toggle behind this event takes
              // them out.
              onRemove: (goods) => bloc.add(new GoodsClickEvent(goods)),
              // The sheet works on this same basket object, so step two gets what is left in it at
              // that moment.
              onNext: () => openStepTwo(basket),
            }).then(redraw)
          }
        >
          {showAssetImage('images/icon_out_goods.png', { width: 24, height: 24 })}
          <span>
            {hasGoods ? '点击查看已选' : '已选'}
            <span className={styles.count}>{basket.size}</span>个商品
          </span>
        </div>
        <button type="button" className={hasGoods ? styles.next : styles.nextEmpty} {...next}>
          下一步
        </button>
      </div>
      <GoodsChoiceDrawer choice={choice} />
    </div>
  )
}
