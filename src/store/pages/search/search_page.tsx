/*
 * Draws the keyword search page and supplies the pieces SearchNewPage shares with it: the input,
 * the history chips and the start-up hook. The hook reads the stored list once, hands it to the
 * bloc and returns the actions for delete mode; those go out as bloc events, and the bloc's states
 * bring the result back to the screen. Typed text lives in the page, whereas the history is drawn
 * from the bloc's own list. A search records the keyword and pushes the result page above this
 * one.
 */
import { SearchOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useBlocListener, useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { routes } from '@store/routes/routes'
import * as utils from '@store/utils/utils'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import {
  ClearHistoryEvent,
  ClickSearchEvent,
  DeleteKeywordEvent,
  readHistory,
  SearchBloc,
  SearchInitEvent,
  searchResultParams,
  ToggleDeleteState,
  ToggleDeleteStatusEvent,
  type SearchPageParams,
  type SearchState,
} from './search_bloc'
import styles from './search_page.module.css'
import { TEXT_LIMITS, typedText } from '@shared/widgets/text_input'

export interface SearchFieldProps {
  hint: string | null
  value: string
  onChange: (text: string) => void
  onSearch: () => void
}

/** The rounded field with its search icon. */
export function SearchInput(props: Omit<SearchFieldProps, 'onSearch'>): ReactNode {
  // What is typed goes through typedText with the keyword limit before the parent stores it.
  return (
    <label className={styles.field}>
      <SearchOutline aria-hidden />
      <input
        className={styles.input}
        type="text"
        aria-label={props.hint ?? '搜索'}
        placeholder={props.hint ?? ''}
        value={props.value}
        onChange={(e) => props.onChange(typedText(e.target.value, TEXT_LIMITS.keyword))}
        // only the button and the entries search
        onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}
      />
    </label>
  )
}

/** The rounded field with its search icon, and the "搜索" button. */
export function SearchField(props: SearchFieldProps): ReactNode {
  return (
    <>
      <SearchInput {...props} />
      <button type="button" className={styles.textButton} onClick={props.onSearch}>
        搜索
      </button>
    </>
  )
}

/** "历史搜索" with the clear and delete buttons, then the entries as chips. */
export function HistoryBlock(props: {
  history: readonly string[]
  deleteMode: boolean
  onToggle: () => void
  onClear: () => void
  onEntry: (keyword: string) => void
  onDelete: (keyword: string) => void
}): ReactNode {
  // The clear button and the small delete buttons appear in delete mode, yet a tap on the chip
  // itself searches in either mode. The index in the key keeps keys distinct even if a keyword
  // were listed twice.
  return (
    <>
      <div className={styles.heading}>
        <span className={styles.headingTitle}>历史搜索</span>
        {props.deleteMode && (
          <button type="button" className={styles.clear} onClick={props.onClear}>
            清空
          </button>
        )}
        <button type="button" className={styles.textButton} onClick={props.onToggle}>
          {props.deleteMode ? '完成' : '删除'}
        </button>
      </div>
      <div className={styles.chips} aria-label="历史搜索">
        {props.history.map((keyword, i) => (
          <span
            key={`${i}:${keyword}`}
            style={{ position: 'relative', display: 'inline-flex', maxWidth: '100%' }}
          >
            <button type="button" className={styles.chip} onClick={() => props.onEntry(keyword)}>
              {keyword}
            </button>
            {props.deleteMode && (
              <button
                type="button"
                className={styles.chipClose}
                aria-label={`删除${keyword}`}
                onClick={() => props.onDelete(keyword)}
              >
                {utils.showAssetImage('images/icon_close.png', { width: 14, height: 14 })}
              </button>
            )}
          </span>
        ))}
      </div>
    </>
  )
}

/** The delete-mode flag that follows the bloc's toggle state, and the page's start (history, init event). */
export function useSearchStart(bloc: SearchBloc, title: string, after?: () => void) {
  const [deleteMode, setDeleteMode] = useState(false)
  // Exists for its setter: it forces a render, as assigning bloc.keywordList directly emits no
  // state.
  const [, setLoaded] = useState(false)
  useBlocListener(bloc, (state: SearchState) => {
    if (state instanceof ToggleDeleteState) setDeleteMode(state.deleteMode)
  })
  const started = useRef(false)
  useEffect(() => {
    // One start per mounted page: a changed title or callback would otherwise read the list again
    // and replace the one in use.
    if (started.current) return
    started.current = true
    void readHistory(title).then((list) => {
      // The event sets the key later saves write under; it carries the same array that is assigned
      // below, so the two agree whichever takes effect first.
      bloc.add(new SearchInitEvent(title, list))
      // the history is drawn from the list the bloc now shares
      bloc.keywordList = list
      setLoaded(true)
      // Runs once the history is in place; SearchNewPage loads its frequent lists here.
      after?.()
    })
  }, [bloc, title, after])
  return {
    deleteMode,
    // Asks for the opposite of the mode on screen; deleteMode itself changes when
    // ToggleDeleteState comes back.
    toggle: () => bloc.add(new ToggleDeleteStatusEvent(!deleteMode)),
    clear: () => bloc.add(new ClearHistoryEvent()),
    remove: (keyword: string) => bloc.add(new DeleteKeywordEvent(keyword)),
  }
}

/** "search": a title bar, the search row and the history of its title. */
export function SearchPage({ params }: { params: SearchPageParams }): ReactNode {
  const bloc = useRouteBloc(() => new SearchBloc())
  useBlocState(bloc)
  const title = params.title ?? ''
  const history = useSearchStart(bloc, title)
  const [text, setText] = useState('')

  const open = (keyword: string) => {
    // The save is not awaited: this page stays below the result page, so its bloc lives on to
    // finish it.
    bloc.add(new ClickSearchEvent(keyword))
    void routes.push(params.url ?? '', { urlParams: searchResultParams(params, keyword) })
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <div className={styles.searchRow}>
        <SearchField
          hint={params.hint}
          value={text}
          onChange={setText}
          onSearch={() => text !== '' && open(text)}
        />
      </div>
      <HistoryBlock
        history={bloc.keywordList}
        deleteMode={history.deleteMode}
        onToggle={history.toggle}
        onClear={history.clear}
        onDelete={history.remove}
        onEntry={(keyword) => {
          // Leaves the tapped entry in the field for when the user comes back from the results.
          setText(keyword)
          open(keyword)
        }}
      />
    </div>
  )
}
