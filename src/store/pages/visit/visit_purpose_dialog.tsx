import { Checkbox } from 'antd-mobile'
import { useState, type ReactNode } from 'react'
import { navigator, type RouteContext } from '@framework/navigator'
import { PurposeType } from '@store/models/market_dict'
import { PickerSheet, TextButton } from '@shared/utils/bottom_picker_sheets'
import styles from './visit_purpose_dialog.module.css'

/**
 * The visit's purposes, several at a time. The sheet ticks copies of the form's entries, so nothing
 * on the form changes before "确定", which closes it with the copies; "取消" closes it with nothing.
 */
export function VisitPurposeDialog({
  ctx,
  purposes,
}: {
  ctx: RouteContext
  purposes: readonly PurposeType[]
}): ReactNode {
  const [copies, setCopies] = useState(() => purposes.map((p) => PurposeType.fromJson(p.toJson())!))
  const toggle = (i: number) =>
    setCopies((list) =>
      list.map((p, at) => {
        if (at !== i) return p
        const copy = PurposeType.fromJson(p.toJson())!
        copy.isSelected = !p.isSelected
        return copy
      }),
    )
  return (
    <PickerSheet onDismiss={() => ctx.pop()}>
      <div className={styles.sheet}>
        <div className={styles.header}>
          <TextButton text="取消" onClick={() => ctx.pop()} />
          <div className={styles.title}>请选择</div>
          <TextButton text="确定" onClick={() => ctx.pop(copies)} />
        </div>
        <div className={styles.rows}>
          {copies.map((p, i) => (
            <div key={`${p.value}-${i}`} className={styles.row} onClick={() => toggle(i)}>
              <Checkbox
                checked={p.isSelected === true}
                onChange={() => toggle(i)}
                onClick={(e) => e.stopPropagation()}
              >
                {p.label ?? ''}
              </Checkbox>
            </div>
          ))}
        </div>
      </div>
    </PickerSheet>
  )
}

/** Opens the sheet over the form's purposes: the ticked copies on "确定", null otherwise. */
export async function showVisitPurposeDialog(
  purposes: readonly PurposeType[],
): Promise<PurposeType[] | null> {
  const result = await navigator.pushModal<PurposeType[]>(
    (ctx) => <VisitPurposeDialog ctx={ctx} purposes={purposes} />,
    { name: 'visit_purpose_dialog' },
  )
  return result ?? null
}
