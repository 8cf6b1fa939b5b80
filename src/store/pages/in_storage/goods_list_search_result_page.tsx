/*
 * Searches goods by keyword, narrowed by a row of first-level category tabs, and opens a tapped
 * result. The keyword from the route starts the first search; after that the search button and the
 * tabs each start a new list, and the end of the list asks for further pages. These three requests
 * must agree on category and keyword, so the category position is kept in the bloc and the last
 * submitted keyword apart from the text being typed.
 */
import { SearchOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { lookup } from '@framework/lookup'
import { Category } from '@store/models/category'
import type { Goods } from '@store/models/goods'
import { CategoryRepository } from '@store/repository/category_repository'
import { routes } from '@store/routes/routes'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { CategoryTabRow } from '@store/widgets/category_tabs'
import { GoodsWidget } from '@store/widgets/goods_widget'
import { NoDataAddWidget } from '@store/widgets/no_data_add_widget'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { useGoodsPaging } from './goods_list_paging'
import { GetGoods, InStorageHomeBloc, stockInGoodsStates, visibleCategories } from './in_storage_home_bloc'
import { usePageStart } from '@framework/page_lifetime'
import styles from './in_storage_home_page.module.css'
import { TEXT_LIMITS, typedText } from '@shared/widgets/text_input'

export function GoodsListSearchResultPage({
  keyword,
  title,
}: {
  keyword: string | null
  /**
   * Decides where a tapped result leads, see `open`; it isn't displayed.
   */
  title: string | null
}): ReactNode {
  const bloc = useRouteBloc(() => new InStorageHomeBloc())
  const [text, setText] = useState(keyword ?? '')
  // The keyword of the list on screen. If "ab" was searched and the field now reads "abc", a tab
  // change or the next page still asks for "ab", so pages of two searches don't mix.
  const [searched, setSearched] = useState(keyword ?? '')
  const [tab, setTab] = useState(0)
  useBlocState(bloc)
  const paging = useGoodsPaging(bloc, stockInGoodsStates)

  usePageStart(() => {
    // "全部" comes first and has no id, so its request goes out with a null category and covers them
    // all. It shifts the others by one: tab 1 is the first visible category.
    bloc.firstCategories = [
      new Category('全部'),
      ...visibleCategories(lookup.tryFind(CategoryRepository)?.allCategoryData?.category),
    ]
    bloc.secondCategories = bloc.firstCategories[0].children ?? []
    paging.reload(new GetGoods(null, keyword ?? ''))
  })

  // The position is written twice: `tab` marks the selected tab, while `bloc.firstCategoryIndex`
  // is what `search` and the next-page request read. Updating only one would show one category and
  // load another.
  const chooseTab = (i: number) => {
    setTab(i)
    bloc.secondCategories = bloc.firstCategories[i]?.children ?? []
    bloc.firstCategoryIndex = i
    // Uses `i` directly, since `tab` still holds the old position during this call.
    paging.reload(new GetGoods(bloc.firstCategories[i]?.id ?? null, searched))
  }
  const search = () => {
    // An emptied field starts no search: the current list and its keyword stay as they are.
    if (text === '') return
    setSearched(text)
    // Passes `text` because `searched` changes only with the next render, and the request would
    // otherwise carry the previous keyword.
    paging.reload(new GetGoods(bloc.firstCategories[bloc.firstCategoryIndex]?.id ?? null, text))
  }
  const open = (g: Goods) => {
    // A search titled "商品列表" is for looking goods up and leads to their detail; other titles, and
    // null, lead to the stock-in form. Both get the goods as JSON.
    const route = title === '商品列表' ? 'goods_detail_page' : 'in_storage_step_2'
    void routes.push(route, { urlParams: { goods: g.toJson() } })
  }

  return (
    <div className={styles.page}>
      <CustomAppBar
        title={
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              background: 'var(--color-page-background)',
              borderRadius: 30,
              height: 34,
              padding: '0 12px',
            }}
          >
            <SearchOutline color="var(--color-text-hint)" />
            <input
              aria-label="搜索商品"
              placeholder="请输入商品名"
              value={text}
              onChange={(e) => setText(typedText(e.target.value, TEXT_LIMITS.keyword))}
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                marginLeft: 6,
                fontSize: 14,
              }}
            />
            {text !== '' && (
              <button
                type="button"
                aria-label="清除"
                onClick={() => setText('')}
                style={{ border: 'none', background: 'none', color: 'var(--color-text-placeholder)' }}
              >
                ✕
              </button>
            )}
          </div>
        }
        actions={[<AppBarTextAction key="search" plain text="搜索" onTap={search} />]}
      />
      <CategoryTabRow
        label="一级分类"
        categories={bloc.firstCategories}
        selected={tab}
        onSelect={chooseTab}
      />
      <div className={styles.list}>
        {bloc.goods.map((g, i) => (
          <div key={`${g.id}-${i}`}>
            <GoodsWidget goods={g} isSelected={false} defaultImage="" onTap={() => open(g)} />
            <div className={styles.divider} />
          </div>
        ))}
        <EmptyListEnd
          of={paging.shown(
            () => new GetGoods(bloc.firstCategories[bloc.firstCategoryIndex]?.id ?? null, searched),
          )}
          empty={<NoDataAddWidget />}
        />
      </div>
    </div>
  )
}
