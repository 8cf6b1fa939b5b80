/*
 * Gives the lookup a factory that builds the controller over its repository, and the repository
 * over the trade client, when the page's dependencies are registered.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { StatisticsApiClient } from './statistics_api_client'
import { StatisticsController } from './statistics_controller'
import { StatisticsRepository } from './statistics_repository'

export class StatisticsBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(
      StatisticsController,
      () => new StatisticsController(new StatisticsRepository(new StatisticsApiClient())),
    )
  }
}
