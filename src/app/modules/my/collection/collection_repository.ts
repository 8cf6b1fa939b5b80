import { WriteOnce } from '@shared/utils/write_once'
import type { CollectionResult } from './models/collection_model'
import { CollectionApiClient } from './collection_api_client'

const PAGE = 50

/** The favourites' calls; a delete whose reply was lost is read back from the favourites at once. */
export class CollectionRepository {
  readonly #deletes = new Map<string, WriteOnce>()

  constructor(readonly apiClient: CollectionApiClient = new CollectionApiClient()) {}

  getCollectionItem(pageNo: string): Promise<CollectionResult | null> {
    return this.apiClient.getCollectionItem(pageNo)
  }

  /** Whether any of the goods ids is still a favourite, page by page. */
  async #anyHeld(ids: readonly string[]): Promise<boolean> {
    for (let page = 1; ; page++) {
      const rows = (await this.apiClient.getCollectionItem(String(page)))?.itemcollect ?? []
      if (rows.some((r) => ids.includes(String(r?.item_id ?? '')))) return true
      if (rows.length < PAGE) return false
    }
  }

  deleteCollection(itemId: string): Promise<unknown> {
    let once = this.#deletes.get(itemId)
    if (!once) this.#deletes.set(itemId, (once = new WriteOnce()))
    return once.run(
      () => this.apiClient.deleteCollection(itemId),
      async () => !(await this.#anyHeld(itemId.split(','))),
    )
  }
}
