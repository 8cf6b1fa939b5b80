// A delivery address as the cart, order confirmation and the address pages pass it around. A value is
// taken only when it already has its field's kind; `number` is a working field and `customer_type` is
// read but never written back.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { TradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

const ADDRESS = reader.fields({
  addrId: field.int({ key: 'addr_id' }),
  userId: field.text({ key: 'user_id' }),
  customerId: field.text({ key: 'customer_id' }),
  name: field.text(),
  area: field.text(),
  addr: field.text(),
  zip: field.text(),
  tel: field.text(),
  mobile: field.text(),
  defAddr: field.int({ key: 'def_addr' }),
  isKefu: field.int({ key: 'is_kefu' }),
  addressUsage: field.text({ key: 'address_usage' }),
  createdTime: field.json({ key: 'created_time' }),
  modifiedTime: field.int({ key: 'modified_time' }),
  areaName: field.text({ key: 'area_name' }),
  number: field.text({ read: false }),
  customerType: field.text({ key: 'customer_type', write: false }),
})

/** Posted once the service has deleted addresses, so pages holding one of them let it go. */
export class AddressesDeleted {
  constructor(readonly addrIds: readonly number[]) {}

  has(address: Address | null | undefined): boolean {
    return address?.addrId != null && this.addrIds.includes(address.addrId)
  }
}

export class Address extends recordBase(ADDRESS) {
  static fromJson(json: unknown): Address | null {
    return ADDRESS.read(json, (v) => new Address({ ...v, number: '' }))
  }
}

const CUSTOMER = reader.fields({
  open: field.bool({ read: false }),
  id: field.int(),
  customerUuid: field.text({ key: 'customer_uuid' }),
  name: field.text(),
  list: field.list(() => Address),
})

/** One owner of the address book (the store, a farm customer, a non-customer) with its addresses. */
export class Customer extends recordBase(CUSTOMER) {
  static fromJson(json: unknown): Customer | null {
    return CUSTOMER.read(json, (v) => new Customer({ ...v, open: false }))
  }
}

const RESULT = reader.fields({ count: field.int(), customer: field.list(() => Customer) })

export class Result extends recordBase(RESULT) {
  static fromJson(json: unknown): Result | null {
    return RESULT.read(json, (v) => new Result(v))
  }
}

const ROOT = reader.fields({ error: field.record(() => TradeError), result: field.record(() => Result) })

/** The reply of "user.address.getAllAddr". */
export class CustomAddressRoot extends recordBase(ROOT) {
  static fromJson(json: unknown): CustomAddressRoot | null {
    return ROOT.read(json, (v) => new CustomAddressRoot(v))
  }
}
