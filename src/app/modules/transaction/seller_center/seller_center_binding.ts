/*
 * Registers the controller of the seller centre's entry page; nothing from the route is used.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { SellerCenterController } from './seller_center_controller'

export class SellerCenterBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(SellerCenterController, () => new SellerCenterController())
  }
}
