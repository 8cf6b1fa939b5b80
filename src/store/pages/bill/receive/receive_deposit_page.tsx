/*
 * Takes a deposit from a customer and hands the saved record to a confirmation page. The pay types
 * are requested when the page starts and live in the bloc; picking one, or confirming without one,
 * goes through payTypes.decide. Date, category, remarks and pay type travel as events and return
 * as states that the feedback callback copies into React state. Once the deposit is saved, the
 * form's names are written into the record, which is then serialised for the route that replaces
 * this one.
 */
import { useState, type ReactNode } from 'react'
import { useBlocBusy, useRouteBloc } from '@framework/bloc_hooks'
import { useNumberFields } from '@framework/number_input'
import { usePageStart } from '@framework/page_lifetime'
import { useStateFeedback } from '@framework/state_feedback'
import { CustomerAmountChanged } from '@store/events/events'
import type { Customer } from '@store/models/customer'
import type { PayType } from '@store/models/pay_type'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { ChoiceRow, formStyles } from '../ledger_form'
import {
  depositHandOver,
  GetPayTypeEvent,
  InputRemarksCompleted,
  InputRemarksCompletedEvent,
  Loading,
  ReceiveDeposit,
  ReceiveDepositBloc,
  ReceiveDepositFailure,
  receiveDepositReading,
  ReceiveDepositSuccess,
  SelectedCategory,
  SelectedCategoryEvent,
  SelectedDate,
  SelectedDateEvent,
  SelectedPayType,
  SelectedPayTypeEvent,
} from './receive_deposit_bloc'
import {
  AmountRow,
  CategoryRow,
  ConfirmButton,
  CustomerRow,
  DateRow,
  RemarksRow,
  remarksOf,
  useReceiveFields,
} from './receive_form'
import { showBottomPicker } from '@shared/utils/bottom_picker'
import { fireEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'
import { nothingToReload, useReturnAfterWrite } from '@framework/page_lifetime'

/** "收定金": a deposit a customer paid for a goods category. */
export function ReceiveDepositPage({ customer: given }: { customer: Customer | null }): ReactNode {
  const bloc = useRouteBloc(() => new ReceiveDepositBloc())
  const fields = useReceiveFields(given)
  const { customer, setCustomer, categories, category, setCategory, date, setDate, remarks, setRemarks } =
    fields
  // Starts empty, unlike the category, which useReceiveFields presets to the first one, so a pay
  // type must be picked before a deposit can be sent.
  const [payType, setPayType] = useState<PayType | null>(null)
  const { amount, fromHome } = fields
  const saving = useBlocBusy(bloc, ReceiveDeposit)

  useStateFeedback(
    bloc,
    { loading: [Loading], success: [[ReceiveDepositSuccess, '收款成功']], failure: [ReceiveDepositFailure] },
    (state) => {
      if (state instanceof SelectedPayType) setPayType(state.payType)
      else if (state instanceof SelectedCategory) setCategory(state.category)
      else if (state instanceof SelectedDate) setDate(state.date)
      else if (state instanceof InputRemarksCompleted) setRemarks(remarksOf(state.remarks))
      else if (state instanceof ReceiveDepositSuccess) {
        fireEvent(new CustomerAmountChanged())
        // depositHandOver changes state.data itself and returns the same object. It has to run
        // before toJson, or the confirmation would miss the names picked on this form and the
        // isFromHome mark.
        const data = depositHandOver(state.data, { category, payType, customer, fromHome })
        void routes.popAndPushNamed('receive_deposit_completed', { data: data.toJson() })
      }
    },
  )
  // The handler emits no state for this read; the result stays in bloc.payTypes, where decide
  // works on it.
  usePageStart(() => bloc.add(new GetPayTypeEvent()))
  // a form: the customer chosen above comes back as the page's result, the pay types never change
  useReturnAfterWrite(nothingToReload)

  const numbers = useNumberFields()
  // When decide calls this, payType is still the null of the render in which the button was
  // tapped, so the run ends with the toast 请选择付款方式 and sends nothing.
  const submit = () => {
    const reading = receiveDepositReading(payType, amount.value, customer)
    if (!reading.ok) {
      showToast(reading.message)
      return
    }
    // Both ! hold because the reading is ok only with a pay type and a customer. The amount is the
    // parsed number, 50 for "50.00", and the pay type goes out as its type code; its name is added
    // after the save for display.
    bloc.add(
      new ReceiveDeposit(
        customer!.customerId,
        category?.id ?? null,
        remarks,
        date,
        reading.amount,
        payType!.type,
      ),
    )
  }
  const confirm = () => {
    if (numbers.refuse()) return
    // with no pay type chosen the check waits for the pay types: a failed read is no "choose one"
    if (payType) submit()
    else void bloc.payTypes.decide(submit)
  }
  // The picker answers with an index, so labels and payTypes must line up. A nameless type keeps
  // its place as '': with the names A, null, B, index 2 still gives the type named B.
  const pickPayType = () =>
    void bloc.payTypes.decide((payTypes) =>
      showBottomPicker(
        (i) => bloc.add(new SelectedPayTypeEvent(payTypes[i])),
        payTypes.map((p) => p.name ?? ''),
        '选择付款方式',
      ),
    )

  return (
    <div className={formStyles.page}>
      <CustomAppBar title="收定金" />
      <div className={formStyles.body}>
        <div className={formStyles.block}>
          <CustomerRow customer={customer} fromHome={fromHome} onChosen={setCustomer} />
          <CategoryRow
            label="购买品类"
            title="选择购买品类"
            categories={categories}
            category={category}
            onChosen={(c) => bloc.add(new SelectedCategoryEvent(c))}
          />
          <AmountRow label="定金金额" field={amount} />
          <ChoiceRow label="付款方式" text={payType?.name ?? '请选择'} onTap={pickPayType} />
          <RemarksRow remarks={remarks} onEntered={(t) => bloc.add(new InputRemarksCompletedEvent(t))} />
          <DateRow label="收款日期" date={date} onPicked={(d) => bloc.add(new SelectedDateEvent(d))} />
        </div>
      </div>
      <div className={formStyles.wideFooter} style={{ bottom: '6%' }}>
        <ConfirmButton onPressed={saving ? undefined : confirm} />
      </div>
    </div>
  )
}
