// The reading of the shop pages' records: a value of the wrong kind is converted through its text form
// (what fails is logged and left empty), and a list element whose reading fails is left out. Their
// four reply records read the "error" part as ConvertedTradeError.
import { jsonReader } from '@shared/models/json_reader'

export const shopReader = jsonReader('newer', { guardedLists: true })
