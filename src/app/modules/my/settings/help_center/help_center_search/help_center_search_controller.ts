// The help search page: the keyword and the merchant's history of keywords, newest first, kept in the
// preferences store for the signed-in account. The list in memory is the page's truth; its writes are not awaited.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { withSearched } from '@app/modules/transaction/home_search/search_history'
import { readAccountList, writeAccountList } from '@shared/repository/account_keys'
import { settingsRoutes } from '../../settings_routes'

export const HISTORY_KEY = 'historyList'
export const MAX_HISTORY = 20
/** Chips shown until the list is expanded. */
export const SHOWN_HISTORY = 10

export class HelpCenterSearchController extends Controller {
  readonly keyword = new TextEditingController()
  history: string[] = []
  editing = false
  expanded = false

  constructor() {
    super()
    makeObservable(this, {
      history: observableRef,
      editing: observable,
      expanded: observable,
      shownHistory: computed,
      clickSearchEvent: action,
      deleteHistoryKeywords: action,
      clearHistory: action,
      setEditing: action,
      toggleExpanded: action,
    })
  }

  override onInit(): void {
    super.onInit()
    readAccountList(HISTORY_KEY).then(
      (stored) => runInAction(() => (this.history = [...this.history, ...stored])),
      () => undefined,
    )
  }

  get shownHistory(): string[] {
    return this.expanded || this.history.length <= SHOWN_HISTORY
      ? this.history
      : this.history.slice(0, SHOWN_HISTORY)
  }

  /** The keyword leaves its old place for the front; past twenty the oldest goes. */
  clickSearchEvent(keyword: string): void {
    this.history = withSearched(this.history, keyword, MAX_HISTORY)
    this.write()
  }

  deleteHistoryKeywords(keyword: string): void {
    const at = this.history.indexOf(keyword)
    if (at < 0) return
    this.history = [...this.history.slice(0, at), ...this.history.slice(at + 1)]
    this.write()
  }

  clearHistory(): void {
    this.history = []
    this.write()
  }

  setEditing(on: boolean): void {
    this.editing = on
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded
  }

  /** "搜索": the field's text exactly as typed (blanks too); an empty field does nothing. */
  search(): void {
    this.searchWord(this.keyword.text)
  }

  /** A chip's tap, in edit mode too: the field keeps its own text. */
  searchWord(keyword: string): void {
    if (keyword === '') return
    this.clickSearchEvent(keyword)
    void navigator.push(settingsRoutes.helpCenterSearchResult, { params: { keys: keyword } })
  }

  private write(): void {
    void writeAccountList(HISTORY_KEY, this.history).catch(() => undefined)
  }
}
