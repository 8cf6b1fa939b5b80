// The search page: the keyword, the goods and shop tabs, the history of the tab's type and the search
// that opens the goods or shop results.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator, type Params } from '@framework/navigator'
import { showToast } from '@shared/utils/toast'
import { mallRoutes } from '../mall_routes'
import { readHistory, withSearched, writeHistory, type SearchType } from './search_history'
import { routeText } from '@app/routes/route_text'

export class HomeSearchController extends Controller {
  /** the text of the search field, as typed */
  keyword = ''
  searchType: SearchType = 'item'
  curIndex = 0
  searchHistory: string[] = []
  /** the history's edit mode (close icons on the words) */
  editing = false
  /** the goods type the page was opened for; null for the whole mall */
  catId: string | null = null

  constructor(private readonly params: Params = {}) {
    super()
    makeObservable(this, {
      keyword: observable,
      curIndex: observable,
      searchHistory: observableRef,
      editing: observable,
      setKeyword: action,
      selectTab: action,
      search: action,
      setEditing: action,
      removeWord: action,
      clearHistory: action,
    })
  }

  override onInit(): void {
    super.onInit()
    this.selectTab(0)
    this.catId = routeText(this.params, 'cat_id')
  }

  setKeyword(text: string): void {
    this.keyword = text
  }

  /** A tab (also the one shown): its type's history, read anew, out of edit mode. */
  selectTab(index: number): void {
    this.curIndex = index
    this.searchType = index === 0 ? 'item' : 'shop'
    this.searchHistory = readHistory(this.searchType)
    this.editing = false
  }

  search(): void {
    const keyword = this.keyword
    if (keyword === '') {
      showToast('请输入搜索内容')
      return
    }
    this.searchHistory = withSearched(this.searchHistory, keyword)
    void writeHistory(this.searchType, this.searchHistory)
    if (this.curIndex !== 0) {
      void navigator.push(mallRoutes.shopSearchResult, { params: { keyword } })
    } else {
      void navigator.push(mallRoutes.itemSearchResult, { params: { keyword, cat_id: this.catId ?? '' } })
    }
  }

  /** A history word's tap: it becomes the keyword and is searched. */
  searchWord(word: string): void {
    this.setKeyword(word)
    this.search()
  }

  setEditing(on: boolean): void {
    this.editing = on
  }

  removeWord(word: string): void {
    this.searchHistory = this.searchHistory.filter((w) => w !== word)
    void writeHistory(this.searchType, this.searchHistory)
    if (this.searchHistory.length === 0) this.editing = false
  }

  clearHistory(): void {
    this.searchHistory = []
    void writeHistory(this.searchType, [])
    this.editing = false
  }
}
