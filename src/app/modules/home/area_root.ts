// The trade service's delivery-area tree ("logistics.area.all"): three levels, children inside.
import type { IPickerData } from '@shared/models/i_picker_data'
import { type RecordClass, field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { ConvertedTradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('newer', { guardedLists: true })

const AREA = reader.fields({
  id: field.text(),
  value: field.text(),
  parentId: field.text(),
  children: field.list((): RecordClass<Area> => Area),
})

/** One area; `value` is its name and the picker's text. */
export class Area extends recordBase(AREA) implements IPickerData {
  static fromJson(json: unknown): Area | null {
    return AREA.read(json, (v) => new Area(v))
  }
  getText(): string | null {
    return this.value
  }
  /** What an address records for the area. */
  getValue(): string | null {
    return this.id
  }
  getChildren(): Area[] | null {
    return this.children
  }
}

const AREA_ROOT = reader.fields({
  error: field.record(() => ConvertedTradeError),
  result: field.list(() => Area),
})

export class AreaRoot extends recordBase(AREA_ROOT) {
  static fromJson(json: unknown): AreaRoot | null {
    return AREA_ROOT.read(json, (v) => new AreaRoot(v))
  }
}
