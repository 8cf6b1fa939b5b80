// Example pictures of the application forms ("shop.get.sellerenterapply.imgdemo"). Strict reader: a
// value is kept only when it already has the field's type; list elements that are no text are dropped.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand', { guardedLists: true })

const IMAGE_DEMO_RESULT = reader.fields({
  identity: field.textList(),
  license_img: field.textList(),
  brand_warranty: field.textList(),
  tissue_code_img: field.textList(),
  tzx_code_img: field.textList(),
})

export class ImageDemoResult extends recordBase(IMAGE_DEMO_RESULT) {
  static fromJson(json: unknown): ImageDemoResult | null {
    return IMAGE_DEMO_RESULT.read(json, (v) => new ImageDemoResult(v))
  }
}

const IMAGE_DEMO_ROOT = reader.fields({
  error: field.record(() => TradeError),
  result: field.record(() => ImageDemoResult),
})

export class ImageDemoRoot extends recordBase(IMAGE_DEMO_ROOT) {
  static fromJson(json: unknown): ImageDemoRoot | null {
    return IMAGE_DEMO_ROOT.read(json, (v) => new ImageDemoRoot(v))
  }
}
