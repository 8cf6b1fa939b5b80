import { codeAndData } from '@shared/models/envelope_fields'
import type { Goods } from './goods'
import type { IPickerData } from '@shared/models/i_picker_data'
import { type RecordClass, field, jsonReader } from '@shared/models/json_reader'
import { type RecordInit, recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: true })

const CATEGORY = reader.fields(
  {
    id: field.text(),
    systemProvided: field.int(),
    name: field.text(),
    /** "A" is left out of the goods category tabs and pickers. */
    code: field.text(),
    unit: field.text(),
    unitId: field.text(),
    grade: field.int(),
    sort: field.int(),
    defaultImgAddress: field.text(),
    children: field.list((): RecordClass<Category> => Category),
    /** Units goods of this category may have; read, never written. */
    unitList: field.list((): RecordClass<Category> => Category, { write: false }),
  },
  { readOrder: ['children', 'unitList'] },
)

type CategoryInit = Omit<RecordInit<typeof CATEGORY>, 'name'>

/** A goods category: a node of the two-level tree and a picker entry. */
export class Category extends recordBase(CATEGORY) implements IPickerData {
  /** Working fields of the category tabs. */
  loadedGoods: Goods[] = []
  noMoreGoods = false
  selectedChild: Category | null = null

  constructor(name: string | null = null, init: CategoryInit = {}) {
    super({ ...init, name })
  }

  static fromJson(json: unknown): Category | null {
    return CATEGORY.read(json, (v) => new Category(v.name, v))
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
export class CategoryData extends recordBase(CATEGORY_DATA) {
  static fromJson(json: unknown): CategoryData | null {
    return CATEGORY_DATA.read(json, (v) => new CategoryData(v))
  }
}

const CATEGORY_ROOT = reader.fields(codeAndData(field.record(() => CategoryData)))

export class CategoryRoot extends recordBase(CATEGORY_ROOT) {
  static fromJson(json: unknown): CategoryRoot | null {
    return CATEGORY_ROOT.read(json, (v) => new CategoryRoot(v))
  }
}
