/*
 * Reads a stock check reply from JSON in three nested layers: the reply holds a page, and the page
 * holds a list of check rows. CheckListRoot.fromJson starts the descent, and the field table of
 * one layer names the class that reads the next. Beside the records, checkTypeText turns a numeric
 * code into the words shown for it.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { codeAndData, storePage } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: true })

/**
 * This table has to be initialised before the class that uses it, because the extends clause runs
 * recordBase on it as soon as the module loads.
 */
const CHECK_HISTORY_MODEL = reader.fields({
  id: field.text(),
  isNewRecord: field.bool(),
  remarks: field.text(),
  createDate: field.text(),
  updateDate: field.text(),
  delFlag: field.text(),
  marketId: field.text(),
  marketName: field.text(),
  depotId: field.text(),
  depotName: field.text(),
  materialId: field.text(),
  categoryName: field.text(),
  materialName: field.text(),
  preQty: field.real(),
  qty: field.real(),
  spec: field.text(),
  unit: field.text(),
  unitType: field.int(),
  type: field.int(),
  status: field.int(),
  opSource: field.text(),
  supplierName: field.text(),
  createName: field.text(),
})

/** One checked goods of a stock check. */
export class CheckHistoryModel extends recordBase(CHECK_HISTORY_MODEL) {
  static fromJson(json: unknown): CheckHistoryModel | null {
    return CHECK_HISTORY_MODEL.read(json, (v) => new CheckHistoryModel(v))
  }
}

const CHECK_DATA = reader.fields(storePage(field.list(() => CheckHistoryModel)))

export class CheckData extends recordBase(CHECK_DATA) {
  static fromJson(json: unknown): CheckData | null {
    return CHECK_DATA.read(json, (v) => new CheckData(v))
  }
}

const CHECK_LIST_ROOT = reader.fields(codeAndData(field.record(() => CheckData)))

export class CheckListRoot extends recordBase(CHECK_LIST_ROOT) {
  static fromJson(json: unknown): CheckListRoot | null {
    return CHECK_LIST_ROOT.read(json, (v) => new CheckListRoot(v))
  }
}

/** "盘点状态" of a check: 1 surplus, 2 loss, 9 other, anything else right. */
export function checkTypeText(type: number | null): string {
  // Matching is strict and null has no case of its own, so 2 gives 盘亏 while null and 3 both end at
  // 正常.
  switch (type) {
    case 1:
      return '盘盈'
    case 2:
      return '盘亏'
    case 9:
      return '其他'
    default:
      return '正常'
  }
}
