// What the two receiving forms share: the customer row with the customer choice, the amount field,
// the date row, the category and remarks rows, the remarks dialog, and the form's starting values.
import { useState, type ReactNode } from 'react'
import { lookup } from '@framework/lookup'
import { showDateTimePicker, showBottomPicker } from '@shared/utils/bottom_picker'
import type { Category } from '@store/models/category'
import { Customer } from '@store/models/customer'
import { CategoryRepository } from '@store/repository/category_repository'
import { routes } from '@store/routes/routes'
import { NumericInputFormat, MONEY_MAX } from '@shared/utils/store_input_formatter'
import { NumberInput } from '@shared/widgets/number_input'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { DialogButtons } from '@shared/widgets/dialog_buttons'
import { showStoreDialog, useCloseDialog } from '@shared/widgets/dialog_route'
import { SureButton } from '@shared/widgets/round_button'
import { typedText } from '@shared/widgets/text_input'
import { ChoiceRow, FormRow, formStyles } from '../ledger_form'
import styles from './receive_form.module.css'
import { dayFromToday, dayText } from '@shared/utils/figures'

/** The store's own first-level categories, as the store home loaded them. */
export const storeCategories = (): Category[] =>
  lookup.tryFind(CategoryRepository)?.categoryData?.category ?? []

/** The customer chosen on the sale's customer list, or null when none was picked. */
export async function chooseCustomer(): Promise<Customer | null> {
  const result = await routes.push<Record<string, unknown>>('out_store_choose_customer_page')
  if (!result || !('customer' in result)) return null
  return Customer.fromJson(result.customer)
}

export function CustomerRow(props: {
  customer: Customer | null
  /** Opened for one customer: no arrow, though the row still changes the customer. */
  fromHome: boolean
  onChosen: (customer: Customer) => void
}): ReactNode {
  return (
    <ChoiceRow
      label="客户姓名"
      text={props.customer ? (props.customer.name ?? '') : '请选择客户'}
      arrow={props.fromHome ? 'right' : false}
      onTap={async () => {
        const picked = await chooseCustomer()
        if (picked) props.onChosen(picked)
      }}
    />
  )
}

const amountFormatter = new NumericInputFormat({ fractionDigits: 2, maxValue: MONEY_MAX, maxLength: 10 })

/** The amount field: two decimals, no sign, at most 10 characters. */
export function useAmountField() {
  const [value, setValue] = useState('')
  return { value, setValue }
}

/**
 * What both receipt forms hold beside their own rows: the customer (given, or to be chosen when the
 * form opened from the store home), the store's categories with the first one chosen, today's date,
 * the remarks and the typed amount.
 */
export function useReceiveFields(given: Customer | null) {
  const [customer, setCustomer] = useState(given)
  const [categories] = useState(storeCategories)
  const [category, setCategory] = useState<Category | null>(categories[0] ?? null)
  const [date, setDate] = useState(() => dayText(new Date()))
  const [remarks, setRemarks] = useState<string | null>(null)
  const amount = useAmountField()
  return {
    customer,
    setCustomer,
    categories,
    category,
    setCategory,
    date,
    setDate,
    remarks,
    setRemarks,
    amount,
    fromHome: given === null,
  }
}

export function AmountRow(props: { label: string; field: ReturnType<typeof useAmountField> }): ReactNode {
  const { field } = props
  return (
    <FormRow label={props.label}>
      <NumberInput
        className={formStyles.input}
        style={{ maxWidth: 140 }}
        aria-label={props.label}
        placeholder="请输入金额"
        formatter={amountFormatter}
        value={field.value}
        onChange={field.setValue}
      />
    </FormRow>
  )
}

/** Today and the 730 days before it. */
export async function pickReceiptDate(): Promise<string | null> {
  const today = dayFromToday(0)
  const picked = await showDateTimePicker({
    initialDate: today,
    firstDate: dayFromToday(-730),
    lastDate: today,
  })
  return picked ? dayText(picked) : null
}

export function DateRow(props: { label: string; date: string; onPicked: (date: string) => void }): ReactNode {
  return (
    <ChoiceRow
      label={props.label}
      text={props.date}
      onTap={async () => {
        const date = await pickReceiptDate()
        if (date) props.onPicked(date)
      }}
    />
  )
}

export function CategoryRow(props: {
  label: string
  title: string
  categories: readonly Category[]
  category: Category | null
  onChosen: (category: Category) => void
}): ReactNode {
  return (
    <ChoiceRow
      label={props.label}
      text={props.category?.name ?? null}
      hint="请选择"
      onTap={() =>
        void showBottomPicker(
          (i) => props.onChosen(props.categories[i]),
          props.categories.map((c) => c.name ?? ''),
          props.title,
        )
      }
    />
  )
}

/** "备注（选填）": the remarks or "点击输入"; a tap opens the remarks dialog. */
export function RemarksRow(props: { remarks: string | null; onEntered: (text: string) => void }): ReactNode {
  return (
    <ChoiceRow
      label={
        <>
          备注<span className={formStyles.optional}>（选填）</span>
        </>
      }
      text={props.remarks ?? '点击输入'}
      oneLine
      arrow={false}
      extra={
        props.remarks ? (
          <span style={{ color: 'var(--color-warning)', flexShrink: 0 }}>{'  点击修改'}</span>
        ) : undefined
      }
      onTap={async () => {
        const text = await showInputRemarksDialog(props.remarks)
        if (text !== undefined) props.onEntered(text)
      }}
    />
  )
}

/** "备注": up to 50 characters; "确定" closes it with the text, "取消" without. */
export function InputRemarksDialog({
  remarks,
  onDone,
}: {
  remarks: string | null
  onDone: (text: string) => void
}): ReactNode {
  const close = useCloseDialog()
  const [text, setText] = useState(remarks ?? '')
  return (
    <DialogFrame label="备注" padding={20}>
      <div>
        <div className={styles.dialogTitle}>备注</div>
        <div className={styles.remarksBox}>
          <textarea
            aria-label="备注"
            placeholder="请输入备注文字..."
            rows={5}
            value={text}
            onChange={(e) => setText(typedText(e.target.value, 50))}
          />
        </div>
        <DialogButtons onCancel={close} onSure={() => onDone(text)} marginTop={20} />
      </div>
    </DialogFrame>
  )
}

/** The text entered, or undefined when the dialog closed without one. */
export function showInputRemarksDialog(remarks: string | null): Promise<string | undefined> {
  return showStoreDialog<string>(
    (ctx) => <InputRemarksDialog remarks={remarks} onDone={(t) => ctx.pop(t)} />,
    {
      name: 'input_remarks_dialog',
    },
  )
}

/** The filled orange "确定" of both forms. */
export function ConfirmButton({ onPressed }: { onPressed?: () => void }): ReactNode {
  return <SureButton width={300} fontSize={17} onPressed={onPressed} />
}

/** An empty text is never held: it becomes none. */
export const remarksOf = (text: string): string | null => (text === '' ? null : text)
