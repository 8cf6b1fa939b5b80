import { makeObservable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { PageRead } from '@framework/page_read'
import type { HomeSearchController } from './home_search_controller'
import type { HomeSearchRepository } from './home_search_repository'
import type { SearchType } from './search_history'

/** One tab body of the search page: the hot words of its type, asked for when the body is shown. */
export class TypeSearchController extends Controller {
  hotWords: string[] = []
  readonly hot = new PageRead()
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
    void this.getHotWords()
  }

  /** The hot words, beside the page (no overlay, no toast); a failure the section says, with 重新加载. */
  getHotWords = (): Promise<unknown> =>
    this.hot.run(() => this.repository.getHotSearch(this.searchType, this.catId), {
      overlay: false,
      toastFailure: false,
      then: (words) => {
        if (!this.#closed) runInAction(() => (this.hotWords = words))
      },
    })

  // the hot words read again replace the ones shown; a failure keeps them
  override onReturnAfterWrite(): void {
    void this.getHotWords()
  }

  override onClose(): void {
    this.#closed = true
    super.onClose()
  }
}
