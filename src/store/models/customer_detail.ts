import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

// Hand-written file: a value is kept only when it already has the field's kind.
const reader = jsonReader('hand', { guardedLists: false })

const INCHICKENLIST = reader.fields({
  vender: field.text(),
  chickenCode: field.text(),
  quantity: field.int(),
  // Kept exactly as sent, whatever its JSON type (the profile reads it as milliseconds).
  indate: field.json(),
  samedayNumber: field.int(),
  age: field.text(),
})

/** One placement of chicks on the farm. */
export class Inchickenlist extends recordBase(INCHICKENLIST) {
  static fromJson(json: unknown): Inchickenlist | null {
    return INCHICKENLIST.read(json, (v) => new Inchickenlist(v))
  }
}

const FEEDSTUFFLIST = reader.fields({
  feedstuffSource: field.text(),
  feedstuffType: field.text(),
  feedstuffVender: field.text(),
  feedstuffPrice: field.text(),
})

/** One feed used on the farm. */
export class Feedstufflist extends recordBase(FEEDSTUFFLIST) {
  static fromJson(json: unknown): Feedstufflist | null {
    return FEEDSTUFFLIST.read(json, (v) => new Feedstufflist(v))
  }
}

const IMMUNIZATIONLIST = reader.fields({
  vaccineName: field.text(),
  vaccineVender: field.text(),
  immunizationDay: field.int(),
  immunizationType: field.text(),
  immunizationDate: field.int(),
})

/** One immunization on the farm. */
export class Immunizationlist extends recordBase(IMMUNIZATIONLIST) {
  static fromJson(json: unknown): Immunizationlist | null {
    return IMMUNIZATIONLIST.read(json, (v) => new Immunizationlist(v))
  }
}

// The chick house ("c...") and the layer house ("l...") share suffixes; only the chick house has a
// hen pattern. The keys are the service's spellings, "Hava" and "Raught" included.
const CUSTOMER_DATA = reader.fields(
  {
    id: field.text(),
    isNewRecord: field.bool(),
    code: field.text(),
    farmName: field.text(),
    userId: field.text(),
    officeId: field.text(),
    areaId: field.text(),
    orderType: field.text(),
    name: field.text(),
    sex: field.text(),
    mobilePhone: field.text(),
    fixedPhone: field.text(),
    address: field.text(),
    education: field.text(),
    hobby: field.text(),
    nation: field.text(),
    feedingPeriod: field.text(),
    customerType: field.text(),
    cooperationPeriod: field.text(),
    progressType: field.text(),
    state: field.text(),
    cageSize: field.text(),
    cultureState: field.text(),
    factNumber: field.int(),
    inchickenList: field.list(() => Inchickenlist),
    feedstuffList: field.list(() => Feedstufflist),
    immunizationList: field.list(() => Immunizationlist),
    cHenPattern: field.text(),
    cLayerHouseNumber: field.text(),
    cCageNumber: field.text(),
    cLayerHouseType: field.text(),
    cHencoopType: field.text(),
    cPuttingType: field.text(),
    cClearingType: field.text(),
    cIsHaveRaughtFan: field.text(),
    cIsHavaWetCurtain: field.text(),
    cLightType: field.text(),
    lLayerHouseNumber: field.text(),
    lCageNumber: field.text(),
    lLayerHouseType: field.text(),
    lHencoopType: field.text(),
    lPuttingType: field.text(),
    lClearingType: field.text(),
    lIsHaveRaughtFan: field.text(),
    lIsHavaWetCurtain: field.text(),
    lLightType: field.text(),
    source: field.int(),
  },
  { readOrder: ['inchickenList', 'feedstuffList', 'immunizationList'] },
)

/** One farm customer of the customer-relationship part, with its houses and three lists. */
export class CustomerData extends recordBase(CUSTOMER_DATA) {
  static fromJson(json: unknown): CustomerData | null {
    return CUSTOMER_DATA.read(json, (v) => new CustomerData(v))
  }
}

// "code" is text here and the rows come under "List" with a capital L.
const CUSTOMER_DETAIL_ROOT = reader.fields({
  ret: field.text(),
  total: field.int(),
  code: field.text(),
  pageNo: field.int(),
  pageSize: field.int(),
  list: field.list(() => CustomerData, { key: 'List' }),
  message: field.text(),
})

/** The reply of the farm customer query; the profile shows the first of `list`. */
export class CustomerDetailRoot extends recordBase(CUSTOMER_DETAIL_ROOT) {
  static fromJson(json: unknown): CustomerDetailRoot | null {
    return CUSTOMER_DETAIL_ROOT.read(json, (v) => new CustomerDetailRoot(v))
  }
}
