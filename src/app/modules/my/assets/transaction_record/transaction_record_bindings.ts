/*
 * Supplies the controllers of the farmer picker and of the records page. Each factory run builds
 * its own API client, repository and controller, so the two pages share none of them.
 */
import { RouteControllerBinding } from '@app/routes/app_bindings'
import { FarmersListController } from './farmers_list_controller'
import { TransactionRecordApiClient } from './transaction_record_api_client'
import { TransactionRecordMarketController } from './transaction_record_market_controller'
import { TransactionRecordRepository } from './transaction_record_repository'

const repository = () => new TransactionRecordRepository(new TransactionRecordApiClient())

export class FarmersListBinding extends RouteControllerBinding<FarmersListController> {
  constructor() {
    super(FarmersListController, () => new FarmersListController(repository()))
  }
}

/** A farmer's records over the store's: each opening has its own controller. */
export class TransactionRecordMarketBinding extends RouteControllerBinding<TransactionRecordMarketController> {
  constructor() {
    // The route argument is passed on as it came; the controller itself checks whether it is a
    // farmer.
    super(
      TransactionRecordMarketController,
      (_params, argument) => new TransactionRecordMarketController(repository(), argument),
    )
  }
}
