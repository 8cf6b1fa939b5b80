import { lookup } from '@framework/lookup'
import { TaggedBinding } from '@app/routes/app_bindings'
import { HomeSearchApiClient } from '../home_search_api_client'
import { HomeSearchRepository } from '../home_search_repository'
import { ItemSearchResultController } from './item_search_result_controller'

export class ItemSearchResultBinding extends TaggedBinding {
  constructor() {
    super((tag, params) =>
      lookup.lazyPut(
        ItemSearchResultController,
        () => new ItemSearchResultController(new HomeSearchRepository(new HomeSearchApiClient()), params),
        tag,
      ),
    )
  }
}
