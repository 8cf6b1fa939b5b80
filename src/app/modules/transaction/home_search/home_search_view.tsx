// The search page: a search field, the goods and shop tabs, and for the chosen tab its history and the
// words everybody searches.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController, useViewController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { SearchInputBar } from '@app/widgets/search_input_bar'
import { HomeSearchApiClient } from './home_search_api_client'
import { HomeSearchController } from './home_search_controller'
import { HomeSearchRepository } from './home_search_repository'
import type { SearchType } from './search_history'
import { TypeSearchController } from './type_search_controller'
import { ReadBody, sectionEmptyLook } from '@shared/widgets/empty_list_view'
import styles from './home_search.module.css'
import { showAssetImage } from '@app/utils/image_views'

/**
 * A tab's position is the index given to selectTab, which takes 0 as goods and anything else as
 * shops, so goods must stay first. A third tab would also need a change there, or it would show
 * the shop history.
 */
const TABS: [label: string, type: SearchType][] = [
  ['商品', 'item'],
  ['店铺', 'shop'],
]

/**
 * The keyword, tab and history live in the route's controller, so they outlast the tab body that
 * is swapped below. The body's type is taken from curIndex and not from searchType, because
 * searchType is not observable and would not redraw the view. Tapping the tab already shown still
 * calls selectTab, which rereads the history and ends edit mode, but the body keeps its key and
 * stays mounted.
 */
export const HomeSearchView = observer(function HomeSearchView(): ReactNode {
  const route = useRoute()
  const c = useRouteController(HomeSearchController)
  return (
    <div className={styles.page}>
      <SearchInputBar
        hint="请输入搜索内容"
        value={c.keyword}
        onChange={(text) => c.setKeyword(text)}
        onSearch={() => c.search()}
        onBack={() => route.pop()}
      />
      <div className={styles.tabs} role="tablist">
        {TABS.map(([label], i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === c.curIndex}
            className={`${styles.tab} ${i === c.curIndex ? styles.tabSelected : ''}`}
            onClick={() => c.selectTab(i)}
          >
            <span className={styles.tabLabel}>{label}</span>
          </button>
        ))}
      </div>
      {/* the body of the tab not shown is discarded: shown again, it asks for its hot words again */}
      <TypeSearchView key={TABS[c.curIndex][1]} page={c} type={TABS[c.curIndex][1]} />
    </div>
  )
})

/**
 * The body of one tab: its history comes from the page's controller, its hot words from a
 * controller of its own. A tap on either kind of word goes through searchWord, so a hot word
 * enters the history as well. The list keys include the position, since a reply may repeat a word,
 * and an empty hot word is not drawn.
 */
const TypeSearchView = observer(function TypeSearchView({
  page,
  type,
}: {
  /**
   * Belongs to the route and is shared by both tabs' bodies; history changes go through it so that
   * they are stored too.
   */
  page: HomeSearchController
  type: SearchType
}) {
  // Keeps the controllers of the two types apart, and those of search pages opened with different
  // tags. A tag "7" on the goods tab gives "7-item"; with no tag it is "-item".
  const tag = `${useRoute().params.tag ?? ''}-${type}`
  // The repository and client are made here because this controller belongs to the body, and the
  // route's binding supplies only the page's controller.
  const body = useViewController(
    TypeSearchController,
    () => new TypeSearchController(new HomeSearchRepository(new HomeSearchApiClient()), page),
    tag,
  )
  return (
    <div className={styles.body}>
      {page.searchHistory.length > 0 && (
        <section aria-label="历史搜索" className={styles.section}>
          <div className={styles.sectionHead}>
            <span className={styles.heading}>历史搜索</span>
            {page.editing ? (
              <span>
                <button type="button" className={styles.textButton} onClick={() => page.clearHistory()}>
                  清空
                </button>
                <button
                  type="button"
                  className={`${styles.textButton} ${styles.done}`}
                  onClick={() => page.setEditing(false)}
                >
                  完成
                </button>
              </span>
            ) : (
              <button type="button" className={styles.textButton} onClick={() => page.setEditing(true)}>
                删除
              </button>
            )}
          </div>
          <div className={styles.chips} role="list">
            {page.searchHistory.map((word, i) => (
              <span key={`${word}-${i}`} className={styles.chip} role="listitem">
                <button type="button" className={styles.chipText} onClick={() => page.searchWord(word)}>
                  {word}
                </button>
                {page.editing && (
                  <button
                    type="button"
                    aria-label={`删除${word}`}
                    className={styles.chipClose}
                    onClick={() => page.removeWord(word)}
                  >
                    {showAssetImage('images/icon_close.png', { width: 18, height: 18 })}
                  </button>
                )}
              </span>
            ))}
          </div>
        </section>
      )}
      <section aria-label="大家都在搜" className={styles.section}>
        <div className={styles.sectionHead}>
          <span className={styles.heading}>大家都在搜</span>
        </div>
        <ReadBody of={body.hot} retry={body.getHotWords} look={sectionEmptyLook}>
          <div className={styles.chips} role="list">
            {body.hotWords.map((word, i) =>
              word === '' ? null : (
                <span key={`${word}-${i}`} className={styles.chip} role="listitem">
                  <button type="button" className={styles.chipText} onClick={() => page.searchWord(word)}>
                    {word}
                  </button>
                </span>
              ),
            )}
          </div>
        </ReadBody>
      </section>
    </div>
  )
})
