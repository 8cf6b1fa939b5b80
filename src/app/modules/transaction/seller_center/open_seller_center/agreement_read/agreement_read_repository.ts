/*
 * Passes the agreement request to an API client, which the caller may supply or leave to the
 * default.
 */
import { AgreementReadApiClient } from './agreement_read_api_client'
import type { SellerProtocolResult } from './models/seller_protocol_model'

export class AgreementReadRepository {
  constructor(readonly apiClient: AgreementReadApiClient = new AgreementReadApiClient()) {}

  getProtocol(): Promise<SellerProtocolResult | null> {
    return this.apiClient.getProtocol()
  }
}
