// How the cancellation of an order stands (取消详情): read once when the page opens.
import { Controller } from '@framework/controller'
import {
  CancelDetailLoad,
  orderOfArgument,
  type CancelDetailCalls,
} from '../seller_order_cancel_approval/seller_order_cancel_approval_controller'

export class SellerOrderCancelDetailController extends Controller {
  readonly detail: CancelDetailLoad

  constructor(repository: CancelDetailCalls, argument: unknown) {
    super()
    this.detail = new CancelDetailLoad(repository, orderOfArgument(argument))
  }

  override onReady(): void {
    void this.detail.load()
  }

  override onReturnAfterWrite(): void {
    void this.detail.load()
  }
}
