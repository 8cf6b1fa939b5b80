import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { AlreadyRateController } from './already_rate/already_rate_controller'
import { RateController } from './rate_controller'
import { RateApiClient } from './rate_provider'
import { newRateRepository } from './rate_repositorys'
import { WaitRateController } from './wait_rate/wait_rate_controller'

/** The rating page's controller and those of its two tabs, each list over its own repository. */
export class RateBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(RateController, () => new RateController())
    lookup.lazyPut(WaitRateController, () => new WaitRateController(newRateRepository(new RateApiClient())))
    lookup.lazyPut(
      AlreadyRateController,
      () => new AlreadyRateController(newRateRepository(new RateApiClient())),
    )
  }
}
