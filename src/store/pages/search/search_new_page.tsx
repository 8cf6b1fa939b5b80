/*
 * Draws a search row, the account's history for the title, and two lists of frequent names that
 * can be tapped to search. The history is read first through useSearchStart, which then asks the
 * bloc for the two lists; their success state is copied into local React state, while the history
 * is drawn straight from the bloc. A search, typed or tapped, goes through navigate, which records
 * the keyword and opens the page named by params.url, on top of this one or in its place.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads, type ListMeanings } from '@framework/list_loads'
import type { TopMaterial, TopSupplier } from '@store/models/material_add_supplier'
import { routes } from '@store/routes/routes'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { WholeListEnd } from '@shared/widgets/empty_list_view'
import {
  ClickSearchEvent,
  GetMaterialAndSupplierTopEvent,
  GetMaterialAndSupplierTopFailed,
  GetMaterialAndSupplierTopSuccess,
  KeywordListChangedState,
  LoadingState,
  SearchBloc,
  searchNewResultParams,
  type SearchNewPageParams,
  type SearchState,
} from './search_bloc'
import { HistoryBlock, SearchInput, useSearchStart } from './search_page'
import styles from './search_page.module.css'

/**
 * Maps the bloc's states to the meanings useListLoads works with; restart is the page's own
 * readAgain, so a reread replaces the lists instead of extending them.
 */
const topStates = (again: () => void): ListMeanings<SearchState> => ({
  loading: [LoadingState],
  loaded: [GetMaterialAndSupplierTopSuccess],
  failure: [GetMaterialAndSupplierTopFailed],
  loadsAtStart: true,
  restart: again,
})

/** "search_new": the search row with a back arrow, the history, and the frequent goods and suppliers. */
export function SearchNewPage({ params }: { params: SearchNewPageParams }): ReactNode {
  const bloc = useRouteBloc(() => new SearchBloc())
  useBlocState(bloc)
  const title = params.title ?? ''
  // Memoised because useSearchStart has it among its effect's dependencies.
  const loadTop = useCallback(() => bloc.add(new GetMaterialAndSupplierTopEvent()), [bloc])
  const history = useSearchStart(bloc, title, loadTop)
  const [text, setText] = useState('')
  const [goods, setGoods] = useState<TopMaterial[]>([])
  const [suppliers, setSuppliers] = useState<TopSupplier[]>([])

  // the lists read again (a return, 重新加载) take the place of those shown
  const again = useRef(false)
  // The flag must be up before the event is added, as the answer consults it. A failed read leaves
  // it up, so the next success still replaces what is shown.
  const readAgain = () => {
    again.current = true
    loadTop()
  }
  const loads = useListLoads(bloc, topStates(readAgain), (state) => {
    if (state instanceof GetMaterialAndSupplierTopSuccess) {
      // Copied before the reset, since React may run the updaters below later, when the ref
      // already reads false. With 3 goods shown and 4 read, a fresh read leaves 4; otherwise they
      // would be appended, making 7.
      const fresh = again.current
      again.current = false
      setSuppliers((shown) => [...(fresh ? [] : shown), ...(state.topData?.supplier ?? [])])
      setGoods((shown) => [...(fresh ? [] : shown), ...(state.topData?.material ?? [])])
    }
  })

  const navigate = async (keyword: string) => {
    // Closing this page closes its bloc, so the history is saved before the page gives way.
    const saved = new Promise<void>((resolve) => {
      // Subscribed before the click event is added, so its state cannot be missed; the listener
      // takes itself off at the first one.
      const off = bloc.subscribe((s) => {
        if (s instanceof KeywordListChangedState) {
          off()
          resolve()
        }
      })
    })
    bloc.add(new ClickSearchEvent(keyword))
    const urlParams = searchNewResultParams(params, keyword)
    if (params.close) {
      // Without close the page and its bloc stay on the stack, so the push in the other branch
      // does not wait for the save.
      await saved
      void routes.popAndPushNamed(params.url ?? '', urlParams)
    } else void routes.push(params.url ?? '', { urlParams })
  }

  return (
    // the page layer keeps it below the status bar
    <div className={styles.page}>
      <CustomAppBar
        title={<SearchInput hint={params.hint} value={text} onChange={setText} />}
        actions={[
          <AppBarTextAction
            key="search"
            plain
            text="搜索"
            onTap={() => void (text !== '' && navigate(text))}
          />,
        ]}
      />
      <div className={styles.list}>
        {bloc.keywordList.length > 0 && (
          <HistoryBlock
            history={bloc.keywordList}
            deleteMode={history.deleteMode}
            onToggle={history.toggle}
            onClear={history.clear}
            onDelete={history.remove}
            onEntry={(keyword) => void navigate(keyword)}
          />
        )}
        <div className={styles.heading}>
          <span className={styles.headingTitle}>常用商品</span>
        </div>
        <div className={styles.chips} aria-label="常用商品">
          {goods.map((g, i) => (
            <button
              key={`${i}:${g.id}`}
              type="button"
              className={styles.chip}
              onClick={() => void navigate(g.name ?? '')}
            >
              {g.name}
            </button>
          ))}
        </div>
        <div className={styles.heading}>
          <span className={styles.headingTitle}>常用供应商</span>
        </div>
        <div aria-label="常用供应商">
          {suppliers.map((s, i) => (
            <button
              key={`${i}:${s.id}`}
              type="button"
              className={styles.supplier}
              onClick={() => void navigate(s.name ?? '')}
            >
              {s.name}
            </button>
          ))}
        </div>
        <WholeListEnd
          state={loads.state(goods.length + suppliers.length)}
          retry={() => loads.reload(readAgain)}
        />
      </div>
    </div>
  )
}
