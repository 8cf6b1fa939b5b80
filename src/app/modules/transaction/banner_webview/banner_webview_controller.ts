import { Controller } from '@framework/controller'
import { runRequest } from '@framework/run_request'
import type { Params } from '@framework/navigator'
import type { WebPage } from '@platform/index'
import { routeText } from '@app/routes/route_text'

/** A banner's web page: the address of the route, under the overlay until the page has loaded. */
export class BannerWebviewController extends Controller {
  url: string | null = null
  #gone!: () => void
  readonly #closed = new Promise<void>((resolve) => (this.#gone = resolve))

  constructor(private readonly params: Params) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.url = routeText(this.params, 'url')
  }

  /** The page the view opened: the overlay stays until it has loaded or the route is gone. */
  showPage(page: WebPage): Promise<void> {
    return runRequest(() => Promise.race([page.loaded, this.#closed])).then(() => undefined)
  }

  override onClose(): void {
    this.#gone()
    super.onClose()
  }
}
