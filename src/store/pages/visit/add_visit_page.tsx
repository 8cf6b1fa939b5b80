/*
 * Draws the visit form from the fields of an AddVisitBloc and sends changes back to it. The bloc
 * holds the values and their rules, while useCrmForm supplies the pickers, the customer choice and
 * the save. Rows therefore do not assign to the bloc directly: they pass a small setter, which the
 * form runs with the picked or typed value. Purposes are the exception, as they come from their
 * own dialog before being set the same way.
 */
import type { ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { ChoiceRow, CustomerRow, LinkCustomerRow, NoteArea, SaveButton, useCrmForm } from '../crm_form_rows'
import { AddVisitBloc, type AddVisitInputs } from './add_visit_bloc'
import { showVisitPurposeDialog } from './visit_purpose_dialog'
import styles from '../crm_form.module.css'
import crm from '../crm_pages.module.css'

/** The visit form: a new visit, an edited one (`visitAddString`), or a to-do's visit (`todoCustomerString`). */
export function AddVisitPage(inputs: AddVisitInputs): ReactNode {
  const bloc = useRouteBloc(() => new AddVisitBloc(inputs))
  const form = useCrmForm(bloc)
  const choosePurposes = async () => {
    const list = await showVisitPurposeDialog(bloc.purposes)
    // No list means the dialog was cancelled and the purposes stay as they were. An empty list is
    // still truthy, so it would be set and clear them.
    if (list) form.set(() => bloc.setPurposes(list))
  }
  // The loyalty row sits inside the customer block, so it cannot be picked until there is a
  // customer. The row for linking one follows its own flag, which is off for edited and to-do
  // visits.
  return (
    <div className={crm.page}>
      <CustomAppBar title={bloc.title} />
      <div className={crm.scroll}>
        <div className={styles.group}>
          <ChoiceRow
            label="拜访时间"
            value={bloc.visitDate}
            onTap={() => void form.pickDay((d) => (bloc.visitDate = d))}
          />
          <ChoiceRow
            label="拜访形式"
            value={bloc.visitType?.label}
            onTap={() => form.pickEntry(bloc.visitTypes, (t) => (bloc.visitType = t))}
          />
          {bloc.choosesCustomer && <LinkCustomerRow onTap={() => void form.chooseCustomer()} />}
          {bloc.customer && (
            <div className={styles.customer} data-visit-customer="">
              <CustomerRow label="客户姓名:" value={bloc.customerName} />
              <CustomerRow label="客户手机号:" value={bloc.customerPhone} />
              <CustomerRow label="客户地址:" value={bloc.customerAddress} />
              <ChoiceRow
                label="客户忠诚度:"
                value={bloc.loyalty?.label}
                onTap={() => form.pickEntry(bloc.progressTypes, (t) => (bloc.loyalty = t))}
              />
            </div>
          )}
          <ChoiceRow label="拜访目的" value={bloc.purposesText} onTap={() => void choosePurposes()} />
        </div>
        <div className={styles.group}>
          <NoteArea
            label="沟通效果"
            hint="请输入沟通效果"
            value={bloc.communicationEffect}
            onChange={(text) => form.set(() => (bloc.communicationEffect = text))}
          />
          <NoteArea
            label="后续跟踪工作"
            hint="请输入后续跟踪内容"
            value={bloc.subsequent}
            onChange={(text) => form.set(() => (bloc.subsequent = text))}
          />
        </div>
        <SaveButton busy={form.saving} onSave={() => form.save()} />
      </div>
    </div>
  )
}
