// The transaction records' trade calls: the store's farmers and the records of one farmer or of the
// whole store.
import { postTransaction } from '@app/utils/trade_rpc_client'
import { RequestFailure, UNKNOWN_ERROR } from '@shared/utils/request_failure'
import { AssetsListAllRoot } from '../model/assets_model'
import { FarmersResult, FarmersRoot } from './farmers_model'

/**
 * Spread into the options of both calls, so they go out with the same two flags.
 */
const plain = { addFields: false, addUserId: false } as const

export class TransactionRecordApiClient {
  async getFarmers(marketUuid: string): Promise<FarmersResult[]> {
    const reply = await postTransaction('sysuser.customer.getRelaFarm', {
      ...plain,
      data: { market_uuid: marketUuid },
    })
    const root = FarmersRoot.fromJson(reply)
    // An unreadable reply is thrown as a failure, which keeps it apart from a store without
    // farmers: that one returns an empty list.
    if (root === null) throw new RequestFailure('other', UNKNOWN_ERROR)
    // A missing result counts as no farmers, and null entries are dropped, so [A, null, B] gives
    // [A, B]. The type guard narrows the element type to match.
    return (root.result ?? []).filter((f): f is FarmersResult => f !== null)
  }

  async getTransactionRecord(fields: Record<string, string>): Promise<AssetsListAllRoot> {
    const reply = await postTransaction('customer.flow.get', { ...plain, data: fields })
    const root = AssetsListAllRoot.fromJson(reply)
    if (root === null) throw new RequestFailure('other', UNKNOWN_ERROR)
    return root
  }
}
