// The rating calls of the trade service: the buyer's lists of order lines, a first or an appended
// rating, the change to a good rating and the deletion.
import { postTransaction, type TradeRpcReply, type TradeValue } from '@app/utils/trade_rpc_client'
import { EvaluationRoot, type EvaluationResult } from './model/wait_rate_model'

export type RateData = Record<string, TradeValue>

/** "1" in a rating's data marks a first rating; anything else appends to one. */
export const FIRST_RATING = '1'

export class RateApiClient {
  /** A page of the order lines to rate (`buyer_rate` 0) or rated (1); none when the reply has no result. */
  async getRateList(data: RateData): Promise<EvaluationResult | null> {
    const reply: unknown = await postTransaction('rate.order.list', { data })
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply))
      throw new TypeError('the rating list reply is not an object')
    return EvaluationRoot.fromJson(reply)?.result ?? null
  }

  submitEvaluation(data: RateData): Promise<TradeRpcReply> {
    const method = data.isFirstEvaluation === FIRST_RATING ? 'rate.add' : 'rate.append'
    return postTransaction(method, { data })
  }

  amendEvaluation(data: RateData): Promise<TradeRpcReply> {
    return postTransaction('rate.update.good', { data })
  }

  deleteEvaluation(data: RateData): Promise<TradeRpcReply> {
    return postTransaction('rate.delete', { data })
  }
}
