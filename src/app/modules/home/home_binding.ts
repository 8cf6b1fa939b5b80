import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { registerMessageController } from '@app/modules/message/message_binding'
import { MyApiClient } from '@app/modules/my/my_api_client'
import { MyController } from '@app/modules/my/my_controller'
import { MyRepository } from '@app/modules/my/my_repository'
import { registerTransactionController } from '@app/modules/transaction/transaction_binding'
import { HomeApiClient } from './home_api_client'
import { HomeController } from './home_controller'
import { HomeRepository } from './home_repository'

/** The home route's controllers, created at their first lookup; they live as long as "/home". */
export class HomeBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(HomeController, () => new HomeController(new HomeRepository(new HomeApiClient())))
    lookup.lazyPut(MyController, () => new MyController(new MyRepository(new MyApiClient())))
    registerTransactionController()
    registerMessageController()
  }
}
