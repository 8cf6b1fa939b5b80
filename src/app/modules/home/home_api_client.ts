import { postTransaction, type TradeRpcReply } from '@app/utils/trade_rpc_client'
import * as net_utils from '@shared/utils/store_client'
import { present, readRecord } from '@shared/utils/store_reply'
import type { Area } from './area_root'
import type { VersionData } from './version_root'

export const MAX_VERSION_PATH = '/supermarket/frontPath/market/version/maxMarketVersion'

/** The home shell's requests: the trade configuration and areas, and the store's newest version. */
export class HomeApiClient {
  /** The trade configuration, as the decoded reply. */
  async getTransactionConfig(): Promise<TradeRpcReply> {
    return postTransaction('open.get.config', { data: { type: 'table' } })
  }

  /** The top level of the delivery-area tree; empty when the reply has none. */
  async getArea(): Promise<Area[]> {
    const reply = await postTransaction('logistics.area.all')
    // the tree's reader is not part of start-up: the request is sent after the first frame
    const { AreaRoot } = await import('./area_root')
    return AreaRoot.fromJson(reply)?.result ?? []
  }

  /** The newest version the store service knows; the same for Android and iOS. Fails without `data`. */
  async getMaxVersion(): Promise<VersionData> {
    const reply = await net_utils.get(MAX_VERSION_PATH)
    const { VersionRoot } = await import('./version_root')
    const root = readRecord(reply, 'the version', (body) => VersionRoot.fromJson(body))
    return present(root?.data, 'the version data', reply)
  }
}
