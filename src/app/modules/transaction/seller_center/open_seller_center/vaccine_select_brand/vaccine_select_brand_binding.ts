/*
 * Registers the brand page's controller, built from the brand list passed as the route argument;
 * an argument that isn't an array gives the page an empty list.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import type { Brandlist } from '../models/qualification_classify_model'
import { VaccineSelectBrandController } from './vaccine_select_brand_controller'

export class VaccineSelectBrandBinding implements Binding {
  dependencies({ argument }: { argument?: unknown }): void {
    const brands = Array.isArray(argument) ? (argument as Brandlist[]) : []
    lookup.lazyPut(VaccineSelectBrandController, () => new VaccineSelectBrandController(brands))
  }
}
