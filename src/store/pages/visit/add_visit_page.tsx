import { useState, type ReactNode } from 'react'
import { showDateTimePicker } from '@app/utils/bottom_picker'
import { useRouteBloc } from '@framework/bloc_hooks'
import { useGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { routes } from '@store/routes/routes'
import { showBottomPicker } from '@store/utils/bottom_picker'
import { dayFromToday, dayText } from '@store/utils/format_utils'
import * as utils from '@store/utils/utils'
import { CustomAppBar } from '@store/widgets/custom_app_bar'
import { ChoiceRow, CustomerRow, LinkCustomerRow, NoteArea, SaveButton } from '../crm_form_rows'
import { AddVisitBloc, type AddVisitInputs } from './add_visit_bloc'
import { showVisitPurposeDialog } from './visit_purpose_dialog'
import styles from '../crm_form.module.css'

/** The visit form: a new visit, an edited one (`visitAddString`), or a to-do's visit (`todoCustomerString`). */
export function AddVisitPage(inputs: AddVisitInputs): ReactNode {
  const bloc = useRouteBloc(() => new AddVisitBloc(inputs))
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
      bloc.visitDate = dayText(date)
      changed()
    }
  }
  const chooseVisitType = () =>
    void showBottomPicker(
      (i) => {
        bloc.visitType = bloc.visitTypes[i] ?? null
        changed()
      },
      bloc.visitTypes.map((t) => t.label ?? ''),
      '请选择',
    )
  const chooseLoyalty = () =>
    void showBottomPicker(
      (i) => {
        bloc.loyalty = bloc.progressTypes[i] ?? null
        changed()
      },
      bloc.progressTypes.map((t) => t.label ?? ''),
      '请选择',
    )
  const chooseCustomer = async () => {
    const result = await routes.push<Record<string, unknown>>('out_store_choose_customer_page')
    if (result?.customer) {
      bloc.chooseCustomer(result.customer)
      changed()
    }
  }
  const choosePurposes = async () => {
    const list = await showVisitPurposeDialog(bloc.purposes)
    if (list) {
      bloc.setPurposes(list)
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
          <ChoiceRow label="拜访时间" value={bloc.visitDate} onTap={() => void pickDate()} />
          <ChoiceRow label="拜访形式" value={bloc.visitType?.label} onTap={chooseVisitType} />
          {bloc.choosesCustomer && <LinkCustomerRow onTap={() => void chooseCustomer()} />}
          {bloc.customer && (
            <div className={styles.customer} data-visit-customer="">
              <CustomerRow label="客户姓名:" value={bloc.customerName} />
              <CustomerRow label="客户手机号:" value={bloc.customerPhone} />
              <CustomerRow label="客户地址:" value={bloc.customerAddress} />
              <ChoiceRow label="客户忠诚度:" value={bloc.loyalty?.label} onTap={chooseLoyalty} />
            </div>
          )}
          <ChoiceRow label="拜访目的" value={bloc.purposesText} onTap={() => void choosePurposes()} />
        </div>
        <div className={styles.group}>
          <NoteArea
            label="沟通效果"
            hint="请输入沟通效果"
            value={bloc.communicationEffect}
            onChange={(text) => {
              bloc.communicationEffect = text
              changed()
            }}
          />
          <NoteArea
            label="后续跟踪工作"
            hint="请输入后续跟踪内容"
            value={bloc.subsequent}
            onChange={(text) => {
              bloc.subsequent = text
              changed()
            }}
          />
        </div>
        <SaveButton busy={saving.held} onSave={save} />
      </div>
    </div>
  )
}
