// Sale step two "出库": per goods the sale quantity, free quantity and price, the customer and the
// delivery date, the totals, and after a confirmation the settlement.
import { RightOutline } from 'antd-mobile-icons'
import { useReducer, useState, type ReactNode } from 'react'
import { MISSING, moneyText, dayText } from '@shared/utils/figures'
import { showDateTimePicker } from '@shared/utils/bottom_picker'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { usePageLeave, usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { useGuard } from '@framework/request_guard'
import { useNumberFields, useNumberGroup, useNumbersMarked } from '@framework/number_input'
import { useStateFeedback, type StateMeanings } from '@framework/state_feedback'
import { GoodsAddCountEvent, GoodsDeleteEvent } from '@store/events/events'
import { Customer } from '@store/models/customer'
import type { Goods } from '@store/models/goods'
import { isPlainMap } from '@shared/models/json_reader'
import type { Params } from '@store/routes/route_params'
import { routes } from '@store/routes/routes'
import { showCommonDialog } from '@store/widgets/common_dialog'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { showStoreDialog } from '@shared/widgets/dialog_route'
import { useKeyboardVisible } from '@store/widgets/keyboard_visibility'
import { OutStoreGoodsWidget } from './out_store_goods_widget'
import { OutStoreRemindDialogPage } from './out_store_remind_dialog_page'
import {
  DeleteGoodsEvent,
  DeleteGoodsState,
  GetMovingAverageCostEvent,
  GetMovingAverageCostFailure,
  GetMovingAverageCostSuccess,
  GetLineStockEvent,
  LineStockSuccess,
  LoadingState,
  OutStoreCustomerSelectedEvent,
  OutStoreCustomerSelectedState,
  OutStoreDateChangedEvent,
  OutStoreDateChangedState,
  OutStoreStepTwoBloc,
  takeCosts,
  takeStock,
  UpdateTotalCountAndTotalPriceEvent,
  UpdateTotalCountAndTotalPriceState,
  type OutStoreStepTwoState,
} from './out_store_step_two_bloc'
import {
  deliveryDateRange,
  linesFromParam,
  nextStepProblem,
  readLineField,
  minPriceWarning,
  salePriceWarning,
  saleTotals,
  settlementParams,
  takeQuantity,
  type LineField,
  type SaleTotals,
} from './sale_lines'
import styles from './out_store_step_two_page.module.css'
import { fireEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'

/**
 * Fire and forget: the promise is dropped, so no step of the page waits for the tracking call.
 * Missing parameters are passed as null.
 */
const point = (event: string, params?: Record<string, unknown>) =>
  void addPoint(new BuryingPoint(event, params ?? null))

/**
 * Covers the cost read alone. The stock, total, date, customer and removal states are not in this
 * map and are handled in the callback given to useStateFeedback.
 */
const costStates: StateMeanings<OutStoreStepTwoState> = {
  loading: [LoadingState],
  success: [GetMovingAverageCostSuccess],
  // silent: a warning that needs the costs reads them again
  failure: [[GetMovingAverageCostFailure, null]],
}

/**
 * Takes the button role and the arrow only with `onTap`; without it the row is plain text, as for
 * the total count.
 */
function Row({ label, value, onTap }: { label: string; value: string; onTap?: () => void }): ReactNode {
  return (
    <div className={styles.row} role={onTap ? 'button' : undefined} aria-label={label} onClick={onTap}>
      <span>{label}</span>
      <span className={styles.rowValue}>{value}</span>
      {onTap && <RightOutline className={styles.arrow} />}
    </div>
  )
}

/**
 * An edit writes into the Goods object first and then adds an event; the state the bloc answers
 * with makes the listener below recompute the totals from the same objects. That order matters,
 * since the events carry no new figures and the listener reads whatever the lines hold by then.
 */
export function OutStoreStepTwoPage({ params }: { params: Params | undefined }): ReactNode {
  const bloc = useRouteBloc(() => new OutStoreStepTwoBloc())
  // the lines are edited in place; the holder keeps the current list for handlers between redraws
  const [form] = useState(() => ({ lines: linesFromParam(params?.goods) }))
  // The list as of this render. A removal puts a new array into the holder and leaves this one as
  // it was, so code that runs later, such as the listener and the cost callback, goes through
  // form.lines.
  const lines = form.lines
  const [totals, setTotals] = useState<SaleTotals>(() => saleTotals(lines))
  const [deliveryDate, setDeliveryDate] = useState(() => dayText(new Date()))
  const [customer, setCustomer] = useState<Customer | null>(null)
  // Changing a line in place gives React no new reference to notice, so edits that must show in
  // the fields bump this counter.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const numbers = useNumberFields()
  // the totals follow the fields they add up: none while one of those is refused
  const quantities = useNumberGroup()
  const amounts = useNumberGroup()
  const amountRefused = useNumbersMarked(numbers, amounts)
  const countRefused = useNumbersMarked(numbers, quantities)
  const confirming = useGuard()
  const keyboard = useKeyboardVisible()
  useBlocState(bloc)

  const feedback = useStateFeedback(bloc, costStates, (state) => {
    // The costs land on the lines themselves, where salePriceWarning looks for them later.
    if (state instanceof GetMovingAverageCostSuccess) takeCosts(form.lines, state.costs)
    else if (state instanceof LineStockSuccess) {
      // May lower sale quantities: with the stock now 5 and 1 piece free, a sale quantity of 7
      // becomes 4. The totals and the fields are therefore brought up to date in any case, toast
      // or not.
      const capped = takeStock(form.lines, state.goods)
      if (capped) showToast(capped)
      setTotals(saleTotals(form.lines))
      redraw()
    } else if (state instanceof UpdateTotalCountAndTotalPriceState) setTotals(saleTotals(form.lines))
    else if (state instanceof OutStoreDateChangedState) {
      setDeliveryDate(state.date)
      point('出库单第二页-选择日期')
    } else if (state instanceof OutStoreCustomerSelectedState) {
      console.debug('选择客户', state.customer.name)
      setCustomer(state.customer)
    } else if (state instanceof DeleteGoodsState) {
      // Compares the objects, not the ids, so of two lines with the same goods only the tapped one
      // goes.
      const left = form.lines.filter((l) => l !== state.line)
      form.lines = left
      redraw()
      // Without lines there is nothing to sell: the page closes itself and the totals are left
      // alone.
      if (left.length === 0) {
        showToast('请重新选择出库商品')
        routes.pop()
      } else setTotals(saleTotals(left))
    }
  })

  // the quantities are capped at the stock the service holds, not the one the lines came with
  const readStock = () => bloc.add(new GetLineStockEvent(form.lines.flatMap((l) => (l.id ? [l.id] : []))))
  // A line without an id leaves an empty entry here, so ids "a" and null give "a,". The stock read
  // above drops such lines instead, because it makes one request per id.
  const lineIds = () => form.lines.map((l) => l.id ?? '').join(',')
  // The cost and stock reads start together and may end in either order; that is fine because one
  // writes the cost of a line and the other its stock and sale quantity.
  usePageStart(() => {
    for (const line of lines) bloc.add(new UpdateTotalCountAndTotalPriceEvent(true, line))
    const ids = lineIds()
    point('出库首页-点击下一步', { goodsID: ids })
    bloc.add(new GetMovingAverageCostEvent(ids))
    readStock()
  })
  // back after a write: the stock and the costs again, what was typed staying
  useReturnAfterWrite(() => {
    // Reads for the lines still on the page, since form.lines already lacks the removed ones. A
    // stock that shrank meanwhile lowers the quantities through the listener.
    readStock()
    feedback.quietly(() => bloc.add(new GetMovingAverageCostEvent(lineIds())))
  })
  usePageLeave(() => point('出库单第二页-离开'))

  // Sends the figures the line holds at the moment of the call, so it has to run after the edit
  // was written. If 9 is typed with 3 free and a stock of 10, the event says 7.
  const reported = (line: Goods) =>
    fireEvent(new GoodsAddCountEvent(line.id, line.outNumber, line.freeNumber, line.outStorePrice))

  // Parses the text with readLineField and, when it is accepted, stores a price as it is but
  // passes a quantity through the stock cap. A refused text returns early: the line is unchanged,
  // and neither the bloc nor the event bus hears of it.
  const onChanged = (line: Goods, field: LineField, text: string) => {
    const read = readLineField(field, line, text)
    if (!read.ok) {
      // refused: the field shows the line's figure again
      showToast(read.message)
      redraw()
      return
    }
    if (field === 'outStorePrice') {
      // Written before the event is added, because the listener computes the totals from the line
      // and not from the event.
      line.outStorePrice = read.value.toNumber()
      bloc.add(new UpdateTotalCountAndTotalPriceEvent(true, line))
      // Reads the line when it is called, not when it is created. If the costs take a while to
      // arrive, the price judged is the one the line has by then.
      const warn = () => {
        const warning = salePriceWarning(line)
        if (warning) void showCommonDialog(warning)
      }
      // the cost warnings rest on the costs the service holds: read again first when they could not be
      if (minPriceWarning(line)) warn()
      else
        void bloc.costs.decide((costs) => {
          // Has to come before the warning, which compares the price with the cost stored on the
          // line. With a cost of 10.50, a price of 21.01 is above twice the cost and warns.
          takeCosts(form.lines, costs)
          warn()
        })
    } else {
      // Stores the quantity in the line as well as giving the message; the other quantity field is
      // left as it is and the one just typed is lowered.
      const capped = takeQuantity(line, field, read.value)
      if (capped) showToast(capped)
      bloc.add(new UpdateTotalCountAndTotalPriceEvent(false, line))
    }
    reported(line)
    redraw()
  }

  // The line leaves the list when the bloc answers with DeleteGoodsState, not here. The event on
  // the bus is separate and tells listeners outside this page.
  const onRemove = (line: Goods) => {
    bloc.add(new DeleteGoodsEvent(line))
    fireEvent(new GoodsDeleteEvent(line))
    point('出库单第二页-删除商品')
  }

  const chooseCustomer = async () => {
    // Coming back without a customer, or with one fromJson cannot read, keeps the customer chosen
    // before.
    const result = await routes.push<Record<string, unknown>>('out_store_choose_customer_page')
    if (result && isPlainMap(result.customer)) {
      const chosen = Customer.fromJson(result.customer)
      if (chosen) bloc.add(new OutStoreCustomerSelectedEvent(chosen))
    }
  }

  const chooseDate = async () => {
    // Closing the picker without a date keeps the current one. The chosen date is cut to its day
    // text, the form the row shows and the settlement receives.
    const date = await showDateTimePicker(deliveryDateRange())
    if (date) bloc.add(new OutStoreDateChangedEvent(dayText(date)))
  }

  const next = () => {
    // Comes before the check of the lines: a marked field shows a text its line never took, so
    // nextStepProblem would be judging an older figure than the one on the screen.
    if (numbers.refuse()) return
    // A missing customer is reported before anything about the lines, and a null result means the
    // sale can go on.
    const problem = nextStepProblem(lines, customer)
    if (problem) {
      showToast(problem)
      return
    }
    // one confirmation at a time: a second tap would stack a second one
    if (!confirming.take()) return
    // The guard is released once the dialog's promise settles, confirmed or not, so the button
    // works again after the dialog is dismissed.
    void showStoreDialog(
      () => (
        <OutStoreRemindDialogPage
          lines={lines}
          customer={customer}
          onConfirm={() => {
            point('出库单第二页-先一步')
            // The customer cannot be null here, since nextStepProblem gave a message for that and
            // returned before the dialog opened.
            void routes.push('out_store_pay_page', {
              urlParams: settlementParams(lines, deliveryDate, customer!),
            })
          }}
        />
      ),
      { name: 'out_store_remind_dialog' },
    ).finally(() => confirming.release())
  }

  // Keys join id and position, so lines with equal ids stay apart; after a removal the lines
  // behind it get new keys and React mounts them afresh. The bottom bar is left out while the
  // keyboard is up, and the totals show the MISSING text while a field they depend on is refused.
  return (
    <div className={styles.page}>
      <CustomAppBar title="出库" />
      <div className={styles.body}>
        {lines.map((line, i) => (
          <OutStoreGoodsWidget
            key={`${line.id}-${i}`}
            line={line}
            quantities={quantities}
            amounts={amounts}
            onChanged={(field, text) => onChanged(line, field, text)}
            onRemove={() => onRemove(line)}
          />
        ))}
        <Row label="出库总数" value={countRefused ? MISSING : String(totals.count)} />
        <div className={styles.gap} />
        <Row label="客户" value={customer?.name ?? '请选择客户'} onTap={() => void chooseCustomer()} />
        <div className={styles.gap} />
        <Row label="出库日期" value={deliveryDate} onTap={() => void chooseDate()} />
        <div className={styles.endSpace} />
      </div>
      {!keyboard && (
        <div className={styles.bottomBar}>
          <span className={styles.total}>
            合计:<span className={styles.money}>￥{amountRefused ? MISSING : moneyText(totals.amount)}</span>
          </span>
          <button type="button" className={styles.next} disabled={confirming.held} onClick={next}>
            下一步
          </button>
        </div>
      )}
    </div>
  )
}
