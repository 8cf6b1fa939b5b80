import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { routeText } from '@app/routes/route_text'

/** The page shown for a shop that is not decorated yet: it holds the shop's name only. */
export class ShopDecorationController extends Controller {
  readonly shopName: string

  constructor(params: Params = {}) {
    super()
    this.shopName = routeText(params, 'shopName') ?? ''
  }
}
