// One display row of an order page (a key, its value, their colours, and whether it has a copy
// button), made by the order pages themselves; the services never send it.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('hand')

const ORDER_INFO_MODEL = reader.fields({
  countkey: field.text(),
  countValue: field.text(),
  /** six hexadecimal digits RRGGBB; absent: the list's own colour */
  valueColor: field.text(),
  keyColor: field.text(),
  /** absent: a plain row; "1" the order number, "2" a pay bill (both with a copy button) */
  viewType: field.text(),
  copystring: field.text(),
})

export class OrderInfoModel extends recordBase(ORDER_INFO_MODEL) {
  static fromJson(json: unknown): OrderInfoModel | null {
    return ORDER_INFO_MODEL.read(json, (v) => new OrderInfoModel(v))
  }
}
