/*
 * Gives the base binding the controller class and a factory that builds the controller from the
 * route's params.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { AddressSearchHistoryController } from './address_search_history_controller'

export class AddressSearchHistoryBinding extends RouteControllerBinding<AddressSearchHistoryController> {
  constructor() {
    super(AddressSearchHistoryController, (params) => new AddressSearchHistoryController(params))
  }
}
