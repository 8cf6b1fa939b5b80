import { postTransaction } from '@app/utils/trade_rpc_client'
import { CollectionRoot, type CollectionResult } from './models/collection_model'

/** The favourites' trade calls. */
export class CollectionApiClient {
  /** One page of 50; null when the reply has no result. */
  async getCollectionItem(pageNo: string): Promise<CollectionResult | null> {
    const reply = await postTransaction('user.itemcollect.list', {
      data: { page_no: pageNo, page_size: '50' },
    })
    return CollectionRoot.fromJson(reply)?.result ?? null
  }

  /** One goods id, or several joined by ",". */
  deleteCollection(itemId: string): Promise<unknown> {
    return postTransaction('user.itemcollect.del', { data: { item_id: itemId } })
  }
}
