/*
 * Lists stock-in entries by category, either all of them or, with a status, those written off. The
 * page start asks for the categories; their arrival selects the first one and loads its entries,
 * so no entries are requested before that. A tab tap goes through the bloc and comes back as a
 * state that sets the category and reloads. Every request is built from the current category, the
 * page's status and the dates confirmed in the drawer, which live on the bloc.
 */
import { useRef, useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { PullRefresh } from '@framework/list_widgets'
import type { Category } from '@store/models/category'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd } from '@shared/widgets/empty_list_view'
import { EndDrawer } from '@shared/widgets/end_drawer'
import { SearchFilterBar } from '@store/widgets/search_filter_bar'
import { useEntryPaging } from './entry_list_paging'
import { EntryListFilterDrawer } from './entry_list_filter_drawer'
import { InStorageEntryWidget } from './in_storage_entry_widget'
import {
  ChangeCategoryEvent,
  ChangeCategoryState,
  GetCategoryEvent,
  GetCategorySuccessState,
  InStorageListBloc,
  type EntryQuery,
} from './in_storage_list_bloc'
import { usePageLeave, usePageStart } from '@framework/page_lifetime'
import styles from './in_storage_list_page.module.css'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'

const point = (event: string, params?: Record<string, unknown>) =>
  void addPoint(new BuryingPoint(event, params ?? null))

export function InStorageListPage({ status }: { status: number | null }): ReactNode {
  const bloc = useRouteBloc(() => new InStorageListBloc())
  const title = status === null ? '入库单列表' : '入库冲销列表'
  const label = status === null ? '入库单列表页' : '入库冲销列表页'
  const [categories, setCategories] = useState<Category[]>([])
  const [tab, setTab] = useState(0)
  const [drawer, setDrawer] = useState(false)
  // A ref, because the callbacks below set the id and build a query from it at once. React state
  // would still give the old id until the next render.
  const categoryId = useRef<string | null>(null)
  useBlocState(bloc)

  // with the dates last confirmed in the drawer
  const query = (): EntryQuery => ({
    categoryId: categoryId.current,
    status,
    ...bloc.dates.confirmed,
    materialName: null,
  })
  // nothing to list while there are no categories
  const current = (): EntryQuery | null => (categories.length > 0 ? query() : null)

  // The status goes along, so the tabs match the kind of entries that the page lists.
  const readCategories = () => bloc.add(new GetCategoryEvent(status))
  const paging = useEntryPaging(
    bloc,
    (state) => {
      if (state instanceof GetCategorySuccessState) {
        setCategories(state.list)
        // Without categories there is no id to ask with, so the entry request is left out.
        if (state.list.length > 0) {
          categoryId.current = state.list[0].id
          paging.reload(query())
        }
      } else if (state instanceof ChangeCategoryState) {
        setTab(state.index)
        // An index with no category behind it gives a null id, which asks without a category.
        const category = categories[state.index]
        categoryId.current = category?.id ?? null
        // The id must be set before this call, since query() reads it from the ref.
        paging.reload(query())
        point(`${label}-切换分类`, { category: category?.name })
      }
    },
    readCategories,
  )

  usePageStart(readCategories)
  usePageLeave(() => point(`${label}-销毁`))

  // Runs when the drawer confirms. query() reads the confirmed dates, so they must already be
  // applied to bloc.dates by then; otherwise the reload would go out with the old ones.
  const onFilter = () => {
    point(`${label}-点击筛选`)
    // The tap is still recorded, but with no categories there is no list to reload.
    if (categories.length === 0) return
    categoryId.current = categories[tab]?.id ?? null
    paging.reload(query())
  }

  // Only the list without a status links to the written-off entries. The link opens this same page
  // with status 2, where the action is left out so that it does not lead to itself.
  const actions =
    status === null
      ? [
          <span
            key="written"
            role="button"
            className={styles.action}
            onClick={() => {
              point('入库单列表页-跳转冲销列表页')
              void routes.push('in_storage_list', { urlParams: { status: 2 } })
            }}
          >
            冲销列表
          </span>,
        ]
      : undefined

  const entries = bloc.entries
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} actions={actions} />
      <SearchFilterBar
        hint="请输入商品名称或供应商名称"
        onSearch={() => {
          point(`${label}-点击搜索`)
          // The status is handed on with the search, so the result page can tell which of the two
          // lists it was opened from.
          void routes.push('search', {
            urlParams: {
              title,
              hint: '请输入商品名称或供应商名称',
              url: 'entry_list_search_result',
              status,
            },
          })
        }}
        onFilter={() => setDrawer(true)}
      />
      <div className={styles.tabs} role="tablist">
        {categories.map((c, i) => (
          <button
            key={`${c.id}-${i}`}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`${styles.tab} ${i === tab ? styles.tabSelected : ''}`}
            onClick={() => bloc.add(new ChangeCategoryEvent(i))}
          >
            {c.name}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        <PullRefresh onRefresh={() => paging.refresh(current())}>
          {entries.map((e, i) => (
            <InStorageEntryWidget key={`${e.id}-${i}`} entry={e} />
          ))}
          <EmptyListEnd of={paging.shown(current())} />
        </PullRefresh>
      </div>
      <EndDrawer open={drawer} onClose={() => setDrawer(false)} draft={bloc.dates}>
        <EntryListFilterDrawer bloc={bloc} onClose={() => setDrawer(false)} onConfirm={onFilter} />
      </EndDrawer>
    </div>
  )
}
