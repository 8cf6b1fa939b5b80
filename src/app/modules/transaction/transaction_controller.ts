// The mall tab (商城): the mall's home content (banners, goods types, featured goods) and, for a
// signed-in user, the counts on the cart and order icons; what a tapped banner opens.
//
// How a mall page is built (the mall pages after this one follow it):
// - One controller per route, registered lazily by the route's binding with its repository and API
//   client. A page that can be on the stack twice registers it under the route's unique tag
//   (`TaggedBinding`, which puts the tag in the route's "tag" parameter); the view finds it with
//   `useRouteController(Cls)`, or `useController(Cls)` for one found by type like this one. A
//   controller of one tab body is that view's own (`useViewController`, tagged with the route's tag).
// - Views are `observer` components: they read the controller's observable fields and call its
//   methods; the controller holds no view state beyond what the page shows.
// - Requests go controller → repository → API client → `postTransaction`; the API client reads the
//   reply into its records and hands back the part the page wants.
// - Every request runs through `runRequest`: the overlay shows and hides on every path and a failure is
//   toasted; one that changes something also holds a `RequestGuard` (`useHeld` greys its button).
// - Paged lists are a `PagedList` (framework/paged_list.ts) ended by the shared list end (`EmptyListEnd`):
//   the page moves on only when the page came, a reply after a reload is dropped, an
//   empty page ends the list, a failed first page says so and is offered again.
import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import { pageAddress } from '@platform/index'
import { env_config } from '@shared/config/env_config'
import { UserRepository } from '@shared/repository/user_repository'
import { debugPrint } from '@shared/utils/custom_log_interceptor'
import { openOutside, REFUSED_LINK } from '@shared/utils/device_utils'
import { showToast } from '@shared/utils/toast'
import { bannerTarget } from './banner_webview/banner_target'
import { mallRoutes, openGoodsDetail } from './mall_routes'
import { CountResult } from './models/count_model'
import { HomeResult, type WapTopSlider } from './models/home_model'
import type { TransactionRepository } from './transaction_repository'

/** Scrolled this far, the app bar is fully white. */
export const APP_BAR_FADE = 150

export class TransactionController extends Controller {
  homeResult = new HomeResult()
  countResult = new CountResult()
  /** The app bar's opacity: 0 with the content at its top, 1 from 150 pixels scrolled. */
  appBarAlpha = 0
  /** The home content's load: on its way, come, or failed (then offered again). */
  homeLoad: 'loading' | 'loaded' | 'failed' = 'loading'

  constructor(readonly repository: TransactionRepository) {
    super()
    makeObservable(this, {
      homeResult: observableRef,
      countResult: observableRef,
      appBarAlpha: observable,
      homeLoad: observable,
    })
  }

  override onReady(): void {
    super.onReady()
    void this.getData()
  }

  // the cart and order counts, and the home content, as the service holds them now
  override onReturnAfterWrite(): void {
    void this.getData()
  }

  /**
   * The home content and, when someone is signed in, the counts, side by side. Each one that came is
   * shown, also when the other failed; the first failure is toasted.
   */
  getData = (): Promise<void> => {
    const user = lookup.tryFind(UserRepository)?.user ?? null
    runInAction(() => {
      this.homeLoad = 'loading'
    })
    return runRequest(async () => {
      const [home, count] = await Promise.allSettled([
        this.repository.getTransactionHomeData(),
        user ? this.repository.getTransactionCount() : Promise.resolve(null),
      ])
      runInAction(() => {
        if (home.status === 'fulfilled') this.homeResult = home.value
        if (count.status === 'fulfilled' && count.value) this.countResult = count.value
        this.homeLoad = home.status === 'fulfilled' ? 'loaded' : 'failed'
      })
      const failed = [home, count].find((r) => r.status === 'rejected')
      if (failed) throw failed.reason
    }).then(() => undefined)
  }

  /** The home content failed and none came before: the tab says so instead of staying blank. */
  get homeFailed(): boolean {
    const home = this.homeResult
    const shown =
      (home.wapTopSlider?.length ?? 0) + (home.wapGoodsType?.length ?? 0) + (home.wapAdItems?.length ?? 0)
    return this.homeLoad === 'failed' && shown === 0
  }

  /**
   * The bar's opacity as shown: without the home content there is no banner under the bar, so it is
   * solid and its dark icons show.
   */
  get shownBarAlpha(): number {
    return this.homeFailed ? 1 : this.appBarAlpha
  }

  /** The scroll listener of the tab's content. */
  onScroll(offset: number): void {
    const x = Math.min(offset / APP_BAR_FADE, 1)
    runInAction(() => (this.appBarAlpha = x > 0 ? x : 0))
  }

  clickBanner(slider: WapTopSlider): void {
    debugPrint(`----type-----${slider.type}----`)
    const target = slider.linktarget ?? ''
    if (slider.type === 'url' && target !== '') {
      void openWebAddress(target)
    } else if (slider.type === 'item' && target !== '') {
      openGoodsDetail(target)
    }
  }
}

/** A banner's web address: the web view, the system browser, or a message that it cannot open. */
async function openWebAddress(target: string): Promise<void> {
  const url = pageAddress(target, env_config.webFormalBaseUrl)
  switch (bannerTarget(url)) {
    case 'webView':
      void navigator.push(mallRoutes.bannerWebview, { params: { url } })
      return
    case 'outside':
      await openOutside(url)
      return
    case 'refused':
      showToast(REFUSED_LINK)
  }
}
