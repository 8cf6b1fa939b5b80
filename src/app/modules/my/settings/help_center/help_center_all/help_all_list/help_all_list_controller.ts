// One help node's articles: the first page of at most a hundred, each opening its web page.
import { makeObservable, observableShallow, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { PageRead } from '@framework/page_read'
import { HelpCenterResult } from '../../model/help_center_model'
import type { HelpAllListArticleList } from '../../model/help_all_list_model'
import type { HelpCenterRepository } from '../../help_center_repository'
import { openArticle } from '../../help_center_controller'

export class HelpAllListController extends Controller {
  node: HelpCenterResult = new HelpCenterResult()
  nodeId = ''
  articles: HelpAllListArticleList[] = []
  /** The articles' read: the page says it failed until they came. */
  readonly read = new PageRead()

  constructor(
    readonly repository: HelpCenterRepository,
    private readonly argument: unknown,
  ) {
    super()
    makeObservable(this, { articles: observableShallow })
  }

  override onInit(): void {
    super.onInit()
    // Any other argument, or none, leaves the blank node in place, so the page still opens instead
    // of throwing.
    if (this.argument instanceof HelpCenterResult) this.node = this.argument
    this.nodeId = this.node.nodeId === null ? '' : String(this.node.nodeId)
  }

  override onReady(): void {
    super.onReady()
    void this.getArticleList()
  }

  override onReturnAfterWrite(): void {
    void this.getArticleList()
  }

  getArticleList(): Promise<void> {
    return this.read
      .run(async () => {
        const list = await this.repository.getHelpAllArticleList(this.nodeId)
        // Runs only after the request has succeeded, so a failed reload keeps the rows already
        // loaded. The array is changed in place and in one action, since code after an await is
        // outside any earlier action; observers see the old rows or the new ones, never an emptied
        // list between.
        runInAction(() => this.articles.splice(0, this.articles.length, ...list))
      })
      .then(() => undefined)
  }

  openArticle(article: HelpAllListArticleList): void {
    // Inside the method the bare name means the imported function, so this is no recursion. It
    // shows a toast when the id is null.
    openArticle(article.article_id, article.title)
  }
}
