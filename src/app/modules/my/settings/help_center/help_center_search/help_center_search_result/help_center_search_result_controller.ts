// The help search's hits for a keyword: searched once when the page is ready, again on "搜索". The
// keyword of a successful search is recorded in the search page's history.
import { action, makeObservable, observableShallow, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import type { Params } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { routeText } from '@app/routes/route_text'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import type { HelpCenterSearchList } from '../../model/help_center_search_model'
import type { HelpCenterRepository } from '../../help_center_repository'
import { openArticle } from '../../help_center_controller'
import { HelpCenterSearchController } from '../help_center_search_controller'

export class HelpCenterSearchResultController extends Controller {
  readonly keyword = new TextEditingController()
  keys = ''
  hits: HelpCenterSearchList[] = []
  /** The search's read: "暂无数据" only for a search that came without hits. */
  readonly read = new PageRead()
  // a reply to a search that a newer one replaced is dropped
  private searchSeq = 0
  /** The text of the search the list shows. */
  private searched = ''

  constructor(
    readonly repository: HelpCenterRepository,
    private readonly params: Params,
  ) {
    super()
    makeObservable(this, { hits: observableShallow, searchAgain: action })
  }

  override onInit(): void {
    super.onInit()
    this.keys = routeText(this.params, 'keys') ?? ''
    this.keyword.setText(this.keys)
  }

  override onReady(): void {
    super.onReady()
    void this.getSearchResult()
  }

  // the hits of the search shown, read again; the history is not told twice
  override onReturnAfterWrite(): void {
    void this.read.run(() => this.search(this.searched, false))
  }

  /** The search of the field's text under the overlay. */
  getSearchResult = (): Promise<void> => {
    const text = this.keyword.text
    return this.read.run(() => this.search(text)).then(() => undefined)
  }

  /** "搜索" on this page: the list empties and the search runs without the overlay. */
  searchAgain(): void {
    const text = this.keyword.text
    if (text === '') return
    this.hits.splice(0)
    this.read.restart()
    void this.read.run(() => this.search(text), { overlay: false })
  }

  openHit(hit: HelpCenterSearchList): void {
    openArticle(hit.article_id, hit.title)
  }

  private async search(text: string, told = true): Promise<void> {
    const seq = ++this.searchSeq
    this.searched = text
    const list = await this.repository.getSearchResult(text)
    if (seq !== this.searchSeq) return
    runInAction(() => this.hits.splice(0, this.hits.length, ...list))
    if (told) lookup.tryFind(HelpCenterSearchController)?.clickSearchEvent(text)
  }
}
