/*
 * Forwards the mall tab's two requests to the API client unchanged; a rejected promise passes
 * through, so the controller is where failures are handled.
 */
import type { CountResult } from './models/count_model'
import type { HomeResult } from './models/home_model'
import type { TransactionApiClient } from './transaction_api_client'

export class TransactionRepository {
  constructor(readonly apiClient: TransactionApiClient) {}

  getTransactionHomeData(): Promise<HomeResult> {
    return this.apiClient.getTransactionHomeData()
  }

  getTransactionCount(): Promise<CountResult> {
    return this.apiClient.getTransactionCount()
  }
}
