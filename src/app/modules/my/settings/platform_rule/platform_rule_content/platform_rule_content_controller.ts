// The content page: a rule's HTML text, or a help article's web page on the configured web pages'
// origin. An article id must be a decimal number: nothing else is put into the address.
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import { pageAddress, type WebPage, type WebViewOptions } from '@platform/index'
import { routeText } from '@app/routes/route_text'
import { bannerOrigins } from '@app/modules/transaction/banner_webview/banner_target'
import { env_config } from '@shared/config/env_config'
import { RuleList } from '../model/platform_rule_model'

const ARTICLE_ID = /^\d{1,18}$/

/** The rule's HTML as a whole document that keeps its pictures within the page's width. */
export function adaptWebViewForHtml(content: string): string {
  if (content === '') return ''
  return (
    '<html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no"> ' +
    '<style>img{max-width:100% !important; width:auto; height:auto;}</style>' +
    '</head>' +
    '<body style="height:auto;max-width: 100%; width:auto;"> ' +
    content +
    '</body></html>'
  )
}

/** The article's web page, or null when the id is not a plain decimal number. */
export function articlePageUrl(
  articleId: string | null,
  base: string = env_config.webFormalBaseUrl,
): string | null {
  if (articleId === null || !ARTICLE_ID.test(articleId)) return null
  return pageAddress(`${base.replace(/\/+$/, '')}/article-detail?id=${articleId}`, base)
}

/** Where an article page may be: the web pages' origin (the web view adds the app's own where it serves them). */
export function articlePageOptions(): WebViewOptions {
  return { allowedOrigins: bannerOrigins() }
}

export class PlatformRuleContentController extends Controller {
  rule: RuleList | null = null
  articleId: string | null = null
  titleParam: string | null = null
  #gone!: () => void
  readonly #closed = new Promise<void>((resolve) => (this.#gone = resolve))

  constructor(
    private readonly params: Params,
    private readonly argument: unknown,
  ) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.rule = this.argument instanceof RuleList ? this.argument : null
    this.articleId = routeText(this.params, 'articleId')
    this.titleParam = routeText(this.params, 'title')
  }

  get title(): string {
    return (this.rule ? this.rule.title : this.titleParam) ?? ''
  }

  get html(): string {
    return adaptWebViewForHtml(this.rule?.content ?? '')
  }

  get pageUrl(): string | null {
    return articlePageUrl(this.articleId)
  }

  /** The overlay stays until the article's page has loaded or the route is gone. */
  showPage(page: WebPage): Promise<void> {
    return runRequest(() => Promise.race([page.loaded, this.#closed])).then(() => undefined)
  }

  override onClose(): void {
    this.#gone()
    super.onClose()
  }
}
