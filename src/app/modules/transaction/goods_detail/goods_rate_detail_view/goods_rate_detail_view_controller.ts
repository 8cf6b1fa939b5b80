import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { RateModel } from '../goods_rate_model'

/** Reads the rating handed over as JSON text (`rateItem`); anything that is not an object's text shows an empty rating. */
export function rateOfParam(text: unknown): RateModel {
  if (typeof text !== 'string') return new RateModel()
  try {
    return RateModel.fromJson(JSON.parse(text)) ?? new RateModel()
  } catch {
    return new RateModel()
  }
}

/** The rating detail page's controller: the rating of its parameter, read once. */
export class GoodsRateDetailViewController extends Controller {
  readonly rate: RateModel

  constructor(params: Params = {}) {
    super()
    this.rate = rateOfParam(params.rateItem)
  }
}
