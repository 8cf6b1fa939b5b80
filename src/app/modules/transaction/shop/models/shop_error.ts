// The reading of the shop pages' records: a value of the wrong kind is converted through its text form
// (what fails is logged and left empty), and a list element whose reading fails is left out. The "error"
// part of a trade reply, as those records read it, is shared by their four reply records.
import { field, jsonReader } from '@store/models/json_reader'
import { recordBase } from '@store/models/record_base'

export const shopReader = jsonReader('newer', { guardedLists: true })

const ERROR = shopReader.fields({ code: field.text(), message: field.text() })

export class Error extends recordBase(ERROR) {
  static fromJson(json: unknown): Error | null {
    return ERROR.read(json, (v) => new Error(v))
  }
}
