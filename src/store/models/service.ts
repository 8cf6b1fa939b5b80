/*
 * Reads a paged list of service records and supplies the text a card shows for their notes.
 * `ServiceRoot.fromJson` takes the whole reply, its `data` is read as a `ServiceData` page, and
 * the page's list as `Service` rows. Each field set stands above its class because `extends
 * recordBase(...)` runs when the module loads.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { crmPage, retCodeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

/**
 * `Staff` is read with the same settings, and its pinned test shows their effect: 12.5 becomes
 * "12.5" in a text field and null in an int field.
 */
const reader = jsonReader('newer', { guardedLists: true })

const SERVICE = reader.fields({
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
  customerName: field.text(),
  customerPhone: field.text(),
  customerAddress: field.text(),
  customerFarmName: field.text(),
})

/** One service record of the list, with its customer's data flat. */
export class Service extends recordBase(SERVICE) {
  static fromJson(json: unknown): Service | null {
    return SERVICE.read(json, (v) => new Service(v))
  }
}

const SERVICE_DATA = reader.fields(crmPage(field.list(() => Service)))

/** A page of service records. */
export class ServiceData extends recordBase(SERVICE_DATA) {
  static fromJson(json: unknown): ServiceData | null {
    return SERVICE_DATA.read(json, (v) => new ServiceData(v))
  }
}

const SERVICE_ROOT = reader.fields(retCodeAndData(field.record(() => ServiceData)))

/**
 * The reply's envelope; both the root and its `data` can be null, so callers check each.
 */
export class ServiceRoot extends recordBase(SERVICE_ROOT) {
  static fromJson(json: unknown): ServiceRoot | null {
    return SERVICE_ROOT.read(json, (v) => new ServiceRoot(v))
  }
}

/** "备注：" of a service card: the notes, "无" when absent or empty. */
export const serviceDescribeText = (service: { describe: string | null }): string => service.describe || '无'
