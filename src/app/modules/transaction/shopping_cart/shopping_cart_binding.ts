import { RouteControllerBinding } from '@app/routes/app_bindings'
import { ShoppingCartApiClient } from './shopping_cart_api_client'
import { ShoppingCartController } from './shopping_cart_controller'
import { ShoppingCartRepository } from './shopping_cart_repository'

/** Each opening of the cart gets its own controller, under the tag the binding writes into its params. */
export class ShoppingCartBinding extends RouteControllerBinding<ShoppingCartController> {
  constructor() {
    super(
      ShoppingCartController,
      () => new ShoppingCartController(new ShoppingCartRepository(new ShoppingCartApiClient())),
    )
  }
}
