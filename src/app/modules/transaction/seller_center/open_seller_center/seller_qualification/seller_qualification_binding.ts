/*
 * Registers how the step 2 controller is built, with its own repository and API client, so that
 * looking it up yields one prefilled from the route argument.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { OpenSellerCenterApiClient } from '../open_seller_center_api_client'
import { OpenSellerCenterRepository } from '../open_seller_center_repository'
import type { SellerQualificationArgument } from '../qualification_information/qualification_information_controller'
import { SellerQualificationController } from './seller_qualification_controller'

export class SellerQualificationBinding implements Binding {
  dependencies({ argument }: { argument?: unknown }): void {
    // An argument that is no object counts as none, and the form then opens as a new application.
    const given =
      argument && typeof argument === 'object' ? (argument as Partial<SellerQualificationArgument>) : null
    lookup.lazyPut(
      SellerQualificationController,
      () =>
        new SellerQualificationController(
          new OpenSellerCenterRepository(new OpenSellerCenterApiClient()),
          given,
        ),
    )
  }
}
