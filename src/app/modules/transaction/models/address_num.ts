// The receiving address of an order line, as the trade service sends it with orders and ratings.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('newer', { guardedLists: true })

const ADDRESS_NUM = reader.fields({
  addr_id: field.int(),
  user_id: field.text(),
  name: field.text(),
  area: field.text(),
  addr: field.text(),
  mobile: field.text(),
  def_addr: field.int(),
  area_name: field.text(),
  area_name_list: field.text(),
})

/** Where an order line goes. */
export class AddressNum extends recordBase(ADDRESS_NUM) {
  static fromJson(json: unknown): AddressNum | null {
    return ADDRESS_NUM.read(json, (v) => new AddressNum(v))
  }
}
