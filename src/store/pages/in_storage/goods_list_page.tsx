/*
 * Lets the user browse one second-level category at a time and take one goods on to the stock-in
 * form. The two positions from the route, or later from the bottom picker, lead through the
 * category tree to a child whose id starts a new goods list; without such a child the list is
 * emptied. Paging and the loaded rows live in the bloc, while the positions and the picked id are
 * page state. From these each render works out which row is highlighted, and that same row goes to
 * the next page.
 */
import { RightOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { lookup } from '@framework/lookup'
import type { Category } from '@store/models/category'
import type { Goods } from '@store/models/goods'
import { CategoryRepository } from '@store/repository/category_repository'
import { routes } from '@store/routes/routes'
import * as utils from '@store/utils/utils'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { GoodsWidget } from '@store/widgets/goods_widget'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { RoundButton } from '@shared/widgets/round_button'
import { SearchWidget } from '@store/widgets/search_widget'
import { storeColors } from '@shared/widgets/store_colors'
import { useGoodsPaging } from './goods_list_paging'
import {
  GetGoods,
  InStorageHomeBloc,
  SelectedGoods,
  stockInGoodsStates,
  visibleCategories,
} from './in_storage_home_bloc'
import { usePageStart } from '@framework/page_lifetime'
import tabStyles from '@store/widgets/category_tabs.module.css'
import styles from './in_storage_home_page.module.css'

/** The goods "下一步" takes: the one picked by id, else the first row. */
export function chosenGoods(rows: readonly Goods[], chosenId: string | null): Goods | null {
  // The null test keeps "nothing picked" from matching goods that have no id themselves. With rows
  // a, b, c, the id "gone" finds nothing and gives a; an empty list gives null rather than
  // undefined.
  return rows.find((g) => chosenId !== null && g.id === chosenId) ?? rows[0] ?? null
}

/**
 * Both positions count from 0. The first counts over the visible categories, which leave out code
 * "A", so a position taken from the full tree could point to a different category.
 */
export function GoodsListPage(props: {
  firstCategoryIndex: number | null
  secondCategoryIndex: number | null
}): ReactNode {
  const bloc = useRouteBloc(() => new InStorageHomeBloc())
  // Read once, when the page mounts. The positions and the indexOf calls in `pick` depend on this
  // array keeping the same objects in the same order.
  const [firsts] = useState<Category[]>(() =>
    visibleCategories(lookup.tryFind(CategoryRepository)?.allCategoryData?.category),
  )
  const [first, setFirst] = useState(props.firstCategoryIndex ?? 0)
  const [second, setSecond] = useState(props.secondCategoryIndex ?? 0)
  const [chosenId, setChosenId] = useState<string | null>(null)
  // The rows are read straight from the bloc while rendering, so the page has to follow its states
  // although the returned value isn't used.
  useBlocState(bloc)
  const paging = useGoodsPaging(bloc, stockInGoodsStates)

  // Takes the positions as arguments because `setFirst` and `setSecond` only show in the next
  // render; reading `first` and `second` here would load the previous category.
  const selectCategory = (f: number, s: number) => {
    setChosenId(null)
    const category = firsts[f]
    if (!category) {
      paging.clear()
      return
    }
    bloc.secondCategories = category.children ?? []
    const child = bloc.secondCategories[s]
    // A missing child must not become a request with a null id: `GetGoods` reads null as the
    // common goods, which would fill an empty category with unrelated rows.
    if (child) paging.reload(new GetGoods(child.id))
    else paging.clear()
  }
  usePageStart(() => selectCategory(first, second))

  const pick = async () => {
    const pair = await utils.showBottomRelatedSecondPicker(firsts)
    // A picker closed without a full pair changes nothing, so the list and the picked row stay.
    if (!pair || pair.length < 2) return
    const f = firsts.indexOf(pair[0])
    const s = (pair[0].children ?? []).indexOf(pair[1])
    setFirst(f)
    // indexOf gives -1 when the second choice isn't among the children, for instance when the
    // category has none. It becomes 0, and `selectCategory` then finds no child and clears the
    // list.
    setSecond(Math.max(0, s))
    selectCategory(f, Math.max(0, s))
  }

  const category = firsts[first]
  const child = category?.children?.[second]
  const rows = bloc.goods
  // The rows below compare with this object, not with its id, so if two rows share an id only the
  // first of them is highlighted.
  const chosen = chosenGoods(rows, chosenId)
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="商品列表"
        actions={[
          <AppBarTextAction key="add" text="新增商品" onTap={() => void routes.push('add_new_goods')} />,
        ]}
      />
      <div className={styles.divider} />
      <div
        className={tabStyles.tabRow}
        role="button"
        onClick={() => void pick()}
        style={{ padding: '0 15px', cursor: 'pointer' }}
      >
        <span>{category?.name ?? ''}</span>
        <RightOutline color={storeColors.accent} style={{ margin: '0 6px' }} />
        <span style={{ color: storeColors.accent }}>{child?.name ?? ''}</span>
      </div>
      <div style={{ padding: '8px 0' }}>
        <SearchWidget
          text="请输入商品名称或供应商名称"
          onTap={() =>
            void routes.push('search', {
              urlParams: {
                title: '入库单',
                hint: '请输入商品名称或供应商名称',
                url: 'goods_list_search_result',
              },
            })
          }
        />
      </div>
      <div className={styles.list} style={{ paddingBottom: 80 }}>
        {rows.map((g, i) => (
          <div key={`${g.id}-${i}`}>
            <GoodsWidget
              goods={g}
              isSelected={g === chosen}
              defaultImage={category?.defaultImgAddress ?? undefined}
              onTap={() => {
                // The id decides the highlight and what "下一步" takes; the event only makes the bloc
                // emit the row's position. Keeping the id lets the choice hold when the same goods
                // come back at another position.
                setChosenId(g.id)
                bloc.add(new SelectedGoods(i))
              }}
            />
            <div className={styles.divider} />
          </div>
        ))}
        <EmptyListEnd of={paging.shown(() => new GetGoods(child?.id ?? null))} />
      </div>
      <div style={{ position: 'fixed', left: 15, right: 15, bottom: 15 }}>
        <RoundButton
          text="下一步"
          width="100%"
          height={45}
          backgroundColor={storeColors.accent}
          textStyle={{ color: storeColors.white, fontSize: 16 }}
          onPressed={() => {
            // With an empty list there is nothing to hand over, and the tap does nothing.
            if (chosen) void routes.push('in_storage_step_2', { urlParams: { goods: chosen.toJson() } })
          }}
        />
      </div>
    </div>
  )
}
