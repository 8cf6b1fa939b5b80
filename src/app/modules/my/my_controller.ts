import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { ServiceValue } from '@framework/service_value'
import {
  OPEN_SELLER_CENTER,
  QUALIFICATION_INFORMATION,
  SellerApplicationSubmitted,
} from '@app/modules/transaction/seller_center/seller_center_routes'
import type { User } from '@shared/models/user'
import { shownUser, signedInUser } from '@shared/repository/user_repository'
import { listenEvent, type BusSubscription } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'
import { SellerInfomationResult } from './models/seller_infomation_model'
import type { MyRepository } from './my_repository'

export const BUYER_CENTRE = 0
export const SELLER_CENTRE = 1
export const REFUSED_TEXT = '您开通卖家中心的申请材料审核未通过，请您修改后重新提交\n'
export const UNDER_REVIEW_TEXT = '店铺开通审核中'

export const INFORMATION_ROUTE = '/my/information'
export const SETTINGS_ROUTE = '/my/settings'

const open = (status: string) => status === 'successful' || status === 'finish'

/** One function of the buyer centre's list. */
export interface BuyerItem {
  icon: string
  name: string
  nextRoute: string
}

export const BUYER_ITEMS: readonly BuyerItem[] = [
  { icon: 'images/buyer_center_assets.png', name: '我的资产', nextRoute: '/my/assets' },
  { icon: 'images/buyer_center_aftersale.png', name: '售后', nextRoute: '/transaction/after-sales' },
  { icon: 'images/buyer_center_shop_cart.png', name: '购物车', nextRoute: '/transaction/shopping-cart' },
  { icon: 'images/buyer_center_invoice.png', name: '我的发票', nextRoute: '/my/invoice' },
  { icon: 'images/buyer_center_statistics.png', name: '订单统计', nextRoute: '/my/statistics' },
  { icon: 'images/buyer_center_collection.png', name: '我的收藏', nextRoute: '/my/collection' },
  { icon: 'images/buyer_center_evaluate.png', name: '我的评价', nextRoute: '/transaction/rate' },
]

/**
 * The My tab: the buyer centre and the seller centre. Whether the seller centre opens follows the shop
 * application's state on the trade service; without an application it leads into seller onboarding.
 * The header is the signed-in user as it is now; another account signing in starts the tab again on
 * the buyer centre, its shop's state to be read anew. A state that could not be read decides nothing:
 * the tap on 卖家中心 reads it again, and says so when it still cannot.
 */
export class MyController extends Controller {
  buyerItems: readonly BuyerItem[] = []
  /** The centre whose body is shown. */
  centreIndex = BUYER_CENTRE
  /** The tab bar's selection; moved back to the buyer centre when the seller centre does not open. */
  tabIndex = BUYER_CENTRE
  sellerInfoResult: SellerInfomationResult = new SellerInfomationResult()
  applyStatus = ''
  /** The seller information as last read; unknown until a read of it came (a failed one is no status). */
  readonly seller = new ServiceValue(() => this.repository.getSellerInformation())
  readonly centreTitles = ['买家中心', '卖家中心']
  /** An application was submitted since the state was read: the next tap asks the service. */
  private statusStale = false
  private submitted: BusSubscription | null = null
  private stopWatch: (() => void) | null = null

  constructor(readonly repository: MyRepository) {
    super()
    makeObservable(this, {
      centreIndex: observable,
      tabIndex: observable,
      sellerInfoResult: observableRef,
      selectCentre: action,
    })
  }

  onInit(): void {
    super.onInit()
    this.buyerItems = BUYER_ITEMS
    this.submitted = listenEvent(SellerApplicationSubmitted, () => (this.statusStale = true))
    this.stopWatch = reaction(
      () => signedInUser()?.id ?? null,
      () => this.anotherAccount(),
    )
  }

  /** The signed-in user the header shows (an empty one while nobody is signed in). */
  get user(): User {
    return shownUser()
  }

  onReady(): void {
    super.onReady()
    void this.checkSellerInformation(false)
  }

  // the shop application's state as the service holds it now
  override onReturnAfterWrite(): void {
    void this.checkSellerInformation(false)
  }

  onClose(): void {
    this.submitted?.cancel()
    this.stopWatch?.()
    super.onClose()
  }

  /** The user's first group, or the empty text. */
  getGroupName(): string {
    return this.user.groupNames?.[0] ?? ''
  }

  /** The photo the header shows: the signed-in user's, which a photo saved on the profile page replaces. */
  get headerPhoto(): string {
    return this.user.profilePhoto ?? ''
  }

  /** The profile page; however it is left, the header shows the photo it saved. */
  openInformation(): void {
    void navigator.push(INFORMATION_ROUTE)
  }

  // the shop state held was the other account's: the buyer centre, and the service asked at the next
  // tap on 卖家中心 unless the reload on return (a sign-in is a write) has read it first
  private anotherAccount(): void {
    this.statusStale = true
    this.seller.forget()
    runInAction(() => {
      this.centreIndex = BUYER_CENTRE
      this.tabIndex = BUYER_CENTRE
      this.sellerInfoResult = new SellerInfomationResult()
      this.applyStatus = ''
    })
  }

  /** The seller information; with `switchCentre` its state decides what the seller centre tab does. */
  async checkSellerInformation(switchCentre: boolean): Promise<void> {
    const came = await this.seller.read()
    if (came) {
      this.statusStale = false
      this.take(this.seller.value)
      if (switchCentre) this.actOnStatus()
    } else if (switchCentre) this.backToBuyer()
  }

  private take(result: SellerInfomationResult | null | undefined): void {
    runInAction(() => {
      this.sellerInfoResult = result ?? new SellerInfomationResult()
      this.applyStatus = result?.shopInfo?.enterapply_status ?? ''
    })
  }

  // the shop's state could not be read (or not yet): the tap reads it, then goes where the state says;
  // a read that still fails says so and leads nowhere
  private async readThenOpen(): Promise<void> {
    const decided = await this.seller.decide((result) => {
      this.statusStale = false
      this.take(result)
      this.openByStatus(() => this.actOnStatus())
      return true
    })
    if (!decided) this.backToBuyer()
  }

  private actOnStatus(): void {
    const shop = this.sellerInfoResult.shopInfo
    if (open(this.applyStatus)) {
      runInAction(() => (this.centreIndex = SELLER_CENTRE))
      return
    }
    this.backToBuyer()
    if (this.applyStatus === 'failing') {
      const sellerId = shop?.seller_id === null || shop?.seller_id === undefined ? '' : String(shop.seller_id)
      void import('@shared/widgets/sure_cancel_dialog').then(({ showSureCancelDialog }) =>
        showSureCancelDialog(`${REFUSED_TEXT}${shop?.enterapply_reason ?? ''}`, () => {
          void navigator.push(QUALIFICATION_INFORMATION, { params: { seller_id: sellerId } })
        }),
      )
      return
    }
    showToast(UNDER_REVIEW_TEXT)
  }

  private backToBuyer(): void {
    runInAction(() => (this.tabIndex = BUYER_CENTRE))
  }

  /** A tap on a centre's tab (the tab bar has already moved to it). */
  selectCentre(index: number): void {
    this.tabIndex = index
    if (index === this.centreIndex) return
    if (index === BUYER_CENTRE) {
      this.centreIndex = BUYER_CENTRE
      return
    }
    if (this.statusStale) void this.checkSellerInformation(true)
    else if (!this.seller.known) void this.readThenOpen()
    else this.openByStatus(() => void this.checkSellerInformation(true))
  }

  /** No application: the guide; an open shop: the seller centre; else `otherwise`. */
  private openByStatus(otherwise: () => void): void {
    if (this.applyStatus === '') {
      void navigator.push(OPEN_SELLER_CENTER)
      this.backToBuyer()
    } else if (open(this.applyStatus)) {
      runInAction(() => (this.centreIndex = SELLER_CENTRE))
    } else otherwise()
  }
}
