/*
 * Tells the route how to build the address form's controller: the factory passes on the route's
 * params and argument and gives each controller its own repository over a new API client.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { CustomerAddressApiClient } from '../customer_address_api_client'
import { CustomerAddressRepository } from '../customer_address_repository'
import { AddNewAddressController } from './add_new_address_controller'

export class AddNewAddressBinding extends RouteControllerBinding<AddNewAddressController> {
  constructor() {
    super(
      AddNewAddressController,
      (params, argument) =>
        new AddNewAddressController(
          new CustomerAddressRepository(new CustomerAddressApiClient()),
          params,
          argument,
        ),
    )
  }
}
