/*
 * Draws the service form over an `AddServiceBloc`, which holds the field values; the page keeps
 * none of its own. Rows show what the bloc has, and a tap or a typed text goes through the
 * handlers of `useCrmForm`, whose callbacks assign the bloc's fields. The customer goes another
 * way: `form.chooseCustomer` picks it, and the bloc's own flags decide whether the link row and
 * the customer block appear. Saving is left to `form.save`, with `form.saving` telling the button
 * it is busy.
 */
import type { ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { numberFormatter } from '@framework/number_input'
import { NumberInput } from '@shared/widgets/number_input'
import { bareInputStyle } from '@shared/widgets/text_input'
import { loyaltyLabel } from '@store/models/service_detail'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { ChoiceRow, CustomerRow, LinkCustomerRow, NoteArea, SaveButton, useCrmForm } from '../crm_form_rows'
import { AddServiceBloc, DAY_AGE_LENGTH, DAY_AGE_WRONG, type AddServiceInputs } from './add_service_bloc'
import styles from '../crm_form.module.css'
import crm from '../crm_pages.module.css'

// "00" or a point is no day age: told in the form's own words, as 0 is on saving
const dayAgeFormat = numberFormatter({
  fractionDigits: 0,
  maxLength: DAY_AGE_LENGTH,
  wrongMessage: DAY_AGE_WRONG,
})

/** The service form: a new record, an edited one (`serviceAddString`), or a to-do's service (`todoServiceString`). */
export function AddServicePage(inputs: AddServiceInputs): ReactNode {
  const bloc = useRouteBloc(() => new AddServiceBloc(inputs))
  // Changes to the bloc are made inside callbacks handed to `form`. A new field should take the
  // same way, since React does not render again because a property of an object was assigned.
  const form = useCrmForm(bloc)
  // A choice not made yet reaches its row as `undefined` through `?.`, while the day age stays the
  // text typed, so 120 is held as "120" and not as a number. `choosesCustomer` and `showsCustomer`
  // are tested separately: the link row and the customer block can each appear without the other.
  return (
    <div className={crm.page}>
      <CustomAppBar title={bloc.title} />
      <div className={crm.scroll}>
        <div className={styles.group}>
          <ChoiceRow
            label="服务类型"
            value={bloc.serviceType?.label}
            onTap={() => form.pickEntry(bloc.serviceTypes, (t) => (bloc.serviceType = t))}
          />
          <ChoiceRow
            label="服务时间"
            value={bloc.serviceDate}
            onTap={() => void form.pickDay((d) => (bloc.serviceDate = d))}
          />
          <ChoiceRow
            label="鸡只品种"
            value={bloc.chickKind?.label}
            onTap={() => form.pickEntry(bloc.chickKinds, (k) => (bloc.chickKind = k))}
          />
          <div className={styles.inputRow}>
            <span className={styles.label}>鸡只日龄</span>
            <NumberInput
              aria-label="鸡只日龄"
              formatter={dayAgeFormat}
              placeholder="请输入日龄"
              value={bloc.dayAge}
              // whole days: a point or a sign marks the field, never dropped (1.5 must not become 15)
              onChange={(text) => form.set(() => (bloc.dayAge = text))}
              style={{ ...bareInputStyle, font: 'inherit', fontSize: 15, textAlign: 'right' }}
            />
          </div>
          {bloc.choosesCustomer && <LinkCustomerRow onTap={() => void form.chooseCustomer()} />}
          {bloc.showsCustomer && (
            <div className={styles.customer} data-service-customer="">
              <CustomerRow label="养殖场名称:" value={bloc.farmName} />
              <CustomerRow label="客户姓名:" value={bloc.customerName} />
              <CustomerRow label="客户手机号:" value={bloc.customerPhone} />
              <CustomerRow label="客户地址:" value={bloc.customerAddress} />
              <CustomerRow label="客户忠诚度:" value={loyaltyLabel(bloc.customerType)} />
            </div>
          )}
        </div>
        <div className={styles.group}>
          <NoteArea
            label="备注"
            hint="请输入备注信息"
            value={bloc.describe}
            onChange={(text) => form.set(() => (bloc.describe = text))}
          />
        </div>
        <SaveButton busy={form.saving} onSave={() => form.save()} />
      </div>
    </div>
  )
}
