/*
 * Registers a factory for the submitted page's controller with the lookup, so that the page can
 * find it by class.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { SellerQualificationSucceedController } from './seller_qualification_succeed_controller'

export class SellerQualificationSucceedBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(SellerQualificationSucceedController, () => new SellerQualificationSucceedController())
  }
}
