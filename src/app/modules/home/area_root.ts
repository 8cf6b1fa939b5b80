// The trade service's delivery-area tree ("logistics.area.all"): three levels, children inside.
import type { IPickerData } from '@store/models/i_picker_data'
import { type Fields, type JsonMap, field, jsonReader, textForm } from '@store/models/json_reader'
import { Error } from './config_root'

const reader = jsonReader('newer', { guardedLists: true })

const AREA = reader.fields({
  id: field.text(),
  value: field.text(),
  parentId: field.text(),
  children: field.list(() => Area),
})

/** One area; `value` is its name and the picker's text. */
export class Area implements Fields<typeof AREA>, IPickerData {
  id: string | null = null
  value: string | null = null
  parentId: string | null = null
  children: Area[] | null = null
  constructor(init: Partial<Fields<typeof AREA>> = {}) {
    AREA.assign(this, init)
  }
  static fromJson(json: unknown): Area | null {
    return AREA.read(json, (v) => new Area(v))
  }
  toJson(): JsonMap {
    return AREA.write(this)
  }
  toString(): string {
    return textForm(this)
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

const AREA_ROOT = reader.fields({ result: field.list(() => Area), error: field.record(() => Error) })

export class AreaRoot implements Fields<typeof AREA_ROOT> {
  result: Area[] | null = null
  error: Error | null = null
  constructor(init: Partial<Fields<typeof AREA_ROOT>> = {}) {
    AREA_ROOT.assign(this, init)
  }
  static fromJson(json: unknown): AreaRoot | null {
    return AREA_ROOT.read(json, (v) => new AreaRoot(v))
  }
  toJson(): JsonMap {
    return AREA_ROOT.write(this)
  }
  toString(): string {
    return textForm(this)
  }
}
