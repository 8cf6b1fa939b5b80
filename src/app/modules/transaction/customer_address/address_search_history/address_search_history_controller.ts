// The address search's keyword page: the search box and the recent keywords, newest first, at most 20,
// each once, kept on the device under "addressHistoryList" for the signed-in account.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator, type Params } from '@framework/navigator'
import { routeText } from '@app/routes/route_text'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { withSearched } from '../../home_search/search_history'
import { addressRoutes } from '../address_routes'
import { readAccountList, writeAccountList } from '@shared/repository/account_keys'

export const HISTORY_KEY = 'addressHistoryList'
export const MAX_KEYWORDS = 20
/** Chips shown until "显示更多". */
export const SHOWN_KEYWORDS = 10

export class AddressSearchHistoryController extends Controller {
  readonly searchController = new TextEditingController()
  keywordList: string[] = []
  editMode = false
  showMore = false
  isMultiReceiver: string | null = null
  #loaded: Promise<void> = Promise.resolve()

  constructor(private readonly params: Params = {}) {
    super()
    makeObservable(this, {
      keywordList: observableRef,
      editMode: observable,
      showMore: observable,
      toggleEdit: action,
      toggleShowMore: action,
    })
  }

  override onInit(): void {
    super.onInit()
    this.isMultiReceiver = routeText(this.params, 'isMultiReceiver')
    this.#loaded = readAccountList(HISTORY_KEY).then((stored) => {
      runInAction(() => (this.keywordList = [...this.keywordList, ...stored]))
    })
  }

  /** The chips shown: the first ten unless all are asked for. */
  get shownKeywords(): string[] {
    return this.showMore ? this.keywordList : this.keywordList.slice(0, SHOWN_KEYWORDS)
  }

  #change(next: (list: readonly string[]) => string[]): Promise<void> {
    // a change waits for the stored list, so that storing cannot lose it
    return this.#loaded.then(() => {
      runInAction(() => (this.keywordList = next(this.keywordList)))
      void writeAccountList(HISTORY_KEY, this.keywordList).catch(() => undefined)
    })
  }

  clickSearchEvent(keyword: string): Promise<void> {
    return this.#change((list) => withSearched(list, keyword, MAX_KEYWORDS))
  }

  deleteHistoryKeywords(keyword: string): Promise<void> {
    return this.#change((list) => {
      const at = list.indexOf(keyword)
      return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)]
    })
  }

  clearHistory(): Promise<void> {
    return this.#change(() => [])
  }

  /** "搜索" and a chip: the keyword goes first in the history and its results open; empty does nothing. */
  search(keyword: string): void {
    if (keyword === '') return
    void this.clickSearchEvent(keyword)
    const params: Params = { keys: keyword }
    if (this.isMultiReceiver !== null) params.isMultiReceiver = this.isMultiReceiver
    void navigator.push(addressRoutes.addressSearchResult, { params })
  }

  toggleEdit(): void {
    this.editMode = !this.editMode
  }

  toggleShowMore(): void {
    this.showMore = !this.showMore
  }
}
