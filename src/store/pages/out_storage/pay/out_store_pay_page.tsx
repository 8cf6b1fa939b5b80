// "结算": a new sale is recorded and paid in full, in part or on credit, or a customer's debts are
// collected, with the deposit and a discount.
import { useReducer, useState, type ReactNode } from 'react'
import type Decimal from 'decimal.js'
import { decimalOf, MISSING, moneyText, orMissing } from '@shared/utils/figures'
import { useBlocBusy, useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { lookup } from '@framework/lookup'
import {
  usePageLeave,
  usePageStart,
  useReadAgainOnReturn,
  useReturnAfterWrite,
} from '@framework/page_lifetime'
import { useGuard } from '@framework/request_guard'
import { useNumberFields, useNumbersMarked } from '@framework/number_input'
import { useStateFeedback, type StateMeanings } from '@framework/state_feedback'
import { CustomerAmountChanged, GoodsQtyChanged } from '@store/events/events'
import { decodeDepositRows } from '@store/models/deposit_collection'
import { listText } from '@shared/models/json_reader'
import { StoreRepository } from '@store/repository/store_repository'
import { readParam, type Params } from '@store/routes/route_params'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { RoundButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import { goodsOfText } from '../home/goods_choice'
import { returnTarget } from '../sale_flow'
import { MoneyField } from './money_field'
import { showPartPayDialog, showPayDialog } from './out_store_pay_dialogs'
import {
  CommitOutStoreFailed,
  CommitOutStoreOrderEvent,
  CommitOutStoreSuccess,
  commitOrderAction,
  DisCountAmountChangedEvent,
  DisCountAmountChangedState,
  GetUserAmountEvent,
  GetUserAmountFailed,
  GetUserAmountSuccess,
  knowDeposit,
  LoadingState,
  OrderPayEvent,
  OrderPayFailedState,
  orderPayAction,
  OrderPaySuccessState,
  OutStorePayBloc,
  SelectedDeductEvent,
  SelectedDeductState,
  SelectedPayAllEvent,
  SelectedPayAllState,
  SelectedPayNoneEvent,
  SelectedPayNoneState,
  SelectedPayPartEvent,
  SelectedPayPartState,
  type OutStorePayState,
} from './out_store_pay_bloc'
import { readDiscount, Settlement, type PayMode } from './settlement'
import { applyDiscountsBack } from './pay_discount_input_page'
import styles from './out_store_pay_page.module.css'
import { fireEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'
import { showAssetImage } from '@store/utils/image_utils'

/**
 * The promise is dropped with void, so nothing on the page waits for a tracking point to be
 * recorded.
 */
const point = (event: string) => void addPoint(new BuryingPoint(event, null))

/**
 * Only the deposit reading, the recording and the payment are classed here. The selection and
 * discount states are in none of the three groups, so their effect comes entirely from the
 * listener given to useStateFeedback.
 */
const payStates: StateMeanings<OutStorePayState> = {
  loading: [LoadingState],
  success: [GetUserAmountSuccess, CommitOutStoreSuccess, [OrderPaySuccessState, '收款成功']],
  failure: [GetUserAmountFailed, CommitOutStoreFailed, OrderPayFailedState],
}

/**
 * A value that is neither number nor text becomes null before decimalOf sees it, and a null result
 * stays null instead of turning into 0, so an amount that was not given can be told from an amount
 * of zero.
 */
const numberOf = (params: Params | undefined, key: string): number | null => {
  const value = params?.[key]
  return decimalOf(typeof value === 'number' || typeof value === 'string' ? value : null)?.toNumber() ?? null
}

const customerCodeOf = (params: Params | undefined) =>
  readParam(params, 'customerCode', 'text') as string | null

/**
 * Goods and debts both come as text in the route's parameters. A depositString that decodes to
 * null leaves an empty debts list, and an empty list is what the page's listener later takes as a
 * new sale.
 */
export function settlementOf(params: Params | undefined): Settlement {
  return new Settlement({
    goods: goodsOfText(params?.goods),
    debts: decodeDepositRows(readParam(params, 'depositString', 'text') as string | null) ?? [],
    amount: numberOf(params, 'amount'),
    // the opener's deposit is a figure it kept: the one deducted is the one this page reads
    deductAmount: null,
    customerCode: customerCodeOf(params),
    deliveryDate: readParam(params, 'deliveryDate', 'text') as string | null,
    // Passed as a function, so the store is looked up when the settlement asks for it and not when
    // the page opens. Without a repository or a current store the answer is null.
    depotId: () => lookup.tryFind(StoreRepository)?.store?.id ?? null,
  })
}

export function OutStorePayPage({ params }: { params: Params | undefined }): ReactNode {
  const bloc = useRouteBloc(() => new OutStorePayBloc(customerCodeOf(params)))
  // Built once on the first render and then kept: later changes of params do not reach it, and the
  // deposit, the chosen mode and the discount collect in this one object.
  const [settlement] = useState(() => settlementOf(params))
  // The settlement is changed in place, which React cannot notice, so a render has to be asked for
  // after a change.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // a confirmation is open
  const confirming = useGuard()
  const committing = useBlocBusy(bloc, CommitOutStoreOrderEvent)
  const paying = useBlocBusy(bloc, OrderPayEvent)
  useBlocState(bloc)

  // The action resolves to a message when the settlement is refused and to null when there is
  // nothing to tell, so only a message gives a toast.
  const refused = (action: Promise<string | null>) =>
    void action.then((problem) => {
      if (problem) showToast(problem)
    })
  // the deposit could not be read: it shows missing, and the page's return reads it again
  const readAgain = useReadAgainOnReturn()

  // The states drive the whole settlement: a chosen way to pay is written into it and sent on, a
  // recorded order starts the payment, and a finished payment leaves the page. The settlement must
  // be filled in before each action is called, because the actions take it as their input.
  const feedback = useStateFeedback(bloc, payStates, (state) => {
    if (state instanceof GetUserAmountSuccess) {
      settlement.takeDeposit(state.bill?.deposit)
      settlement.payMode = 1
    } else if (state instanceof GetUserAmountFailed) {
      // Null stands for a deposit that is not known, which is different from 0: the amount due is
      // then unknown too while the deposit is to be used.
      settlement.deductAmount = null
      readAgain()
    } else if (state instanceof SelectedDeductState) {
      // The event carries no value, so each one flips the choice and two taps bring the first one
      // back.
      settlement.useDeduct = !settlement.useDeduct
      point('支付-点击抵扣')
    } else if (state instanceof SelectedPayAllState) {
      settlement.payMode = 1
      // Clears an amount left by an earlier attempt at part payment, for example 40.00 typed
      // before a failed payment that is now retried in full.
      settlement.partAmount = decimalOf(0)!
      refused(commitOrderAction(settlement, bloc))
      point('支付-全额支付')
    } else if (state instanceof SelectedPayPartState) {
      settlement.payMode = 2
      settlement.partAmount = decimalOf(state.amount)!
      refused(commitOrderAction(settlement, bloc))
      point('支付-部分支付')
    } else if (state instanceof SelectedPayNoneState) {
      settlement.payMode = 3
      settlement.partAmount = decimalOf(0)!
      refused(commitOrderAction(settlement, bloc))
      point('支付-全部赊账')
    } else if (state instanceof DisCountAmountChangedState) {
      point('支付-输入优惠金额')
      settlement.discountAmount = decimalOf(state.amount)!
    } else if (state instanceof CommitOutStoreSuccess) {
      fireEvent(new GoodsQtyChanged())
      // The order must be kept before the payment starts, since the payment names it by its id. It
      // also stays here if the payment fails, so a retry pays this order and records no second
      // one.
      settlement.committed = state.order
      refused(orderPayAction(settlement, bloc))
    } else if (state instanceof OrderPaySuccessState) {
      fireEvent(new CustomerAmountChanged())
      // No debts means that a new sale was settled, and its detail page replaces the steps that
      // led here. Collected debts have no new order to show, so the page just closes.
      if (settlement.debts.length === 0) {
        // the sale is recorded: its step two and this settlement leave the stack
        void routes.pushAfterPopUntil(returnTarget(routes.routeStack), 'out_store_detail_page', {
          id: settlement.committed?.id ?? null,
          type: 1,
          status: 1,
          fromCommitOrder: 1,
        })
      } else routes.pop()
      point('支付-支付成功')
    }
    // Runs after whichever branch was taken, because each of them may have changed the settlement
    // in place.
    redraw()
  })

  const readAmount = () => bloc.add(new GetUserAmountEvent(customerCodeOf(params)))
  usePageStart(readAmount)
  // the customer's deposit may have moved on a page above; a sale recorded keeps its settlement, unless
  // its deposit could not be read
  useReturnAfterWrite(() => {
    if (!settlement.committed || settlement.deductAmount === null) feedback.quietly(readAmount)
  })
  usePageLeave(() => point('支付-离开'))

  const numbers = useNumberFields()
  // the figures below the discount follow it: none while its field is refused
  const discountRefused = useNumbersMarked(numbers)
  // what is due, and which ways to pay are offered, rest on the deposit: a tap while it is not known
  // reads it first, and goes on only to a way the figures read still offer
  const confirm = (mode: PayMode, open: (due: Decimal) => Promise<unknown>) => {
    // The fields are checked first, so a refused field returns without taking the guard. Once
    // taken, the guard turns away a second tap until the release in finally, which runs whether a
    // dialog was opened, the deposit stayed unknown or something threw.
    if (numbers.refuse() || !confirming.take()) return
    void (async () => {
      // Reading the deposit can change the offer: with 100.00 owed, part payment is possible while
      // the deposit is unknown, but a deposit of 500.00 covers the order and leaves nothing to pay
      // in part. The due amount and the mode are therefore tested after this wait, not before it.
      const known = await knowDeposit(settlement, bloc)
      redraw()
      const due = settlement.dueAmount
      if (known && due !== null && settlement.offers(mode)) await open(due)
    })().finally(() => confirming.release())
  }
  // The dialog gets a callback that only adds an event. The order is sent later, when the listener
  // meets the matching state and has set the mode.
  const payAll = () =>
    confirm(1, () => showPayDialog(true, settlement.isNewSale, () => bloc.add(new SelectedPayAllEvent())))
  const payNone = () =>
    confirm(3, () => showPayDialog(false, settlement.isNewSale, () => bloc.add(new SelectedPayNoneEvent())))
  // The due amount just worked out goes to the dialog with the question. Its callback must hand
  // over text that decimalOf can read, as the result is used without a null check.
  const payPart = () =>
    confirm(2, (due) =>
      showPartPayDialog(due, settlement.isNewSale, (text) =>
        bloc.add(new SelectedPayPartEvent(decimalOf(text)!.toNumber())),
      ),
    )

  // Runs when the field loses focus. A refused text is replaced by the discount last accepted, or
  // by an empty field if that is zero, so the field does not keep showing a figure the settlement
  // does not use. An accepted one reaches the settlement through the bloc, in the listener.
  const onDiscount = (text: string, setText: (text: string) => void) => {
    const read = readDiscount(text, settlement.orderAmount)
    if (!read.ok) {
      showToast(read.message)
      setText(settlement.discountAmount.isZero() ? '' : moneyText(settlement.discountAmount))
      return
    }
    bloc.add(new DisCountAmountChangedEvent(read.value.toNumber()))
  }

  // With several debts the discount is typed per debt on another page. The debts travel there as
  // text and come back as text, so the objects held here change only when applyDiscountsBack
  // copies the discounts over.
  const discountsPerDebt = async () => {
    const result = await routes.push<Record<string, unknown>>('pay_discount_input_page', {
      urlParams: { orders: listText(settlement.debts) },
    })
    // Nothing comes back when the page is left without confirming, and the earlier discounts then
    // stay.
    if (!result) return
    const total = applyDiscountsBack(settlement.debts, result.orders)
    if (total !== null) bloc.add(new DisCountAmountChangedEvent(total))
  }

  // One flag covers recording, paying and an open confirmation. While it is set the buttons get no
  // handler, so no second settlement can be started from them.
  const held = committing || paying || confirming.held
  const button = (text: string, onPressed: () => void, outlined = false) => (
    <RoundButton
      text={text}
      width="100%"
      height={45}
      backgroundColor={outlined ? storeColors.white : storeColors.accent}
      borderColor={storeColors.accent}
      textStyle={{ color: outlined ? storeColors.accent : storeColors.white, fontSize: 16 }}
      onPressed={held ? undefined : onPressed}
    />
  )
  // When neither part payment nor credit is offered, the full payment is the single choice left
  // and its button reads as a plain confirmation.
  const onlyOne = !settlement.showPartPay && !settlement.showCredit
  return (
    <div className={styles.page}>
      <CustomAppBar title="结算" />
      <div className={styles.body}>
        <div className={styles.caption}>订单金额</div>
        <div className={styles.orderAmount}>￥{moneyText(settlement.orderAmount)}</div>
        <div className={styles.row}>
          <span>请输入优惠金额</span>
          <div className={styles.discountBox}>
            {settlement.discountEditable ? (
              <MoneyField label="优惠金额" maxValue={settlement.orderAmount.toNumber()} onBlur={onDiscount} />
            ) : (
              <span
                role="button"
                aria-label="优惠金额"
                className={styles.discountText}
                onClick={() => void discountsPerDebt()}
              >
                {moneyText(settlement.discountAmount)}
              </span>
            )}
          </div>
          <span>元</span>
        </div>
        <div
          className={styles.row}
          role="button"
          aria-label="可抵扣金额"
          onClick={() => bloc.add(new SelectedDeductEvent())}
        >
          {showAssetImage(settlement.useDeduct ? 'images/ERP_select.png' : 'images/ERP_unselect.png', {
            width: 20,
            height: 20,
          })}
          <span className={styles.deduct}>
            可抵扣金额 <span className={styles.money}>￥{orMissing(settlement.deductAmount, moneyText)}</span>
          </span>
        </div>
        <div className={styles.row}>
          <span>
            本次应收欠款{' '}
            <span className={styles.money}>
              ￥{discountRefused ? MISSING : orMissing(settlement.dueAmount, moneyText)}
            </span>
          </span>
        </div>
        <div className={styles.buttons}>
          {button(onlyOne ? '确定' : '全部收款', payAll)}
          {settlement.showPartPay && button('部分收款', payPart, true)}
          {settlement.showCredit && button('全部赊账', payNone, true)}
        </div>
      </div>
    </div>
  )
}
