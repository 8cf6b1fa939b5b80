// One shop's page: the shop record and its decoration, loaded together when the page opens, and the
// bottom section shown. The home's tabs are "首页", one per navigation category of the decoration,
// then "资质证书" when the shop has certificates. A load that failed says so and is asked for again
// by a tap or a pull; a load that came is never asked for again.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import type { PageOutcome } from '@framework/paging'
import { runRequest } from '@framework/run_request'
import type { ShopDecorateResult } from './models/shop_decorate_model'
import { ShopInfoResult } from './models/shop_info_model'
import { toastUnlessUnreadable, UnreadableReply } from './shop_api_client'
import type { ShopRepository } from './shop_repository'
import { routeText } from '@app/routes/route_text'

/** A tab of the shop home: the decorated home (-1), the certificates (-2) or a navigation category. */
export interface ShopTab {
  id: number
  name: string
}

export const HOME_TAB = -1
export const CERTIFICATES_TAB = -2

export class ShopController extends Controller {
  /** the bottom section shown: 0 home, 1 categories, 2 best sellers, 3 customer service */
  index = 0
  shopId: string | null = null
  /** filled when the load ends, in the same step as `shopInfo` and `decorate` */
  tabs: ShopTab[] = [{ id: HOME_TAB, name: '首页' }]
  shopInfo = new ShopInfoResult()
  decorate: ShopDecorateResult | null = null
  /** The shop's load: on its way, come, or failed (then offered again). */
  shopLoad: 'loading' | 'loaded' | 'failed' = 'loading'
  #loading: Promise<PageOutcome> | null = null

  constructor(
    readonly repository: ShopRepository,
    private readonly params: Params = {},
  ) {
    super()
    makeObservable(this, {
      index: observable,
      tabs: observableRef,
      shopInfo: observableRef,
      decorate: observableRef,
      shopLoad: observable,
      setIndex: action,
    })
  }

  override onInit(): void {
    super.onInit()
    this.shopId = routeText(this.params, 'id')
  }

  override onReady(): void {
    super.onReady()
    void this.getShopInfo()
  }

  // the shop and its decoration as they are now, the shop shown kept until they came (and when they
  // fail); a shop that never came is asked for again
  override onReturnAfterWrite(): void {
    if (this.#loading) return
    void (this.shopLoad === 'loaded' ? this.#load(true) : this.getShopInfo())
  }

  setIndex(index: number): void {
    this.index = index
  }

  /**
   * Both requests at once; nothing of them is applied unless both brought what they should. While one
   * load is out a second ask waits for it; once the shop came nothing asks again. Settles with how it
   * ended, for the pull that asked.
   */
  getShopInfo = (): Promise<PageOutcome> => {
    if (this.shopLoad === 'loaded') return Promise.resolve('end')
    this.#loading ??= this.#load().finally(() => (this.#loading = null))
    return this.#loading
  }

  async #load(again = false): Promise<PageOutcome> {
    if (!again) runInAction(() => (this.shopLoad = 'loading'))
    const came = await runRequest(
      async () => {
        const [info, decorate] = await Promise.all([
          this.repository.getShopInfo(this.shopId),
          this.repository.getShopDecorate(this.shopId),
        ])
        if (!info) throw new UnreadableReply('the reply holds no shop')
        const categories = decorate.appnav?.params?.catList ?? []
        const tabs = [
          { id: HOME_TAB, name: '首页' },
          ...categories.map((c) => ({ id: c.catId ?? 0, name: c.catName ?? '' })),
          ...((info.shopInfo?.length ?? 0) > 0 ? [{ id: CERTIFICATES_TAB, name: '资质证书' }] : []),
        ]
        runInAction(() => {
          this.decorate = decorate
          this.tabs = tabs
          this.shopInfo = info
          this.shopLoad = 'loaded'
        })
        return true
      },
      { toastFailure: toastUnlessUnreadable },
    )
    if (came) return 'end'
    if (!again) runInAction(() => (this.shopLoad = 'failed'))
    return 'failed'
  }
}
