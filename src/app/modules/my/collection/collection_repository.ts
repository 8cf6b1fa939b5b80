import type { CollectionResult } from './models/collection_model'
import { CollectionApiClient } from './collection_api_client'

export class CollectionRepository {
  constructor(readonly apiClient: CollectionApiClient = new CollectionApiClient()) {}

  getCollectionItem(pageNo: string): Promise<CollectionResult | null> {
    return this.apiClient.getCollectionItem(pageNo)
  }

  deleteCollection(itemId: string): Promise<unknown> {
    return this.apiClient.deleteCollection(itemId)
  }
}
