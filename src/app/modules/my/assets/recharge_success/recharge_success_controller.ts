// "充值详情": how it was paid, the account that took it, and when the bill was paid (the device's
// clock only when the bill gave no time).
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { AssetsRechargeResult } from '../model/assets_model'
import { formatDate } from '@shared/utils/figures'

export class RechargeSuccessController extends Controller {
  readonly shop: AssetsRechargeResult | null
  readonly payType: string
  readonly payTime: string

  constructor(params: Params = {}, argument?: unknown, now: () => Date = () => new Date()) {
    super()
    this.shop = argument instanceof AssetsRechargeResult ? argument : null
    this.payType = typeof params.payType === 'string' ? params.payType : ''
    const seconds =
      typeof params.payedTime === 'string' && /^\d+$/.test(params.payedTime) ? Number(params.payedTime) : null
    this.payTime = formatDate(seconds ?? Math.floor(now().getTime() / 1000), 'yyyy-MM-dd HH:mm:ss')
  }
}
