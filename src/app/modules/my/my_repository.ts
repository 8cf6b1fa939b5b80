/*
 * Hands the trade client's seller information on unchanged; a failed call rejects through to
 * whoever awaits it.
 */
import { MyApiClient } from './my_api_client'
import type { SellerInfomationResult } from './models/seller_infomation_model'

export class MyRepository {
  constructor(readonly apiClient: MyApiClient = new MyApiClient()) {}

  getSellerInformation(): Promise<SellerInfomationResult | null> {
    return this.apiClient.getSellerInformation()
  }
}
