/*
 * Posts the two calls and unwraps each reply to its result, with a new empty object in place of a
 * missing one, so callers need no null check. A rejected post is passed on to the caller.
 */
import { postTransaction } from '@app/utils/trade_rpc_client'
import { CountResult, CountRoot } from './models/count_model'
import { HomeResult, HomeRoot } from './models/home_model'

export const HOME_TEMPLATE = 'index-app.html'

/** The mall tab's two trade calls. A reply without a result reads as empty content. */
export class TransactionApiClient {
  async getTransactionHomeData(): Promise<HomeResult> {
    // This call goes out without the platform field.
    const reply = await postTransaction('site.app.index', {
      data: { template_name: HOME_TEMPLATE, approve_status: 'onsale' },
      addPlatform: false,
    })
    return HomeRoot.fromJson(reply)?.result ?? new HomeResult()
  }

  async getTransactionCount(): Promise<CountResult> {
    const reply = await postTransaction('trade.cart.getCount')
    return CountRoot.fromJson(reply)?.result ?? new CountResult()
  }
}
