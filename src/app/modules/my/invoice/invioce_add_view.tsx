/*
 * Draws the form for one invoice title from the rows its controller holds. Typed text goes through
 * a filter into the row's own text controller and comes back as the input's value, so what the
 * filter drops never stays in the field. Saving and deleting are left to the controller; delete is
 * offered only when an existing title is being changed.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import { useHeld } from '@framework/request_guard'
import { keyboardProps, typedText } from '@app/widgets/text_editing_controller'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { InvioceAddController, taxpayerIdText, type InvoiceRow } from './invioce_add_controller'
import styles from './invoice.module.css'

const Row = observer(function Row({ row }: { row: InvoiceRow }): ReactNode {
  // The taxpayer id has a filter of its own, which drops characters as well as cutting the length;
  // other rows are cut at their maxLength.
  const taxpayer = row.key === 'taxpayerId'
  return (
    <label className={styles.formRow}>
      <span className={styles.label}>{row.label}</span>
      <input
        className={styles.field}
        placeholder={row.hint}
        aria-label={row.label}
        {...keyboardProps(row.keyboard)}
        value={row.controller.text}
        onChange={(e) =>
          row.controller.setText(
            taxpayer ? taxpayerIdText(e.target.value) : typedText(e.target.value, row.maxLength),
          )
        }
      />
    </label>
  )
})

/** 新增发票信息 / 修改发票信息: the six fields of a title, saved, changed or deleted. */
export const InvioceAddView = observer(function InvioceAddView(): ReactNode {
  const route = useRoute()
  const c = useController(InvioceAddController)
  // One hold covers both buttons: while it lasts, neither save nor delete can be tapped.
  const busy = useHeld(c.saving)
  const remove = (
    <button
      key="delete"
      type="button"
      className={styles.delete}
      disabled={busy}
      onClick={() => void c.deleteInvoice()}
    >
      删除
    </button>
  )
  // An incomplete form only looks disabled: aria-disabled and the style follow canSave, while the
  // real disabled follows busy alone, so such a tap still reaches save().
  return (
    <div className={styles.page}>
      <CustomAppBar
        title={c.modifying ? '修改发票信息 ' : '新增发票信息'}
        callback={() => route.pop()}
        actions={c.modifying ? [remove] : undefined}
      />
      <div className={styles.form}>
        {c.rows.map((row) => (
          <Row key={row.key} row={row} />
        ))}
      </div>
      <button
        type="button"
        className={c.canSave ? styles.save : `${styles.save} ${styles.saveOff}`}
        aria-disabled={!c.canSave}
        disabled={busy}
        onClick={() => void c.save()}
      >
        保存
      </button>
    </div>
  )
})
