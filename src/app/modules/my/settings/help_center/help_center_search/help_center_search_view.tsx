// The help search page: the keyword field, the history chips with their edit mode, and the toggle that
// shows all of them past ten.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import type { TextEditingController } from '@app/widgets/text_editing_controller'
import { SettingsPage } from '../../widget/settings_page'
import { HelpCenterSearchController, SHOWN_HISTORY } from './help_center_search_controller'
import { TEXT_LIMITS, typedText } from '@app/widgets/text_editing_controller'
import styles from '../help_center.module.css'
import { showAssetImage } from '@app/utils/image_views'

/** The field in its grey box and "搜索"; the keyboard's own key does not search. */
export const HelpSearchTopRow = observer(function HelpSearchTopRow(props: {
  /**
   * The text lives in the page's controller and the input only shows it back. Each change goes
   * through typedText with the keyword limit before it is stored, so the field draws the stored
   * text.
   */
  keyword: TextEditingController
  /**
   * The row does not test for an empty field. Both controllers that use it return early on an
   * empty text.
   */
  onSearch: () => void
}): ReactNode {
  return (
    <div className={styles.searchRow}>
      <label className={styles.searchBox}>
        {showAssetImage('images/homepage_search.png', { width: 16, height: 16 })}
        <input
          className={styles.searchInput}
          placeholder="请输入搜索内容"
          aria-label="请输入搜索内容"
          value={props.keyword.text}
          onChange={(e) => props.keyword.setText(typedText(e.target.value, TEXT_LIMITS.keyword))}
        />
      </label>
      <button type="button" className={styles.searchLabel} onClick={props.onSearch}>
        搜索
      </button>
    </div>
  )
})

/**
 * Clearing the history leaves edit mode on until "完成" is tapped, since only setEditing changes
 * that flag.
 */
export const HelpCenterSearchView = observer(function HelpCenterSearchView(): ReactNode {
  // The toggle tests history.length and not shownHistory.length, which stays at ten while the list
  // is folded. With 12 words a folded list shows 10 chips and "显示更多"; deleting two of them leaves
  // 10 and the toggle goes. The expanded flag keeps its value meanwhile, so if it was on, an
  // eleventh word shows the whole list again. The index in a chip's key keeps keys distinct even
  // if a word occurs twice.
  const c = useController(HelpCenterSearchController)
  return (
    <SettingsPage title="帮助与客服" white>
      <HelpSearchTopRow keyword={c.keyword} onSearch={() => c.search()} />
      <div style={{ height: 10 }} />
      <section aria-label="历史搜索">
        <div className={styles.historyHead}>
          <span className={styles.historyTitle}>历史搜索</span>
          {c.editing ? (
            <span className={styles.historyActions}>
              <button type="button" className={styles.textButton} onClick={() => c.clearHistory()}>
                清空
              </button>
              <span className={styles.actionSeparator} />
              <button
                type="button"
                className={`${styles.textButton} ${styles.done}`}
                onClick={() => c.setEditing(false)}
              >
                完成
              </button>
            </span>
          ) : (
            <button type="button" className={styles.textButton} onClick={() => c.setEditing(true)}>
              删除
            </button>
          )}
        </div>
        <div className={styles.chips} role="list">
          {c.shownHistory.map((word, i) => (
            <span key={`${i}-${word}`} className={styles.chip} role="listitem">
              <button type="button" className={styles.chipText} onClick={() => c.searchWord(word)}>
                {word}
              </button>
              {c.editing && (
                <button
                  type="button"
                  aria-label={`删除${word}`}
                  className={styles.chipClose}
                  onClick={() => c.deleteHistoryKeywords(word)}
                >
                  {showAssetImage('images/search_close.png', { width: 16, height: 16 })}
                </button>
              )}
            </span>
          ))}
        </div>
        {c.history.length > SHOWN_HISTORY &&
          (c.expanded ? (
            <ShowHistoryTextWidget
              text="收起更多"
              icon="images/close_more.png"
              onTap={() => c.toggleExpanded()}
            />
          ) : (
            <ShowHistoryTextWidget
              text="显示更多"
              icon="images/open_more.png"
              onTap={() => c.toggleExpanded()}
            />
          ))}
      </section>
    </SettingsPage>
  )
})

/**
 * Needs no observer of its own: it reads only its props, and the observer above it picks text and
 * icon from the expanded flag.
 */
function ShowHistoryTextWidget(props: { text: string; icon: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.moreRow} onClick={props.onTap}>
      {props.text}
      {showAssetImage(props.icon, { width: 14, height: 14 })}
    </button>
  )
}
