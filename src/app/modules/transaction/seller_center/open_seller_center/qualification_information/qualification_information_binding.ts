/*
 * Registers the factory for the step-1 form's controller, giving it a repository over its own API
 * client and the route's params, from which the controller takes seller_id when that is a string.
 */
import { lookup } from '@framework/lookup'
import type { Binding, Params } from '@framework/navigator'
import { OpenSellerCenterApiClient } from '../open_seller_center_api_client'
import { OpenSellerCenterRepository } from '../open_seller_center_repository'
import { QualificationInformationController } from './qualification_information_controller'

export class QualificationInformationBinding implements Binding {
  dependencies({ params }: { params: Params }): void {
    lookup.lazyPut(
      QualificationInformationController,
      () =>
        new QualificationInformationController(
          new OpenSellerCenterRepository(new OpenSellerCenterApiClient()),
          params,
        ),
    )
  }
}
