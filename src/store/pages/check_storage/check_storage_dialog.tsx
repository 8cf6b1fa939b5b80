// The one-goods stock check dialog: the system quantity, the counted quantity (prefilled with it),
// the status worked out from the two, and remarks. It checks its inputs, closes itself, then reports.
import { useMemo, useState, type ReactNode } from 'react'
import { difference, qtyDigits, quantityText, unitPart } from '@app/utils/figures'
import { Goods } from '@store/models/goods'
import { CleanTFFormat, useFormattedInput } from '@store/utils/store_input_formatter'
import * as utils from '@store/utils/utils'
import { DialogBgWidget } from '@store/widgets/dialog_bg_widget'
import { DialogButtons } from '@store/widgets/dialog_buttons'
import { showStoreDialog, useCloseDialog } from '@store/widgets/dialog_route'
import { storeColors } from '@store/widgets/store_colors'

/** 0 正常, 1 盘盈, 2 盘亏; an empty count is a loss. */
export function checkStatus(counted: string, stock: number | null): number {
  const change = difference(counted, stock)
  if (change.greaterThan(0)) return 1
  if (change.lessThan(0)) return 2
  return 0
}

const STATUS_TEXT = ['正常', '盘盈', '盘亏']

export type CheckConfirm = (qty: string, remarks: string, status: number) => void

const row = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '8px 0',
} as const
const input = {
  width: 120,
  border: `1px solid ${storeColors.band}`,
  borderRadius: 4,
  padding: '4px 8px',
  textAlign: 'right',
  font: 'inherit',
} as const

export function CheckStorageDialog({
  onConfirm,
  goods,
}: {
  onConfirm: CheckConfirm
  goods: string
}): ReactNode {
  const close = useCloseDialog()
  const record = useMemo(() => {
    try {
      return Goods.fromJson(JSON.parse(goods)) ?? new Goods()
    } catch {
      return new Goods()
    }
  }, [goods])
  const digits = qtyDigits(record.unitType)
  const formatter = useMemo(() => new CleanTFFormat({ fractionDigits: digits, maxLength: 10 }), [digits])
  const counted = useFormattedInput(formatter, quantityText(record.qty, record.unitType))
  const [remarks, setRemarks] = useState('')
  const status = checkStatus(counted.value, record.qty)

  const sure = () => {
    if (remarks === '') return utils.showToast('请输入备注')
    if (counted.value === '') return utils.showToast('请填写盘点库存')
    close()
    onConfirm(counted.value, remarks, status)
  }

  return (
    <DialogBgWidget
      closeOnTapOutside={false}
      label="盘点"
      child={
        <>
          <div style={{ fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 10 }}>
            {record.name}
          </div>
          <div style={row}>
            <span>系统库存</span>
            <span>
              {quantityText(record.qty, record.unitType)}
              {unitPart(record.unit)}
            </span>
          </div>
          <label style={row}>
            <span>盘点库存</span>
            <input
              style={input}
              aria-label="盘点库存"
              inputMode="decimal"
              value={counted.value}
              onChange={counted.onChange}
            />
          </label>
          <div style={row}>
            <span>盘点状态</span>
            <span style={{ color: status === 0 ? storeColors.text : storeColors.accent }}>
              {STATUS_TEXT[status]}
            </span>
          </div>
          <label style={row}>
            <span>备注</span>
            <input
              style={{ ...input, width: 160, textAlign: 'left' }}
              aria-label="备注"
              value={remarks}
              onChange={(e) => setRemarks(e.target.value)}
            />
          </label>
          <DialogButtons onCancel={close} onSure={sure} marginTop={16} />
        </>
      }
    />
  )
}

export function showCheckStorageDialog(goods: string, onConfirm: CheckConfirm): Promise<unknown> {
  return showStoreDialog(() => <CheckStorageDialog goods={goods} onConfirm={onConfirm} />, {
    name: 'check_storage_dialog',
  })
}
