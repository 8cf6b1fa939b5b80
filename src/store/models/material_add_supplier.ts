import { codeAndData } from '@shared/models/envelope_fields'
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

// Hand-written type tests: a value is kept only when it already has the wanted kind.
const reader = jsonReader('hand')

const TOP_SUPPLIER = reader.fields({
  id: field.text(),
  name: field.text(),
  phone: field.text(),
})

/** A supplier suggested by the store search. */
export class TopSupplier extends recordBase(TOP_SUPPLIER) {
  static fromJson(json: unknown): TopSupplier | null {
    return TOP_SUPPLIER.read(json, (v) => new TopSupplier(v))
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
export class TopMaterial extends recordBase(TOP_MATERIAL) {
  static fromJson(json: unknown): TopMaterial | null {
    return TOP_MATERIAL.read(json, (v) => new TopMaterial(v))
  }
}

const MATERIAL_ADD_SUPPLIER_DATA = reader.fields({
  material: field.list(() => TopMaterial),
  supplier: field.list(() => TopSupplier),
})

export class MaterialAddSupplierData extends recordBase(MATERIAL_ADD_SUPPLIER_DATA) {
  static fromJson(json: unknown): MaterialAddSupplierData | null {
    return MATERIAL_ADD_SUPPLIER_DATA.read(json, (v) => new MaterialAddSupplierData(v))
  }
}

// `code` is a real-number field here; nothing reads it.
const MATERIAL_ADD_SUPPLIER_ROOT = reader.fields({
  ...codeAndData(field.record(() => MaterialAddSupplierData)),
  code: field.real(),
})

export class MaterialAddSupplierRoot extends recordBase(MATERIAL_ADD_SUPPLIER_ROOT) {
  static fromJson(json: unknown): MaterialAddSupplierRoot | null {
    return MATERIAL_ADD_SUPPLIER_ROOT.read(json, (v) => new MaterialAddSupplierRoot(v))
  }
}
