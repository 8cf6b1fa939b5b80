import type { Area } from './area_root'
import { HomeApiClient } from './home_api_client'
import type { VersionData } from './version_root'

export class HomeRepository {
  constructor(readonly client: HomeApiClient = new HomeApiClient()) {}

  getMaxVersion(): Promise<VersionData> {
    return this.client.getMaxVersion()
  }

  getArea(): Promise<Area[]> {
    return this.client.getArea()
  }

  /**
   * Starts loading the configuration and returns at once; the reply is applied when it comes. A
   * failure is said by nothing here: what decides on the configuration reads it again. The returned
   * promise is for tests.
   */
  getTransactionConfig(): Promise<void> {
    // the configuration's reader comes with the reply: the mall pages that use it load after start-up
    return import('@app/utils/trade_configuration').then(({ tradeConfiguration }) =>
      tradeConfiguration.read({ overlay: false, toastFailure: false }).then(() => undefined),
    )
  }
}
