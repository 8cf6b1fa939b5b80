/*
 * Tells the route how to build the address choice page's controller: each run of the factory makes
 * a new client, repository and controller, and passes on the route's params and argument.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { CustomerAddressApiClient } from './customer_address_api_client'
import { CustomerAddressController } from './customer_address_controller'
import { CustomerAddressRepository } from './customer_address_repository'

export class CustomerAddressBinding extends RouteControllerBinding<CustomerAddressController> {
  constructor() {
    super(
      CustomerAddressController,
      (params, argument) =>
        new CustomerAddressController(
          new CustomerAddressRepository(new CustomerAddressApiClient()),
          params,
          argument,
        ),
    )
  }
}
