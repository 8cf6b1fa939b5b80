// 待评价: the buyer's received order lines still to rate.
import { RateListController } from '../rate_list_controller'

export class WaitRateController extends RateListController {
  protected readonly buyerRate = 0
}
