import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { RateApiClient } from '../rate_provider'
import { newRateRepository } from '../rate_repositorys'
import { RatePageController } from './rate_page_controller'

/** The rate page's controller, over the order line and the first-rating text it was opened with. */
export class RatePageBinding implements Binding {
  dependencies({ argument }: { argument?: unknown }): void {
    lookup.lazyPut(
      RatePageController,
      () => new RatePageController(newRateRepository(new RateApiClient()), argument),
    )
  }
}
