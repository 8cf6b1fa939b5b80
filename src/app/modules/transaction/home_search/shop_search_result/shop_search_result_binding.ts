import { lookup } from '@framework/lookup'
import { TaggedBinding } from '@app/routes/app_bindings'
import { HomeSearchApiClient } from '../home_search_api_client'
import { HomeSearchRepository } from '../home_search_repository'
import { ShopSearchResultController } from './shop_search_result_controller'

export class ShopSearchResultBinding extends TaggedBinding {
  constructor() {
    super((tag, params) =>
      lookup.lazyPut(
        ShopSearchResultController,
        () => new ShopSearchResultController(new HomeSearchRepository(new HomeSearchApiClient()), params),
        tag,
      ),
    )
  }
}
