// Forwards the rating pages' calls to their API client.
import type { TradeRpcReply } from '@app/utils/trade_rpc_client'
import type { EvaluationResult } from './model/wait_rate_model'
import type { RateApiClient, RateData } from './rate_provider'

export class RateRepository {
  apiClient!: RateApiClient

  getRateList(data: RateData): Promise<EvaluationResult | null> {
    return this.apiClient.getRateList(data)
  }

  submitEvaluation(data: RateData): Promise<TradeRpcReply> {
    return this.apiClient.submitEvaluation(data)
  }

  amendEvaluation(data: RateData): Promise<TradeRpcReply> {
    return this.apiClient.amendEvaluation(data)
  }

  deleteEvaluation(data: RateData): Promise<TradeRpcReply> {
    return this.apiClient.deleteEvaluation(data)
  }
}

/** A new repository over a new API client: each binding makes its own. */
export function newRateRepository(client: RateApiClient): RateRepository {
  const repository = new RateRepository()
  repository.apiClient = client
  return repository
}
