import { RouteControllerBinding } from '@app/routes/app_bindings'
import { AssetsApiClient } from '../assets_api_client'
import { AssetsRepository } from '../assets_repository'
import { AssetsController } from './assets_controller'

/** Each opening of the wallet has its own controller, so a wallet opened again reads its total afresh. */
export class AssetsBinding extends RouteControllerBinding<AssetsController> {
  constructor() {
    super(AssetsController, () => new AssetsController(new AssetsRepository(new AssetsApiClient())))
  }
}
