/*
 * Lets the user book a receivable for one customer and hands the result to a confirmation page.
 * Choices of type, date, category and remarks go to the bloc as events and come back as states,
 * which the feedback callback writes into React state; the customer and the amount are set
 * directly. Confirming checks the form, then sends one event carrying its values. On success the
 * customer's changed amount is announced and the route is replaced; the values handed over come
 * from this page, only the debt number from the bloc.
 */
import { useState, type ReactNode } from 'react'
import { useBlocBusy, useRouteBloc } from '@framework/bloc_hooks'
import { useNumberFields } from '@framework/number_input'
import { lookup } from '@framework/lookup'
import { useStateFeedback } from '@framework/state_feedback'
import { CustomerAmountChanged } from '@store/events/events'
import type { Customer } from '@store/models/customer'
import { UserRepository } from '@shared/repository/user_repository'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { FormRow, formStyles } from '../ledger_form'
import {
  AddDebtEvent,
  AddDebtEventFailure,
  AddDebtEventSuccess,
  debtHandOver,
  InputRemarksCompleted,
  InputRemarksCompletedEvent,
  Loading,
  OPENING_DEBT,
  OTHER_DEBT,
  ReceiveDebtBloc,
  receiveDebtRefusal,
  SelectedCategory,
  SelectedCategoryEvent,
  SelectedDate,
  SelectedDateEvent,
  SelectedDebtType,
  SelectedDebtTypeEvent,
} from './receive_debt_bloc'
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
import { fireEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'

/** "添加应收款": an opening balance or another debt of one customer. */
export function ReceiveDebtPage({ customer: given }: { customer: Customer | null }): ReactNode {
  const bloc = useRouteBloc(() => new ReceiveDebtBloc())
  const fields = useReceiveFields(given)
  const { customer, setCustomer, categories, category, setCategory, date, setDate, remarks, setRemarks } =
    fields
  const [debtType, setDebtType] = useState(OPENING_DEBT)
  const { amount, fromHome } = fields
  // While a save is running the confirm button gets no handler, so a second tap can't add another
  // AddDebtEvent.
  const saving = useBlocBusy(bloc, AddDebtEvent)

  useStateFeedback(
    bloc,
    { loading: [Loading], success: [[AddDebtEventSuccess, '添加成功']], failure: [AddDebtEventFailure] },
    (state) => {
      // Loading and AddDebtEventFailure match no branch here, so after a failed save the entries
      // are untouched and can be confirmed again.
      if (state instanceof SelectedDebtType) setDebtType(state.debtType)
      else if (state instanceof SelectedCategory) setCategory(state.category)
      else if (state instanceof SelectedDate) setDate(state.date)
      else if (state instanceof InputRemarksCompleted) setRemarks(remarksOf(state.remarks))
      else if (state instanceof AddDebtEventSuccess && customer) {
        fireEvent(new CustomerAmountChanged())
        // The route is swapped, not stacked, so going back from the confirmation doesn't lead to
        // the filled form of a debt already booked.
        void routes.popAndPushNamed(
          'receive_debt_completed',
          debtHandOver(
            { customer, debtType, amount: amount.value, category, date, remarks, fromHome },
            state.code,
          ),
        )
      }
    },
  )

  const numbers = useNumberFields()
  const confirm = () => {
    // The number fields have the first say; when they refuse, neither the other checks nor the
    // save run.
    if (numbers.refuse()) return
    const refusal = receiveDebtRefusal(amount.value, customer)
    if (refusal) {
      showToast(refusal)
      return
    }
    // Without a registered repository, or without a user in it, this is null and the debt is sent
    // with a null market id.
    const marketId = lookup.tryFind(UserRepository)?.user?.marketId ?? null
    // customer! holds because receiveDebtRefusal has just returned null. The category has no such
    // check and goes out as null when none is set.
    bloc.add(
      new AddDebtEvent(
        amount.value,
        date,
        marketId,
        category?.id ?? null,
        customer!.customerId,
        remarks,
        debtType,
      ),
    )
  }

  return (
    <div className={formStyles.page}>
      <CustomAppBar title="添加应收款" />
      <div className={formStyles.body}>
        <div className={formStyles.block}>
          <CustomerRow customer={customer} fromHome={fromHome} onChosen={setCustomer} />
          <FormRow label="应收类型">
            <div className={formStyles.pills}>
              {(
                [
                  [OPENING_DEBT, '期初录入'],
                  [OTHER_DEBT, '其他欠款'],
                ] as const
              ).map(([code, text]) => (
                <button
                  key={code}
                  type="button"
                  aria-pressed={code === debtType}
                  className={code === debtType ? formStyles.pillOn : formStyles.pill}
                  onClick={() => {
                    // Tapping the pill that is already on sends no event.
                    if (code !== debtType) bloc.add(new SelectedDebtTypeEvent(code))
                  }}
                >
                  {text}
                </button>
              ))}
            </div>
          </FormRow>
          <AmountRow label="应收金额" field={amount} />
          <DateRow label="业务日期" date={date} onPicked={(d) => bloc.add(new SelectedDateEvent(d))} />
          <CategoryRow
            label="应收原因"
            title="选择应收原因"
            categories={categories}
            category={category}
            onChosen={(c) => bloc.add(new SelectedCategoryEvent(c))}
          />
          <RemarksRow remarks={remarks} onEntered={(t) => bloc.add(new InputRemarksCompletedEvent(t))} />
        </div>
      </div>
      <div className={formStyles.footer}>
        <ConfirmButton onPressed={saving ? undefined : confirm} />
      </div>
    </div>
  )
}
