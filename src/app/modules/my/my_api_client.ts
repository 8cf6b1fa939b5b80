import { postTransaction } from '@app/utils/trade_rpc_client'
import { SellerInfomationRoot, type SellerInfomationResult } from './models/seller_infomation_model'

/** The My tab's trade calls. */
export class MyApiClient {
  /** The merchant's shops and shop application; null when the reply has no result object. */
  async getSellerInformation(): Promise<SellerInfomationResult | null> {
    const reply = await postTransaction('shop.get.sellercentral.releshop', { data: { groupby: 'owner' } })
    return SellerInfomationRoot.fromJson(reply)?.result ?? null
  }
}
