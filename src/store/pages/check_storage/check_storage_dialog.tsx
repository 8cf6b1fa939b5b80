// The count dialog of the stock check: the goods' system stock, the counted stock (prefilled with it),
// the status worked out from the two and a remark. It checks its two inputs, closes itself and then
// hands the count to its caller, once per opening; it sends nothing itself.
import { CloseCircleFill } from 'antd-mobile-icons'
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { difference, qtyDigits, quantityText } from '@shared/utils/figures'
import { Goods } from '@store/models/goods'
import { NumericInputFormat, takesText } from '@shared/utils/store_input_formatter'
import { readField, useNumberFields } from '@framework/number_input'
import { NumberInput } from '@shared/widgets/number_input'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { DialogButtons } from '@shared/widgets/dialog_buttons'
import { showStoreDialog, useCloseDialog } from '@shared/widgets/dialog_route'
import { keyboardVisibility } from '@store/widgets/keyboard_visibility'
import styles from './check_storage_dialog.module.css'
import { TEXT_LIMITS, typedText } from '@shared/widgets/text_input'
import { showToast } from '@shared/utils/toast'
import { StockCheckEvent } from './one_goods_check'

/** 0 正常, 1 盘盈, 2 盘亏: the counted text against the system stock; no count is a loss. */
export function checkStatus(counted: string, stock: number | null): number {
  if (counted.trim() === '') return 2
  const change = difference(counted, stock)
  if (change.greaterThan(0)) return 1
  if (change.lessThan(0)) return 2
  return 0
}

const STATUS_CHIPS: readonly [label: string, code: number][] = [
  ['盘盈', 1],
  ['盘亏', 2],
  ['正常', 0],
]

/** The counted text as typed, the remark and the status code. */
export type CheckConfirm = (qty: string, remarks: string, status: number) => void

function readGoods(json: string): Goods {
  try {
    return Goods.fromJson(JSON.parse(json)) ?? new Goods()
  } catch {
    return new Goods()
  }
}

export function CheckStorageDialog({
  onConfirm,
  goods,
}: {
  onConfirm: CheckConfirm
  goods: string
}): ReactNode {
  const close = useCloseDialog()
  const record = useMemo(() => readGoods(goods), [goods])
  // a count takes the decimals of the goods' unit: none for a bottle or a bag
  const digits = qtyDigits(record.unitType)
  const decimals = digits > 0
  const formatter = useMemo(() => new NumericInputFormat({ fractionDigits: digits, maxLength: 9 }), [digits])
  const [countedText, setCounted] = useState(() => quantityText(record.qty, record.unitType))
  const numbers = useNumberFields()
  const [remarks, setRemarks] = useState('')
  // worked out when the count loses the focus or the keyboard closes, not on every keystroke
  const [status, setStatus] = useState(0)
  const latest = useRef(countedText)
  latest.current = countedText
  const confirmed = useRef(false)

  const workOut = (): number => {
    // a marked count is no count: the status stays what the last one gave
    if (!takesText(formatter, latest.current)) return status
    const next = checkStatus(latest.current, record.qty)
    setStatus(next)
    return next
  }
  useEffect(
    () => keyboardVisibility.subscribe((visible) => visible || workOut()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the latest count through the ref
    [],
  )

  const sure = () => {
    if (confirmed.current) return
    if (numbers.refuse()) return
    if (remarks.trim() === '') return showToast('请输入备注')
    if (countedText === '') return showToast('请填写盘点库存')
    // the status handed over is always the one of the count handed over
    const code = workOut()
    confirmed.current = true
    close()
    onConfirm(countedText, remarks, code)
  }

  // a refused count has no status of its own: no chip is lit until it is mended
  const label = readField(formatter, countedText).refused
    ? null
    : STATUS_CHIPS.find(([, code]) => code === status)![0]
  return (
    <DialogFrame label="盘点" padding={20}>
      <>
        <div className={styles.title}>{`${record.name ?? ''}#${record.spec ?? ''}${record.unit ?? ''}`}</div>
        <div className={styles.row}>
          <span className={styles.label}>系统库存:</span>
          <span>{quantityText(record.qty, record.unitType)}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>盘点库存:</span>
          <div className={styles.field}>
            <NumberInput
              aria-label="盘点库存"
              className={styles.count}
              formatter={formatter}
              inputMode={decimals ? 'decimal' : 'numeric'}
              placeholder="请输入盘点库存"
              value={countedText}
              onChange={setCounted}
              onBlur={workOut}
            />
            {countedText !== '' && (
              <button type="button" className={styles.clear} aria-label="清空" onClick={() => setCounted('')}>
                <CloseCircleFill />
              </button>
            )}
          </div>
        </div>
        <div className={styles.statusTitle}>盘点状态</div>
        <div className={styles.chips}>
          {STATUS_CHIPS.map(([text]) => (
            <span
              key={text}
              className={text === label ? styles.chipOn : styles.chip}
              aria-current={text === label}
            >
              {text}
            </span>
          ))}
        </div>
        <textarea
          aria-label="备注"
          className={styles.remarks}
          placeholder="备注:请输入备注"
          rows={3}
          value={remarks}
          onChange={(e) => setRemarks(typedText(e.target.value, TEXT_LIMITS.note))}
        />
        <DialogButtons onCancel={close} onSure={sure} marginTop={16} />
      </>
    </DialogFrame>
  )
}

export function showCheckStorageDialog(goods: string, onConfirm: CheckConfirm): Promise<unknown> {
  return showStoreDialog(() => <CheckStorageDialog goods={goods} onConfirm={onConfirm} />, {
    name: 'check_storage_dialog',
  })
}

/** The count of one goods against the stock it was read with; the confirmed count goes to `checks`. */
export function countOneGoods(counted: Goods, checks: { add(event: StockCheckEvent): void }): void {
  void showCheckStorageDialog(JSON.stringify(counted.toJson()), (qty, remarks, status) =>
    checks.add(new StockCheckEvent(counted, qty, remarks, status)),
  )
}
