import { codeAndData } from './envelope_fields'
import type { Goods } from './goods'
import type { IPickerData } from './i_picker_data'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

const reader = jsonReader('older', { guardedLists: true })

const CATEGORY = reader.fields(
  {
    id: field.text(),
    systemProvided: field.int(),
    name: field.text(),
    code: field.text(),
    unit: field.text(),
    unitId: field.text(),
    grade: field.int(),
    sort: field.int(),
    defaultImgAddress: field.text(),
    children: field.list(() => Category),
    unitList: field.list(() => Category, { write: false }),
  },
  { readOrder: ['children', 'unitList'] },
)

type CategoryInit = Partial<Omit<Fields<typeof CATEGORY>, 'name'>>

/** A goods category: a node of the two-level tree and a picker entry. */
export class Category implements Fields<typeof CATEGORY>, IPickerData {
  id: string | null = null
  systemProvided: number | null = null
  name: string | null = null
  /** "A" is left out of the goods category tabs and pickers. */
  code: string | null = null
  unit: string | null = null
  unitId: string | null = null
  grade: number | null = null
  sort: number | null = null
  defaultImgAddress: string | null = null
  children: Category[] | null = null
  /** Units goods of this category may have; read, never written. */
  unitList: Category[] | null = null

  /** Working fields of the category tabs. */
  loadedGoods: Goods[] = []
  noMoreGoods = false
  selectedChild: Category | null = null

  constructor(name: string | null = null, init: CategoryInit = {}) {
    CATEGORY.assign(this, { ...init, name })
  }

  static fromJson(json: unknown): Category | null {
    return CATEGORY.read(json, (v) => new Category(v.name, v))
  }

  toJson(): JsonMap {
    return CATEGORY.write(this)
  }

  toString(): string {
    return textForm(this)
  }

  getText(): string | null {
    return this.name
  }

  getChildren(): Category[] | null {
    return this.children
  }
}

const CATEGORY_DATA = reader.fields({
  category: field.list(() => Category),
  data: field.list(() => Category),
})

/** A category tree (`category`), or the category list of a reply read whole (`data`). */
export class CategoryData implements Fields<typeof CATEGORY_DATA> {
  category: Category[] | null = null
  data: Category[] | null = null

  constructor(init: Partial<Fields<typeof CATEGORY_DATA>> = {}) {
    CATEGORY_DATA.assign(this, init)
  }

  static fromJson(json: unknown): CategoryData | null {
    return CATEGORY_DATA.read(json, (v) => new CategoryData(v))
  }

  toJson(): JsonMap {
    return CATEGORY_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const CATEGORY_ROOT = reader.fields(codeAndData(field.record(() => CategoryData)))

export class CategoryRoot implements Fields<typeof CATEGORY_ROOT> {
  code: number | null = null
  data: CategoryData | null = null

  constructor(init: Partial<Fields<typeof CATEGORY_ROOT>> = {}) {
    CATEGORY_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): CategoryRoot | null {
    return CATEGORY_ROOT.read(json, (v) => new CategoryRoot(v))
  }

  toJson(): JsonMap {
    return CATEGORY_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
