import { field, jsonReader } from '@shared/models/json_reader'
import { msgCodeAndData } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older')

const RECEIVE_DEPOSIT_DATA = reader.fields({
  customerCode: field.text(),
  amount: field.real(),
  type: field.int(),
  remarks: field.text(),
  payTime: field.text(),
  categoryId: field.text(),
  customerName: field.text(),
  payType: field.text(),
  isFromHome: field.int(),
  categoryName: field.text(),
})

/** A deposit just received; the receive-deposit page fills in its own choices before showing it. */
export class ReceiveDepositData extends recordBase(RECEIVE_DEPOSIT_DATA) {
  static fromJson(json: unknown): ReceiveDepositData | null {
    return RECEIVE_DEPOSIT_DATA.read(json, (v) => new ReceiveDepositData(v))
  }
}

const RECEIVE_DEPOSIT_ROOT = reader.fields(msgCodeAndData(field.record(() => ReceiveDepositData)))

export class ReceiveDepositRoot extends recordBase(RECEIVE_DEPOSIT_ROOT) {
  static fromJson(json: unknown): ReceiveDepositRoot | null {
    return RECEIVE_DEPOSIT_ROOT.read(json, (v) => new ReceiveDepositRoot(v))
  }
}

/** Whether the receive-deposit page was opened from the store home (not for one customer). */
export const receivedFromHome = (data: ReceiveDepositData): boolean => data.isFromHome === 1

/** "备注" of a received deposit. */
export const receivedRemarksText = (data: ReceiveDepositData): string => data.remarks ?? '无'
