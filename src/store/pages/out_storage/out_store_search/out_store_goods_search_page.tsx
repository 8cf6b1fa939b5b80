// The sale goods search: goods matching a keyword, in all or one first-level category. Every tap
// adds the goods to the sale home's basket or takes it out, through the bus.
import { useReducer, useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { PullRefresh } from '@framework/list_widgets'
import { lookup } from '@framework/lookup'
import { useCloseOwnRoute } from '@framework/navigator'
import { usePageLeave, usePageStart } from '@framework/page_lifetime'
import { GoodsPreCheckEvent } from '@store/events/events'
import { Category } from '@store/models/category'
import { CategoryRepository } from '@store/repository/category_repository'
import { CategoryTabRow } from '@store/widgets/category_tabs'
import { CustomSearchAppBar } from '@store/widgets/custom_search_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { goodsOfText } from '../home/goods_choice'
import { shownCategories } from '../home/goods_choice_tabs'
import { OutGoodsWidget } from '../home/out_goods_widget'
import { SaleBasket } from '../home/sale_basket'
import {
  GetGoodsDataFailed,
  GetGoodsListEvent,
  GetGoodsListSuccess,
  GoodsClickEvent,
  GoodsClickState,
  LoadingState,
  OutStoreGoodsSearchBloc,
} from './out_store_goods_search_bloc'
import styles from '../home/out_store_home_page.module.css'
import { fireEvent } from '@shared/utils/event_bus'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'

const point = (event: string, params?: Record<string, unknown>) =>
  void addPoint(new BuryingPoint(event, params ?? null))

/** The goods of the basket handed over as JSON text, each once. */
export function pickedGoods(text: string | null): SaleBasket {
  const picked = new SaleBasket()
  // Toggling goods already in the basket would take them out again, so a text that lists the same
  // id twice would end without it; the check keeps the first and skips the second.
  for (const goods of goodsOfText(text)) if (!picked.has(goods.id)) picked.toggle(goods)
  return picked
}

/**
 * A tap travels as a click event through the bloc and comes back as a click state, where the goods
 * are sent over the bus and this page's own copy of the basket is flipped. That copy starts from
 * the goods handed over by the caller, so the marks shown here agree with the sale home's as long
 * as both see the same taps.
 */
export function OutStoreGoodsSearchPage({
  keyword,
  selectGoodsJsonString,
}: {
  keyword: string | null
  selectGoodsJsonString: string | null
}): ReactNode {
  const bloc = useRouteBloc(() => new OutStoreGoodsSearchBloc())
  // its own route: a second tap before the page is gone must not close the sale home under it
  const close = useCloseOwnRoute()
  const [text, setText] = useState(keyword ?? '')
  // Built once, so the selected index keeps pointing at the same category while the page is open.
  // The first tab stands for all goods: without an id, the event gets null as its category.
  const [tabs] = useState(() => [
    new Category('全部'),
    ...shownCategories(lookup.tryFind(CategoryRepository)?.allCategoryData?.category),
  ])
  const [tab, setTab] = useState(0)
  // The basket is changed in place and never replaced, so React doesn't notice a toggle; redraw()
  // is what makes the new mark appear.
  const [picked] = useState(() => pickedGoods(selectGoodsJsonString))
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useBlocState(bloc)

  // The defaults are the word and tab of the current render.
  const event = (word = text, index = tab) => new GetGoodsListEvent(word, tabs[index]?.id ?? null)
  const loads = useListLoads(
    bloc,
    {
      loading: [LoadingState],
      loaded: [GetGoodsListSuccess],
      failure: [GetGoodsDataFailed],
      loadsAtStart: true,
    },
    (state) => {
      if (state instanceof GoodsClickState) {
        point('出库商品搜索结果页-点击商品', { id: state.goods.id })
        fireEvent(new GoodsPreCheckEvent(state.goods.toJson()))
        picked.toggle(state.goods)
        redraw()
      }
    },
  )
  // Reloading through the bloc drops the old rows at once, along with pages still awaited for the
  // previous word or tab.
  const search = (next: GetGoodsListEvent) => loads.reload(() => bloc.reload(next))

  usePageStart(() => search(event()))
  usePageLeave(() => point('出库商品搜索结果页-离开'))

  const rows = bloc.paging.rows
  return (
    <div className={styles.page}>
      <CustomSearchAppBar
        keyword={keyword ?? ''}
        onSearch={(word) => {
          // The new word is also passed on directly, because text keeps its old value until the
          // next render.
          setText(word)
          search(event(word))
        }}
      />
      <CategoryTabRow
        label="分类"
        categories={tabs}
        selected={tab}
        onSelect={(i) => {
          // The same holds for the tab: event(text) alone would still ask for the category just
          // left.
          setTab(i)
          search(event(text, i))
        }}
      />
      <div className={styles.list}>
        <PullRefresh onRefresh={() => loads.refresh(() => bloc.reload(event()))}>
          {rows.map((g, i) => (
            <div key={`${g.id}-${i}`} className={styles.row}>
              <OutGoodsWidget
                goods={g}
                selected={picked.has(g.id)}
                defaultImage=""
                onTap={() => {
                  console.debug('点击商品')
                  bloc.add(new GoodsClickEvent(g))
                }}
              />
            </div>
          ))}
          <EmptyListEnd
            of={loads.shown({ rows: rows.length, hasMore: bloc.paging.hasMore, next: () => event() })}
          />
          <div className={styles.endSpace} />
        </PullRefresh>
      </div>
      <button type="button" className={styles.done} onClick={() => close()}>
        选好了
      </button>
    </div>
  )
}
