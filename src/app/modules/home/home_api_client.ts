import { postTransaction, type TradeRpcReply } from '@app/utils/trade_rpc_client'
import { Area, AreaRoot } from './area_root'

/** The home shell's trade calls. */
export class HomeApiClient {
  /** The trade configuration, as the decoded reply. */
  async getTransactionConfig(): Promise<TradeRpcReply> {
    return postTransaction('open.get.config', { data: { type: 'table' } })
  }

  /** The top level of the delivery-area tree; empty when the reply has none. */
  async getArea(): Promise<Area[]> {
    const reply = await postTransaction('logistics.area.all')
    return AreaRoot.fromJson(reply)?.result ?? []
  }
}
