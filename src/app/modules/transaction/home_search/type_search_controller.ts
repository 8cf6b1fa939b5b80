import { makeObservable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import type { HomeSearchController } from './home_search_controller'
import type { HomeSearchRepository } from './home_search_repository'
import type { SearchType } from './search_history'

/** One tab body of the search page: the hot words of its type, asked for when the body is shown. */
export class TypeSearchController extends Controller {
  hotWords: string[] = []
  searchType: SearchType = 'item'
  catId: string | null = null
  #closed = false

  constructor(
    readonly repository: HomeSearchRepository,
    private readonly page: HomeSearchController,
  ) {
    super()
    makeObservable(this, { hotWords: observableRef })
  }

  override onReady(): void {
    super.onReady()
    this.searchType = this.page.searchType
    this.catId = this.page.catId
    // a failure shows nothing: the hot words stay empty until the body is shown again
    this.repository.getHotSearch(this.searchType, this.catId).then(
      (words) => {
        if (!this.#closed) runInAction(() => (this.hotWords = [...this.hotWords, ...words]))
      },
      () => undefined,
    )
  }

  // the hot words read again replace the ones shown; a failure keeps them
  override onReturnAfterWrite(): void {
    this.repository.getHotSearch(this.searchType, this.catId).then(
      (words) => {
        if (!this.#closed) runInAction(() => (this.hotWords = words))
      },
      () => undefined,
    )
  }

  override onClose(): void {
    this.#closed = true
    super.onClose()
  }
}
