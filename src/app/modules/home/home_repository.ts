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
   * failure changes nothing and is only logged. The returned promise is for tests.
   */
  getTransactionConfig(): Promise<void> {
    // the configuration's reader comes with the reply: the mall pages that use it load after start-up
    const apply = (reply: unknown) =>
      import('@app/utils/trade_config_statics').then(
        ({ applyTradeConfig }) => applyTradeConfig(reply),
        (e: unknown) => console.error('the trade configuration could not be applied', e),
      )
    return this.client.getTransactionConfig().then(apply, (e: unknown) => {
      console.debug(`getTransactionConfig--------------- ${e instanceof Error ? e.message : String(e)}`)
    })
  }
}
