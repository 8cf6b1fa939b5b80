// One goods line of an order as "trade.add" takes it: every value is text, and the lines go out
// together as the JSON text of the field "trade_goods".
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const CONFIRM_ORDER = jsonReader('hand').fields({
  /** The order-wide deposit, the same on every line; "" unless the deposit is the pay type. */
  book_money: field.text(),
  cart_id: field.text(),
  free_num: field.text(),
  wastage: field.text(),
  /** The buyer's note for the line; "" when none. */
  trade_goods_memo: field.text(),
  /** Whole seconds since the epoch of the delivery date; "" when none was chosen. */
  expect_delivery_date: field.text(),
  quantity: field.text(),
})

export class ConfirmOrder extends recordBase(CONFIRM_ORDER) {}
