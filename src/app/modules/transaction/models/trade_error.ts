// The "error" part of a trade reply as the mall's strict records read it ("code" and "message"); the
// reply records of the mall home, the cart count, the goods search and the shop search share it.
import { field, jsonReader } from '@store/models/json_reader'
import { recordBase } from '@store/models/record_base'

const ERROR = jsonReader('hand').fields({ code: field.text(), message: field.text() })

export class Error extends recordBase(ERROR) {
  static fromJson(json: unknown): Error | null {
    return ERROR.read(json, (v) => new Error(v))
  }
}
