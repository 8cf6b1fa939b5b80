import { lookup } from '@framework/lookup'
import { TaggedBinding } from '@app/routes/app_bindings'
import { HomeSearchController } from './home_search_controller'

export class HomeSearchBinding extends TaggedBinding {
  constructor() {
    super((tag, params) => lookup.lazyPut(HomeSearchController, () => new HomeSearchController(params), tag))
  }
}
