import { lookup } from '@framework/lookup'
import { RouteControllerBinding, TaggedBinding } from '@app/routes/app_bindings'
import { HotSaleController } from './hot_sale_controller'
import { ShopApiClient } from './shop_api_client'
import { ShopCatController } from './shop_cat_controller'
import { ShopController } from './shop_controller'
import { ShopDecorationController } from './shop_decoration_controller'
import { ShopRepository } from './shop_repository'
import { ShopSearchController } from './shop_search_controller'

const repository = () => new ShopRepository(new ShopApiClient())

/**
 * The shop page's three controllers, under the route's own tag: a shop opened from a goods of another
 * shop has controllers of its own and leaves the first shop's alone.
 */
export class ShopBinding extends TaggedBinding {
  constructor() {
    super((tag, params) => {
      lookup.lazyPut(ShopController, () => new ShopController(repository(), params), tag)
      const shop = () => lookup.find(ShopController, tag)
      lookup.lazyPut(ShopCatController, () => new ShopCatController(repository(), shop()), tag)
      lookup.lazyPut(HotSaleController, () => new HotSaleController(repository(), shop()), tag)
    })
  }
}

export class ShopSearchBinding extends RouteControllerBinding<ShopSearchController> {
  constructor() {
    super(ShopSearchController, (params) => new ShopSearchController(repository(), params))
  }
}

export class ShopDecorationBinding extends RouteControllerBinding<ShopDecorationController> {
  constructor() {
    super(ShopDecorationController, (params) => new ShopDecorationController(params))
  }
}
