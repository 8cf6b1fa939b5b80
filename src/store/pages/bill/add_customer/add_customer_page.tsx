/*
 * Shows the customer form and carries it from input to a saved record, optionally linked to a
 * lead. Field edits are merged into one form object, while the area tree and the customer types
 * arrive separately, about half a second after mounting or sooner if a tap needs them. Confirming
 * runs in a fixed order: the form check, the types, the dialog with the facts, then the save under
 * a guard. One CustomerSave lives as long as the page, so a repeated attempt knows whether the
 * customer step is already done.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { useGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { ServiceValue, useServiceValue } from '@framework/service_value'
import { CustomerAmountChanged } from '@store/events/events'
import type { AreaData } from '@store/models/area'
import type { Customer } from '@store/models/customer'
import type { CustomerDict } from '@store/models/customer_dict'
import { routes } from '@store/routes/routes'
import { getArea, getCustomerDict } from '@store/utils/net_utils_account'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { DialogButtons } from '@shared/widgets/dialog_buttons'
import { showStoreDialog, useCloseDialog } from '@shared/widgets/dialog_route'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { SureButton } from '@shared/widgets/round_button'
import { TEXT_LIMITS } from '@shared/widgets/text_input'
import { ChoiceRow, formStyles as styles, InputRow } from '../ledger_form'
import {
  CustomerSave,
  customerFormAccepted,
  DEFAULT_TYPE_LABEL,
  initialCustomerForm,
  initialCustomerType,
  pickedArea,
  yearChoices,
  type CustomerForm,
} from './add_customer_form'
import { showBottomPicker, showBottomRelatedThirdPicker } from '@shared/utils/bottom_picker'
import { MISSING } from '@shared/utils/figures'
import { fireEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'

/** "请确认是否准确" with the four facts; "是" closes it with true. */
function ConfirmCustomerDialog({ rows, onYes }: { rows: [string, string][]; onYes: () => void }): ReactNode {
  // Only "否" uses this close. "是" goes through onYes, because the caller's ctx has to pop the true
  // it is waiting for.
  const close = useCloseDialog()
  return (
    <DialogFrame closeOnTapOutside label="请确认是否准确" padding={20}>
      <div>
        <div style={{ fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 15 }}>
          请确认是否准确
        </div>
        {rows.map(([label, value]) => (
          <LabelValueRow
            key={label}
            label={label}
            value={value}
            style={{ padding: '6px 0', alignItems: 'baseline' }}
          />
        ))}
        <DialogButtons cancelText="否" sureText="是" onCancel={close} onSure={onYes} marginTop={20} />
      </div>
    </DialogFrame>
  )
}

export interface AddCustomerPageProps {
  /**
   * Null opens the form for a new customer.
   */
  customer: Customer | null
  /**
   * Null means no lead is involved: submit then ends after the customer save, without the linking
   * step.
   */
  clueID: string | null
}

/** "客户信息": a new customer, an edited one, or the customer a lead becomes. */
export function AddCustomerPage({ customer, clueID }: AddCustomerPageProps): ReactNode {
  // Built once at mount, so a later change of the customer prop does not overwrite what has been
  // typed.
  const [form, setForm] = useState<CustomerForm>(() => initialCustomerForm(customer))
  // Kept for the life of the page, so the index a picker returns points into the same list that
  // was shown.
  const [years] = useState(() => yearChoices())
  // Null means not loaded yet, which is what makes pickArea fetch the tree itself.
  const [areaTree, setAreaTree] = useState<AreaData[] | null>(null)
  // the customer types: a read that failed is no "no types", what is decided on them reads them again
  const [typeRead] = useState(
    () => new ServiceValue(getCustomerDict, { overlay: false, toastFailure: false }),
  )
  useServiceValue(typeRead)
  // Stays null until the user picks, so the default keeps being derived from the types as they
  // arrive.
  const [picked, setPicked] = useState<CustomerDict | null>(null)
  // the type chosen, else the edited customer's or the first one
  const typeOf = (types: readonly CustomerDict[]) => picked ?? initialCustomerType(types, customer)
  const types = typeRead.value ?? []
  const type = typeOf(types)
  // no type shows while the types are not known: the record holds only its id, and a default would
  // pass for the customer's type
  const typeText = typeRead.known ? (type?.label ?? DEFAULT_TYPE_LABEL) : typeRead.failed ? MISSING : ''
  // Held in state because its saved flag must survive re-renders and failed attempts; a new
  // instance would save the customer a second time.
  const [save] = useState(() => new CustomerSave(customer, clueID))
  const saving = useGuard()
  // Merges into the latest form, not the one of this render, so two patches in a row both survive.
  const set = (part: Partial<CustomerForm>) => setForm((f) => ({ ...f, ...part }))

  // A failed tree read is dropped silently here: areaTree stays null and the next tap on the
  // address row asks again, this time through runRequest.
  useEffect(() => {
    let live = true
    const t = setTimeout(() => {
      getArea().then(
        (tree) => live && setAreaTree(tree),
        () => {},
      )
      // a decision may have read them already
      if (typeRead.status === 'unread') void typeRead.read()
    }, 500)
    // Clearing the timer stops reads that have not begun; the live flag covers a tree request
    // already under way, whose answer is then ignored.
    return () => {
      live = false
      clearTimeout(t)
    }
  }, [customer, typeRead])

  const pickArea = async () => {
    // asked for at once when the tree has not come yet
    const tree = areaTree ?? (await runRequest(() => getArea()))
    // Without a tree no picker opens, and areaTree is still null for the next try.
    if (!tree) return
    if (!areaTree) setAreaTree(tree)
    const nodes = await showBottomRelatedThirdPicker(tree)
    // Closing the picker without a choice keeps the area chosen before.
    if (nodes && nodes.length > 0) set(pickedArea(nodes))
  }

  const submit = (type: CustomerDict | null) =>
    void saving.run(async () => {
      // True here means an earlier attempt stored the customer but did not finish linking the
      // lead, so this run goes straight to the link.
      if (!save.saved) {
        // Returns true explicitly so that success can be told from a failed request. The form is
        // the one of the render in which confirm was pressed, hence the same values the dialog
        // listed.
        const done = await runRequest(async () => {
          await save.saveCustomer(form, type?.value ?? null)
          return true
        })
        if (!done) return
        // Fired before the lead is linked: the customer exists by now, even if linking fails.
        fireEvent(new CustomerAmountChanged())
      }
      if (clueID === null) {
        routes.pop({ result: {} })
        showToast('操作成功')
        return
      }
      // The page is left from then, so a failed link keeps it open and the button can be pressed
      // again.
      await runRequest(() => save.linkLead(), {
        then: () => routes.pop({ result: {} }),
        done: (text) => text,
      })
    })

  const confirmWith = async (type: CustomerDict | null) => {
    // A missing area counts as empty text: areaName null with detail "8号" shows "8号".
    const sure = await showStoreDialog<boolean>(
      (ctx) => (
        <ConfirmCustomerDialog
          onYes={() => ctx.pop(true)}
          rows={[
            ['客户名称', form.name],
            ['客户电话', form.phone],
            ['客户地址', `${form.areaName ?? ''}${form.detail}`],
            ['客户类型', type?.label ?? DEFAULT_TYPE_LABEL],
          ]}
        />
      ),
      { name: 'confirm_customer_dialog' },
    )
    // Leaving the dialog without a true result saves nothing.
    if (sure) submit(type)
  }

  // The form is checked first, so an incomplete one gets its toast without waiting for the types.
  const confirm = () => {
    if (!customerFormAccepted(form)) {
      showToast('请输入正确的信息')
      return
    }
    // the type goes with the save: without the types it is not known which
    void typeRead.decide((list) => confirmWith(typeOf(list)))
  }

  // Both bottom pickers answer with an index, read from the very list whose labels were shown. The
  // button loses its handler while the guard is held, so it cannot start a second save.
  return (
    <div className={styles.page}>
      <CustomAppBar title="客户信息" />
      <div className={styles.body}>
        <div className={styles.block}>
          <InputRow
            label="养殖场名称"
            hint="请填写养殖场名称"
            value={form.farmName}
            maxLength={TEXT_LIMITS.name}
            onChange={(farmName) => set({ farmName })}
          />
          <InputRow
            label="客户名称"
            hint="请填写客户名称"
            value={form.name}
            maxLength={TEXT_LIMITS.personName}
            onChange={(name) => set({ name })}
          />
          <InputRow
            label="客户电话"
            hint="请填写客户电话"
            value={form.phone}
            maxLength={11}
            phone
            onChange={(phone) => set({ phone })}
          />
          <ChoiceRow
            label="客户地址"
            text={form.areaName}
            hint="请选择客户地址"
            onTap={() => void pickArea()}
          />
          <InputRow
            label="详细地址"
            hint="街道、门牌号等"
            value={form.detail}
            maxLength={30}
            onChange={(detail) => set({ detail })}
          />
        </div>
        <div className={styles.gap} />
        <div className={styles.band} />
        <div className={styles.block}>
          <ChoiceRow
            label="客户性质"
            text={typeText}
            arrow="down"
            onTap={() =>
              void typeRead.decide((list) =>
                showBottomPicker(
                  (i) => setPicked(list[i] ?? null),
                  list.map((t) => t.label ?? ''),
                  '请选择客户性质',
                ),
              )
            }
          />
          <ChoiceRow
            label="客户开始养鸡年份"
            text={form.feedingStartYear}
            arrow="down"
            onTap={() =>
              void showBottomPicker((i) => set({ feedingStartYear: years[i] }), years, '请选择年份')
            }
          />
        </div>
      </div>
      <div className={styles.wideFooter}>
        <SureButton
          height={50}
          fontSize={17}
          radius={8}
          onPressed={saving.held ? undefined : () => void confirm()}
        />
      </div>
    </div>
  )
}
