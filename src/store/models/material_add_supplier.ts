import { codeAndData } from './envelope_fields'
import { type Fields, type JsonMap, field, jsonReader, textForm } from './json_reader'

// Hand-written type tests: a value is kept only when it already has the wanted kind.
const reader = jsonReader('hand')

const TOP_SUPPLIER = reader.fields({
  id: field.text(),
  name: field.text(),
  phone: field.text(),
})

/** A supplier suggested by the store search. */
export class TopSupplier implements Fields<typeof TOP_SUPPLIER> {
  id: string | null = null
  name: string | null = null
  phone: string | null = null

  constructor(init: Partial<Fields<typeof TOP_SUPPLIER>> = {}) {
    TOP_SUPPLIER.assign(this, init)
  }

  static fromJson(json: unknown): TopSupplier | null {
    return TOP_SUPPLIER.read(json, (v) => new TopSupplier(v))
  }

  toJson(): JsonMap {
    return TOP_SUPPLIER.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const TOP_MATERIAL = reader.fields({
  id: field.text(),
  categoryId: field.text(),
  categoryName: field.text(),
  name: field.text(),
  spec: field.text(),
  mfrs: field.text(),
  unit: field.text(),
  unitType: field.real(),
  supplierId: field.text(),
  systemProvided: field.real(),
  imgs: field.text(),
  auxiliaryUnit: field.text(),
})

/** A goods suggested by the store search. */
export class TopMaterial implements Fields<typeof TOP_MATERIAL> {
  id: string | null = null
  categoryId: string | null = null
  categoryName: string | null = null
  name: string | null = null
  spec: string | null = null
  mfrs: string | null = null
  unit: string | null = null
  unitType: number | null = null
  supplierId: string | null = null
  systemProvided: number | null = null
  imgs: string | null = null
  auxiliaryUnit: string | null = null

  constructor(init: Partial<Fields<typeof TOP_MATERIAL>> = {}) {
    TOP_MATERIAL.assign(this, init)
  }

  static fromJson(json: unknown): TopMaterial | null {
    return TOP_MATERIAL.read(json, (v) => new TopMaterial(v))
  }

  toJson(): JsonMap {
    return TOP_MATERIAL.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

const MATERIAL_ADD_SUPPLIER_DATA = reader.fields({
  material: field.list(() => TopMaterial),
  supplier: field.list(() => TopSupplier),
})

export class MaterialAddSupplierData implements Fields<typeof MATERIAL_ADD_SUPPLIER_DATA> {
  material: TopMaterial[] | null = null
  supplier: TopSupplier[] | null = null

  constructor(init: Partial<Fields<typeof MATERIAL_ADD_SUPPLIER_DATA>> = {}) {
    MATERIAL_ADD_SUPPLIER_DATA.assign(this, init)
  }

  static fromJson(json: unknown): MaterialAddSupplierData | null {
    return MATERIAL_ADD_SUPPLIER_DATA.read(json, (v) => new MaterialAddSupplierData(v))
  }

  toJson(): JsonMap {
    return MATERIAL_ADD_SUPPLIER_DATA.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}

// `code` is a real-number field here; nothing reads it.
const MATERIAL_ADD_SUPPLIER_ROOT = reader.fields({
  ...codeAndData(field.record(() => MaterialAddSupplierData)),
  code: field.real(),
})

export class MaterialAddSupplierRoot implements Fields<typeof MATERIAL_ADD_SUPPLIER_ROOT> {
  code: number | null = null
  data: MaterialAddSupplierData | null = null

  constructor(init: Partial<Fields<typeof MATERIAL_ADD_SUPPLIER_ROOT>> = {}) {
    MATERIAL_ADD_SUPPLIER_ROOT.assign(this, init)
  }

  static fromJson(json: unknown): MaterialAddSupplierRoot | null {
    return MATERIAL_ADD_SUPPLIER_ROOT.read(json, (v) => new MaterialAddSupplierRoot(v))
  }

  toJson(): JsonMap {
    return MATERIAL_ADD_SUPPLIER_ROOT.write(this)
  }

  toString(): string {
    return textForm(this)
  }
}
