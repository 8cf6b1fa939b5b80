/*
 * Reads the reply for one service record and names the loyalty level behind a customer code. The
 * records nest: the root holds the service record, which holds its customer, which holds an office
 * and an area. They are declared from the innermost outwards, and each field set must precede its
 * class, since `extends recordBase(...)` uses it as the module loads. Calling `fromJson` on the
 * root is enough to read the whole tree.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { retCodeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const SERVICE_OFFICE = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  name: field.text(),
  sort: field.int(),
  code: field.text(),
  useable: field.text(),
  marketSalesAreaNames: field.text(),
  parentId: field.text(),
})

/** The service detail file's `Office`: the office of a service customer. */
export class ServiceOffice extends recordBase(SERVICE_OFFICE) {
  static fromJson(json: unknown): ServiceOffice | null {
    return SERVICE_OFFICE.read(json, (v) => new ServiceOffice(v))
  }
}

const SERVICE_AREA = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  name: field.text(),
  sort: field.int(),
  parentId: field.text(),
})

/** The service detail file's `Area`: the area of a service customer. */
export class ServiceArea extends recordBase(SERVICE_AREA) {
  static fromJson(json: unknown): ServiceArea | null {
    return SERVICE_AREA.read(json, (v) => new ServiceArea(v))
  }
}

/**
 * `office` and `area` are records of their own and may be null, so reach their names through a
 * null check.
 */
const DETAIL_CUSTOMER = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  remarks: field.text(),
  createDate: field.text(),
  updateDate: field.text(),
  code: field.text(),
  farmName: field.text(),
  office: field.record(() => ServiceOffice),
  area: field.record(() => ServiceArea),
  name: field.text(),
  mobilePhone: field.text(),
  address: field.text(),
  feedingStartYear: field.text(),
  feedingPeriod: field.text(),
  customerType: field.text(),
  progressType: field.text(),
  orderType: field.text(),
  unorganized: field.bool(),
  source: field.int(),
})

/** The customer of a service record. */
export class DetailCustomer extends recordBase(DETAIL_CUSTOMER) {
  static fromJson(json: unknown): DetailCustomer | null {
    return DETAIL_CUSTOMER.read(json, (v) => new DetailCustomer(v))
  }
}

/**
 * Unlike a `Service` row of the list, which carries `customerName`, `customerPhone` and the like
 * flat, this record keeps them under `customer` and adds `serviceDate`. The two shapes can't stand
 * in for each other.
 */
const SERVICE_DETAIL_DATA = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  createDate: field.text(),
  updateDate: field.text(),
  officeId: field.text(),
  customerCode: field.text(),
  staffId: field.text(),
  staffName: field.text(),
  type: field.int(),
  describe: field.text(),
  chickenCode: field.text(),
  dayAge: field.int(),
  serviceDate: field.text(),
  customer: field.record(() => DetailCustomer),
})

/** One service record with its customer; passed to the edit form as its text ("serviceAddString"). */
export class ServiceDetailData extends recordBase(SERVICE_DETAIL_DATA) {
  static fromJson(json: unknown): ServiceDetailData | null {
    return SERVICE_DETAIL_DATA.read(json, (v) => new ServiceDetailData(v))
  }
}

const SERVICE_DETAIL_ROOT = reader.fields(retCodeAndData(field.record(() => ServiceDetailData)))

export class ServiceDetailRoot extends recordBase(SERVICE_DETAIL_ROOT) {
  static fromJson(json: unknown): ServiceDetailRoot | null {
    return SERVICE_DETAIL_ROOT.read(json, (v) => new ServiceDetailRoot(v))
  }
}

/** "客户忠诚度" of a customer code: "2" cooperating, "3" loyal, anything else potential. */
export function loyaltyLabel(code: string | null | undefined): string {
  // The comparison is strict and against text, so the code has to arrive as "2", not as the number
  // 2.
  if (code === '2') return '合作客户'
  if (code === '3') return '忠诚客户'
  // Null, undefined, "" and unknown codes such as "1" all end here, so a caller needs no check of
  // its own.
  return '潜在客户'
}
