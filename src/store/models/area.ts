import type { IPickerData } from './i_picker_data'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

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
    child: field.list(() => AreaData),
  },
  { readOrder: ['child'] },
)

/** One region: a node of the region tree and a picker entry. */
export class AreaData implements Fields<typeof AREA_DATA>, IPickerData {
  id: string | null = null
  name: string | null = null
  child: AreaData[] | null = null

  constructor(init: Partial<Fields<typeof AREA_DATA>> = {}) {
    AREA_DATA.assign(this, init)
  }

  /** Fails when `id` or `name` is neither text nor null. */
  static fromJson(json: unknown): AreaData | null {
    return AREA_DATA.read(json, (v) => new AreaData(v))
  }

  toJson(): JsonMap {
    return AREA_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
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
export class AreaRoot implements Fields<typeof AREA_ROOT> {
  code: number | null = null
  data: AreaData[] | null = null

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
