import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { registerMessageController } from '@app/modules/message/message_binding'
import { HomeApiClient } from './home_api_client'
import { HomeController } from './home_controller'
import { HomeRepository } from './home_repository'

/**
 * The home route's controllers, created at their first lookup; they live as long as "/home". The mall
 * and My tabs register theirs when their bodies are first drawn (useTabController).
 */
export class HomeBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(HomeController, () => new HomeController(new HomeRepository(new HomeApiClient())))
    registerMessageController()
  }
}
