import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { RateApiClient } from '../../providers/rate_provider'
import { newRateRepository } from '../../repositorys/rate_repositorys'
import { RatePageController } from '../controllers/rate_page_controller'

/** The rate page's controller, over the order line and the first-rating text it was opened with. */
export class RatePageBinding implements Binding {
  dependencies({ argument }: { argument?: unknown }): void {
    lookup.lazyPut(
      RatePageController,
      () => new RatePageController(newRateRepository(new RateApiClient()), argument),
    )
  }
}
