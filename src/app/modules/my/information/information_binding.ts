/*
 * Registers a factory for the profile's controller, wiring api client into repository into
 * controller; nothing is built until the lookup runs that factory.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { InformationApiClient } from './information_api_client'
import { InformationController } from './information_controller'
import { InformationRepository } from './information_repository'

export class InformationBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(
      InformationController,
      () => new InformationController(new InformationRepository(new InformationApiClient())),
    )
  }
}
