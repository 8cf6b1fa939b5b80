/*
 * Hands the lookup a factory for the guide's controller; each run of the factory builds a new
 * repository and API client for it to work through.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { OpenSellerCenterController } from './open_seller_center_controller'
import { OpenSellerCenterApiClient } from './open_seller_center_api_client'
import { OpenSellerCenterRepository } from './open_seller_center_repository'

export class OpenSellerCenterBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(
      OpenSellerCenterController,
      () => new OpenSellerCenterController(new OpenSellerCenterRepository(new OpenSellerCenterApiClient())),
    )
  }
}
