// The address search's keyword page: the search row, then "历史搜索" with its delete mode and the
// keywords as chips, ten of them until "显示更多".
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useRouteController } from '@framework/controller'
import * as utils from '@app/utils/utils'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { AddressSearchHistoryController, SHOWN_KEYWORDS } from './address_search_history_controller'
import { TEXT_LIMITS, typedText } from '@app/widgets/text_editing_controller'
import styles from './address_search_history.module.css'

/**
 * Draws from the controller's keyword list and its two flags, and redraws when they change. The
 * "显示更多" button is tested against the full list and not the shown part: with 12 keywords ten chips
 * show, and the button stays after unfolding so they can be folded again; with exactly 10 there is
 * no button. The chip key includes the index, so a word stored twice would still get distinct
 * keys. In delete mode the mark is a button beside the word's own, so tapping it does not also
 * search.
 */
export const AddressSearchHistoryView = observer(function AddressSearchHistoryView(): ReactNode {
  // Delete mode and the unfolded state are kept in this controller and not in the view, so drawing
  // the view again does not reset them.
  const c = useRouteController(AddressSearchHistoryController)
  // The search button passes this text on as it stands, and the controller ignores an empty one. A
  // chip passes its own word instead and leaves the box unchanged.
  const field = c.searchController
  return (
    <div className={styles.page}>
      <CustomAppBar title="地址搜索" />
      <div className={styles.searchRow}>
        <label className={styles.box}>
          {utils.showAssetImage('images/homepage_search.png', { width: 16, height: 16 })}
          <input
            className={styles.input}
            aria-label="请输入搜索内容"
            placeholder="请输入搜索内容"
            value={field.text}
            onChange={(e) => field.setText(typedText(e.target.value, TEXT_LIMITS.keyword))}
          />
        </label>
        <button type="button" className={styles.textButton} onClick={() => c.search(field.text)}>
          搜索
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.head}>
          <span className={styles.heading}>历史搜索</span>
          {c.editMode && (
            <>
              <button type="button" className={styles.textButton} onClick={() => void c.clearHistory()}>
                清空
              </button>
              <span className={styles.divider} />
            </>
          )}
          <button
            type="button"
            className={`${styles.textButton} ${c.editMode ? styles.done : ''}`}
            onClick={() => c.toggleEdit()}
          >
            {c.editMode ? '完成' : '删除'}
          </button>
        </div>
        <div className={styles.chips} role="list" aria-label="历史搜索">
          {c.shownKeywords.map((word, i) => (
            <span key={`${word}-${i}`} className={styles.chip} role="listitem">
              <button type="button" className={styles.chipText} onClick={() => c.search(word)}>
                {word}
              </button>
              {c.editMode && (
                <button
                  type="button"
                  aria-label={`删除${word}`}
                  className={styles.chipClose}
                  onClick={() => void c.deleteHistoryKeywords(word)}
                >
                  {utils.showAssetImage('images/search_close.png', { width: 15, height: 15 })}
                </button>
              )}
            </span>
          ))}
        </div>
        {c.keywordList.length > SHOWN_KEYWORDS && (
          <button type="button" className={styles.more} onClick={() => c.toggleShowMore()}>
            <span>{c.showMore ? '收起更多' : '显示更多'}</span>
            {utils.showAssetImage(c.showMore ? 'images/close_more.png' : 'images/open_more.png', {
              width: 14,
              height: 14,
            })}
          </button>
        )}
      </div>
    </div>
  )
})
