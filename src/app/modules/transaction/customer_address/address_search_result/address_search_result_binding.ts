/*
 * Builds the results controller from the route's params, with a repository over a new API client
 * made for each controller, so two open results pages do not share a repository instance.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { CustomerAddressApiClient } from '../customer_address_api_client'
import { CustomerAddressRepository } from '../customer_address_repository'
import { AddressSearchResultController } from './address_search_result_controller'

export class AddressSearchResultBinding extends RouteControllerBinding<AddressSearchResultController> {
  constructor() {
    super(
      AddressSearchResultController,
      (params) =>
        new AddressSearchResultController(
          new CustomerAddressRepository(new CustomerAddressApiClient()),
          params,
        ),
    )
  }
}
