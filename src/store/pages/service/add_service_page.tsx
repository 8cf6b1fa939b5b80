import { Input } from 'antd-mobile'
import { useState, type ReactNode } from 'react'
import { showDateTimePicker } from '@app/utils/bottom_picker'
import { useRouteBloc } from '@framework/bloc_hooks'
import { useGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { loyaltyLabel } from '@store/models/service_detail'
import { routes } from '@store/routes/routes'
import { showBottomPicker } from '@store/utils/bottom_picker'
import { dayFromToday, dayText } from '@store/utils/format_utils'
import * as utils from '@store/utils/utils'
import { CustomAppBar } from '@store/widgets/custom_app_bar'
import { ChoiceRow, CustomerRow, LinkCustomerRow, NoteArea, SaveButton } from '../crm_form_rows'
import { AddServiceBloc, DAY_AGE_LENGTH, type AddServiceInputs } from './add_service_bloc'
import styles from '../crm_form.module.css'

/** The service form: a new record, an edited one (`serviceAddString`), or a to-do's service (`todoServiceString`). */
export function AddServicePage(inputs: AddServiceInputs): ReactNode {
  const bloc = useRouteBloc(() => new AddServiceBloc(inputs))
  const saving = useGuard()
  const [, redraw] = useState(0)
  const changed = () => redraw((n) => n + 1)

  const pickDate = async () => {
    const today = dayFromToday(0)
    const date = await showDateTimePicker({
      firstDate: dayFromToday(-730),
      initialDate: today,
      lastDate: today,
    })
    if (date) {
      bloc.serviceDate = dayText(date)
      changed()
    }
  }
  const chooseType = () =>
    void showBottomPicker(
      (i) => {
        bloc.serviceType = bloc.serviceTypes[i] ?? null
        changed()
      },
      bloc.serviceTypes.map((t) => t.label ?? ''),
      '请选择',
    )
  const chooseKind = () =>
    void showBottomPicker(
      (i) => {
        bloc.chickKind = bloc.chickKinds[i] ?? null
        changed()
      },
      bloc.chickKinds.map((t) => t.label ?? ''),
      '请选择',
    )
  const chooseCustomer = async () => {
    const result = await routes.push<Record<string, unknown>>('out_store_choose_customer_page')
    if (result?.customer) {
      bloc.chooseCustomer(result.customer)
      changed()
    }
  }
  const save = () => {
    const refusal = bloc.check()
    if (refusal) {
      utils.showToast(refusal)
      return
    }
    void runRequest(() => bloc.save(), {
      guard: saving,
      then: () => routes.pop({ result: {} }),
      done: (message) => message,
    })
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={bloc.title} />
      <div className={styles.scroll}>
        <div className={styles.group}>
          <ChoiceRow label="服务类型" value={bloc.serviceType?.label} onTap={chooseType} />
          <ChoiceRow label="服务时间" value={bloc.serviceDate} onTap={() => void pickDate()} />
          <ChoiceRow label="鸡只品种" value={bloc.chickKind?.label} onTap={chooseKind} />
          <div className={styles.inputRow}>
            <span className={styles.label}>鸡只日龄</span>
            <Input
              aria-label="鸡只日龄"
              className={styles.input}
              placeholder="请输入日龄"
              inputMode="numeric"
              maxLength={DAY_AGE_LENGTH}
              value={bloc.dayAge}
              onChange={(text) => {
                // whole days: the digits only
                bloc.dayAge = text.replace(/\D/g, '').slice(0, DAY_AGE_LENGTH)
                changed()
              }}
            />
          </div>
          {bloc.choosesCustomer && <LinkCustomerRow onTap={() => void chooseCustomer()} />}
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
            onChange={(text) => {
              bloc.describe = text
              changed()
            }}
          />
        </div>
        <SaveButton busy={saving.held} onSave={save} />
      </div>
    </div>
  )
}
