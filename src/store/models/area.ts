import type { IPickerData } from '@shared/models/i_picker_data'
import { type RecordClass, field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: false })

// A strict cast: a region's id or name that is neither text nor null fails the whole reply.
const strictText = field.custom<string | null>((value) => {
  if (value === undefined || value === null) return null
  if (typeof value !== 'string') throw new TypeError('a region id or name is not a text')
  return value
})

const AREA_DATA = reader.fields(
  {
    id: strictText,
    name: strictText,
    child: field.list((): RecordClass<AreaData> => AreaData),
  },
  { readOrder: ['child'] },
)

/** One region: a node of the region tree and a picker entry. */
export class AreaData extends recordBase(AREA_DATA) implements IPickerData {
  /** Fails when `id` or `name` is neither text nor null. */
  static fromJson(json: unknown): AreaData | null {
    return AREA_DATA.read(json, (v) => new AreaData(v))
  }

  getText(): string | null {
    return this.name
  }

  getChildren(): AreaData[] | null {
    return this.child
  }
}

const AREA_ROOT = reader.fields(
  {
    code: field.int(),
    data: field.list(() => AreaData),
  },
  { readOrder: ['data'] },
)

/** The region tree. */
export class AreaRoot extends recordBase(AREA_ROOT) {
  static fromJson(json: unknown): AreaRoot | null {
    return AREA_ROOT.read(json, (v) => new AreaRoot(v))
  }
}
