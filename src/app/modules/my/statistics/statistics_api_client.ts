import { postTransaction } from '@app/utils/trade_rpc_client'
import {
  ChooseGoodsModelRoot,
  StatisticsRoot,
  type ChooseGoodsType,
  type StatisticsResult,
} from './models/statistics_model'

const opts = (data?: Record<string, string | null>) => ({ data, addFields: false, addUserId: false })

/** The order statistics' trade calls. */
export class StatisticsApiClient {
  /** The first-level categories; none when the reply has no list. */
  async getChooseGoodsData(): Promise<ChooseGoodsType[]> {
    const reply = await postTransaction('category.cat.get.list', opts())
    return ChooseGoodsModelRoot.fromJson(reply)?.result ?? []
  }

  /** The figures of one category; an unchosen bound (null) is left out of the form. */
  async getStatics(
    catId: string,
    start: string | null,
    end: string | null,
  ): Promise<StatisticsResult | null> {
    const reply = await postTransaction(
      'sysstat.market.trade',
      opts({ cat_id: catId, created_time_start: start, created_time_end: end }),
    )
    return StatisticsRoot.fromJson(reply)?.result ?? null
  }
}
