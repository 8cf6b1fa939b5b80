/*
 * Requests the seller agreement from the trade service and reduces the reply to its result part.
 */
import { postTransaction } from '@app/utils/trade_rpc_client'
import { SellerProtocolRoot, type SellerProtocolResult } from './models/seller_protocol_model'

/** The seller agreement's text and date. */
export class AgreementReadApiClient {
  async getProtocol(): Promise<SellerProtocolResult | null> {
    const reply = await postTransaction('shop.get.sellerenterapply.config')
    // An unreadable reply and one without a result both end as null, which the controller answers
    // with a toast.
    return SellerProtocolRoot.fromJson(reply)?.result ?? null
  }
}
