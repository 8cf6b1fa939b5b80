// A delivery address as the cart, order confirmation and the address pages pass it around. A value is
// taken only when it already has its field's kind; `number` is a working field and `customer_type` is
// read but never written back.
import { field, jsonReader } from '@store/models/json_reader'
import { recordBase } from '@store/models/record_base'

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

export class Address extends recordBase(ADDRESS) {
  static fromJson(json: unknown): Address | null {
    return ADDRESS.read(json, (v) => new Address({ ...v, number: '' }))
  }
}
