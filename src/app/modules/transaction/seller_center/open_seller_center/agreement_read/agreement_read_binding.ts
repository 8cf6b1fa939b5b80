/*
 * Gives lookup a factory for the agreement page's controller. The factory builds the chain from
 * the inside out: API client, then repository, then controller.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { AgreementReadApiClient } from './agreement_read_api_client'
import { AgreementReadController } from './agreement_read_controller'
import { AgreementReadRepository } from './agreement_read_repository'

export class AgreementReadBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(
      AgreementReadController,
      () => new AgreementReadController(new AgreementReadRepository(new AgreementReadApiClient())),
    )
  }
}
