/*
 * Registers the item page's controller with the route params and the brand passed as argument;
 * anything that isn't a Brandlist instance becomes null, which gives an empty item list.
 */
import { lookup } from '@framework/lookup'
import type { Binding, Params } from '@framework/navigator'
import { Brandlist } from '../models/qualification_classify_model'
import { VaccineSelectChildController } from './vaccine_select_child_controller'

export class VaccineSelectChildBinding implements Binding {
  dependencies({ params, argument }: { params: Params; argument?: unknown }): void {
    const brand = argument instanceof Brandlist ? argument : null
    lookup.lazyPut(VaccineSelectChildController, () => new VaccineSelectChildController(params, brand))
  }
}
