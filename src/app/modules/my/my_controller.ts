import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import {
  OPEN_SELLER_CENTER,
  QUALIFICATION_INFORMATION,
  SellerApplicationSubmitted,
} from '@app/modules/transaction/seller_center/seller_center_routes'
import { lookup } from '@framework/lookup'
import { User } from '@shared/models/user'
import { UserRepository } from '@shared/repository/user_repository'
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

/** What the profile page hands back after a photo change. */
export interface InformationResult {
  newIcon?: unknown
}

/**
 * The My tab: the buyer centre and the seller centre. Whether the seller centre opens follows the shop
 * application's state on the trade service; without an application it leads into seller onboarding.
 */
export class MyController extends Controller {
  /** The signed-in user of the header, copied once when the tab is first shown. */
  user: User = new User()
  /** A photo address the profile page handed back; shown instead of the user's own. */
  newIcon = ''
  buyerItems: readonly BuyerItem[] = []
  /** The centre whose body is shown. */
  centreIndex = BUYER_CENTRE
  /** The tab bar's selection; moved back to the buyer centre when the seller centre does not open. */
  tabIndex = BUYER_CENTRE
  sellerInfoResult: SellerInfomationResult = new SellerInfomationResult()
  applyStatus = ''
  readonly centreTitles = ['买家中心', '卖家中心']
  /** An application was submitted since the state was read: the next tap asks the service. */
  private statusStale = false
  private submitted: BusSubscription | null = null

  constructor(readonly repository: MyRepository) {
    super()
    makeObservable(this, {
      centreIndex: observable,
      tabIndex: observable,
      sellerInfoResult: observableRef,
      user: observableRef,
      newIcon: observable,
      selectCentre: action,
    })
  }

  onInit(): void {
    super.onInit()
    const signedIn = lookup.tryFind(UserRepository)?.user
    runInAction(() => (this.user = signedIn ? (User.fromJson(signedIn.toJson()) ?? new User()) : new User()))
    this.buyerItems = BUYER_ITEMS
    this.submitted = listenEvent(SellerApplicationSubmitted, () => (this.statusStale = true))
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
    super.onClose()
  }

  /** The user's first group, or the empty text. */
  getGroupName(): string {
    return this.user.groupNames?.[0] ?? ''
  }

  /** The photo the header shows: one handed back by the profile page, else the user's own. */
  get headerPhoto(): string {
    return this.newIcon !== '' ? this.newIcon : (this.user.profilePhoto ?? '')
  }

  /** The profile page; a new photo it hands back shows in the header at once. */
  async openInformation(): Promise<void> {
    const result = await navigator.push<InformationResult>(INFORMATION_ROUTE)
    const icon = result && typeof result === 'object' ? result.newIcon : undefined
    if (typeof icon === 'string' && icon !== '') runInAction(() => (this.newIcon = icon))
  }

  /** The seller information; with `switchCentre` its state decides what the seller centre tab does. */
  async checkSellerInformation(switchCentre: boolean): Promise<void> {
    let received = false
    await runRequest(() => this.repository.getSellerInformation(), {
      then: (result) => {
        received = true
        this.statusStale = false
        runInAction(() => {
          this.sellerInfoResult = result ?? new SellerInfomationResult()
          this.applyStatus = result?.shopInfo?.enterapply_status ?? ''
        })
        if (switchCentre) this.actOnStatus()
      },
    })
    if (switchCentre && !received) this.backToBuyer()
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
    if (this.statusStale) {
      void this.checkSellerInformation(true)
    } else if (this.applyStatus === '') {
      void navigator.push(OPEN_SELLER_CENTER)
      this.tabIndex = BUYER_CENTRE
    } else if (open(this.applyStatus)) {
      this.centreIndex = SELLER_CENTRE
    } else {
      void this.checkSellerInformation(true)
    }
  }
}
