/*
 * Hands the lookup a factory, keyed by class, for a controller that adds nothing to its framework
 * base.
 */
import { lookup } from '@framework/lookup'
import { Controller } from '@framework/controller'
import type { Binding } from '@framework/navigator'

export class SalesPromotionController extends Controller {}

export class SalesPromotionBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(SalesPromotionController, () => new SalesPromotionController())
  }
}
