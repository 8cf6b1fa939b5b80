/*
 * Reads the moving-average cost reply: MovingCostRoot carries a code and a list of MovingCostData,
 * and both classes rest on field tables made by the same reader.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: false })

const MOVING_COST_DATA = reader.fields({
  id: field.text(),
  value: field.real(),
})

/** The moving-average cost per unit of one goods (`id`). */
export class MovingCostData extends recordBase(MOVING_COST_DATA) {
  static fromJson(json: unknown): MovingCostData | null {
    return MOVING_COST_DATA.read(json, (v) => new MovingCostData(v))
  }
}

/**
 * `readOrder` names `data` alone; `code` is a field of the record without being listed there.
 */
const MOVING_COST_ROOT = reader.fields(
  {
    code: field.int(),
    data: field.list(() => MovingCostData),
  },
  { readOrder: ['data'] },
)

export class MovingCostRoot extends recordBase(MOVING_COST_ROOT) {
  static fromJson(json: unknown): MovingCostRoot | null {
    return MOVING_COST_ROOT.read(json, (v) => new MovingCostRoot(v))
  }
}
