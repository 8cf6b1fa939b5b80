/*
 * Registers a factory for the favourites controller, so that the API client, repository and
 * controller are built together when the lookup runs it.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { CollectionApiClient } from './collection_api_client'
import { CollectionController } from './collection_controller'
import { CollectionRepository } from './collection_repository'

export class CollectionBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(
      CollectionController,
      () => new CollectionController(new CollectionRepository(new CollectionApiClient())),
    )
  }
}
