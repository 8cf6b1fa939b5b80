/*
 * Renders the stock-in form for one goods item and saves the entry after a confirmation dialog.
 * Field handlers parse the typed text, store it in the form, then send calculation events to the
 * bloc; totals, amount, date, supplier and button state come back as bloc states that the feedback
 * callback writes into the page. Saving builds one request, shows it for confirmation and hands it
 * to the bloc, and success updates the goods object, announces the change and opens the detail
 * page. The goods object passed in is changed in place, so whoever holds it sees the new supplier,
 * stock and cost.
 */
import { RightOutline } from 'antd-mobile-icons'
import type Decimal from 'decimal.js'
import { useState, type ReactNode } from 'react'
import {
  decimalOf,
  MISSING,
  MONEY_MAX,
  moneyText,
  quantityText,
  quotientText,
  sum,
  unitPart,
  ZERO,
  dayFromToday,
  dayText,
} from '@shared/utils/figures'
import { showDateTimePicker } from '@shared/utils/bottom_picker'
import { useBlocBusy, useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { lookup } from '@framework/lookup'
import { useGuard } from '@framework/request_guard'
import { useNumberFields, useNumberGroup, useNumbersMarked } from '@framework/number_input'
import { NumberGroup } from '@shared/widgets/number_input'
import { useStateFeedback, type StateMeanings } from '@framework/state_feedback'
import { Global } from '@store/config/global'
import { GoodsInfoChangedEvent } from '@store/events/events'
import type { Goods } from '@store/models/goods'
import { Supplier } from '@store/models/supplier'
import { StoreRepository } from '@store/repository/store_repository'
import { routes } from '@store/routes/routes'
import { ClearTextFieldWidget } from '@store/widgets/clear_text_field_widget'
import { showCommonDialog } from '@store/widgets/common_dialog'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { DialogFrame } from '@shared/widgets/dialog_frame'
import { showStoreDialog, useCloseDialog } from '@shared/widgets/dialog_route'
import { usePageLeave, usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { DialogButtons } from '@shared/widgets/dialog_buttons'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { RoundButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import {
  CalcTotalNumEvent,
  CalcTotalPriceEvent,
  CheckInputEvent,
  costOf,
  costWarning,
  DisableAddButton,
  EnableAddButton,
  entryInputRules,
  entryRemindTexts,
  entryWireValues,
  GetMovingAverageCostEvent,
  InStorageEvent,
  InStorageFailure,
  InStorageStep2Bloc,
  InStorageSuccess,
  Loading,
  readEntryInput,
  SelectedSupplier,
  SelectedSupplierEvent,
  SetInStorageDate,
  SetInStorageDateEvent,
  SetTotalNumState,
  SetTotalPriceState,
  type EntryField,
  type InStorageRequest,
  type InStorageStep2State,
} from './in_storage_step2_bloc'
import styles from './in_storage_step2_page.module.css'
import { fireEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'

/** The entry date choice: from 15 days ago up to today. */
export function entryDateRange(now: Date = new Date()) {
  // Every bound is taken from the same `now`, so a call around midnight cannot mix two days. With
  // `now` on 20 March the range runs from 5 March to 20 March, with 20 March preselected.
  return {
    firstDate: dayFromToday(-15, now),
    initialDate: dayFromToday(0, now),
    lastDate: dayFromToday(0, now),
  }
}

/**
 * The typed figures sit beside the ones the bloc answers with: `totalNum`, `amount` and `canAdd`
 * change only when its states arrive, never directly in a field handler.
 */
interface FormState {
  qty: Decimal
  freeQty: Decimal
  price: Decimal
  totalNum: Decimal
  /**
   * Requested from the bought quantity and the price alone; the free quantity is not passed to
   * that calculation.
   */
  amount: Decimal
  /**
   * Kept as day text rather than a Date, because the same string is shown in the row and placed in
   * the request.
   */
  entryDate: string
  canAdd: boolean
}

/**
 * Passing `onTap` gives the row its tappable style and button role. The arrow is a separate
 * choice, so a caller that wants both has to pass both.
 */
function LRText({
  label,
  value,
  onTap,
  arrow,
}: {
  label: string
  value: string
  onTap?: () => void
  arrow?: boolean
}) {
  return (
    <div
      className={`${styles.row} ${onTap ? styles.tappable : ''}`}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {arrow && <RightOutline className={styles.arrow} />}
    </div>
  )
}

/**
 * `aux` follows the suffix on the same line, for the converted quantity, while `caption` sits
 * below the field. Leaving either out removes its element entirely.
 */
function LRTextField(props: {
  label: string
  field: ReactNode
  suffix: string
  aux?: string
  caption?: string
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <div
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' }}
          aria-label={props.label}
        >
          {props.field}
          <span className={styles.suffix}>{props.suffix}</span>
          {props.aux && <span className={styles.aux}>{props.aux}</span>}
        </div>
        {props.caption && <div className={styles.caption}>{props.caption}</div>}
      </div>
    </div>
  )
}

/**
 * The figures arrive as finished texts, so the dialog calculates and rounds nothing itself.
 */
export interface EnterRemindDialogProps {
  goodsName: string
  categoryName: string
  price: string
  qty: string
  freeQty: string
  amount: string
  /**
   * Confirming does not close the dialog here; the caller's handler has to pop it. Cancel closes
   * it through `useCloseDialog`.
   */
  onConfirm: () => void
}

/** "请确认入库信息": the figures once more before the save. */
export function EnterRemindDialog(p: EnterRemindDialogProps): ReactNode {
  const close = useCloseDialog()
  const row = (label: string, value: string) => (
    <LabelValueRow className={styles.dialogRow} label={label} value={value} />
  )
  return (
    <DialogFrame closeOnTapOutside padding={20}>
      <div>
        <div className={styles.dialogTitle}>请确认入库信息</div>
        {row('商品', p.goodsName)}
        {row('分类', p.categoryName)}
        {row('单价', p.price)}
        {row('购买', p.qty)}
        {row('赠送', p.freeQty)}
        {row('总金额', p.amount)}
        <DialogButtons sureText="确认" onCancel={close} onSure={p.onConfirm} marginTop={20} />
      </div>
    </DialogFrame>
  )
}

/**
 * Converts a quantity into the auxiliary unit by dividing by the coefficient: 30 with a
 * coefficient of 12 is 2.5 auxiliary units. A missing unit, or a coefficient that is missing or 0,
 * gives undefined, which also keeps a zero divisor out of the division.
 */
function auxText(goods: Goods, value: Decimal): string | undefined {
  const coefficient = goods.auxiliaryUnitCoefficient
  if (!goods.auxiliaryUnit || !coefficient) return undefined
  return `/${quotientText(value, coefficient, 2)}${goods.auxiliaryUnit}`
}

/**
 * Tells `useStateFeedback` which bloc states mean loading, success and failure. `InStorageSuccess`
 * is also handled in the page's callback, which does the follow-up work beyond the message.
 */
const saveStates: StateMeanings<InStorageStep2State> = {
  loading: [Loading],
  success: [[InStorageSuccess, '入库成功']],
  failure: [InStorageFailure],
}

export function InStorageStep2Page({ goods }: { goods: Goods }): ReactNode {
  const bloc = useRouteBloc(() => new InStorageStep2Bloc())
  const unit = unitPart(goods.unit)
  // Unit type 3 is the one whose quantities may be typed with decimals; the price field accepts
  // decimals whatever the unit.
  const decimals = goods.unitType === 3
  // True while the price field still holds the previous cost. A missing cost counts as 0 and hides
  // the caption, and the first price edit turns it off.
  const [showLastPrice, setShowLastPrice] = useState(() => (goods.lastCostPrice ?? 0) !== 0)
  const [form, setForm] = useState<FormState>(() => {
    // the price field starts from it, and the form from what the field shows
    Global.lastCost = moneyText(goods.lastCostPrice)
    // The price is parsed back from the text just stored, not taken from `goods.lastCostPrice`, so
    // form and field agree even where formatting rounded the cost.
    return {
      qty: ZERO,
      freeQty: ZERO,
      price: decimalOf(Global.lastCost)!,
      totalNum: ZERO,
      amount: ZERO,
      entryDate: dayText(new Date()),
      canAdd: false,
    }
  })
  // the latest values, for handlers that run before React redraws
  const [latest] = useState(() => ({ current: form }))
  latest.current = form
  // Merges into `latest` before calling `setForm`, so two updates in the same turn build on each
  // other and code running right after can read the new values. Calling `setForm` alone would
  // leave `latest.current` stale until the next render.
  const update = (change: Partial<FormState>) => {
    latest.current = { ...latest.current, ...change }
    setForm(latest.current)
  }
  // The supplier lives on the mutable `goods` object, which React does not watch, so bumping this
  // counter is what makes the new name appear.
  const [, redraw] = useState(0)

  // With a previous cost the price is already filled in although nobody typed it, so the amount is
  // requested here with a quantity of zero.
  usePageStart(() => {
    bloc.add(new GetMovingAverageCostEvent(goods.id ?? ''))
    if ((goods.lastCostPrice ?? 0) !== 0) bloc.add(new CalcTotalPriceEvent(ZERO, latest.current.price))
  })
  // the stock price shown beside the form may have moved on a page above; what was typed stays
  useReturnAfterWrite(() => bloc.add(new GetMovingAverageCostEvent(goods.id ?? '')))
  usePageLeave(() => void addPoint(new BuryingPoint('入库单第二页-销毁')))

  useStateFeedback(bloc, saveStates, (state) => {
    // Snapshot taken before this state is applied. The branches below read only quantities and
    // price from it, which none of their updates touch.
    const f = latest.current
    if (state instanceof EnableAddButton) update({ canAdd: true })
    else if (state instanceof DisableAddButton) update({ canAdd: false })
    else if (state instanceof SetTotalNumState) {
      // The amount is requested only once the total has arrived, so a quantity edit runs in two
      // steps: total first, then amount.
      update({ totalNum: state.total })
      bloc.add(new CalcTotalPriceEvent(f.qty, f.price))
    } else if (state instanceof SetTotalPriceState) update({ amount: state.amount })
    else if (state instanceof SetInStorageDate) update({ entryDate: state.date })
    else if (state instanceof SelectedSupplier) {
      // Written to `goods` rather than the form; the save reads `supplierId` from there for both
      // its check and its request.
      goods.supplierName = state.supplier.name
      goods.supplierId = state.supplier.id
      redraw((n) => n + 1)
    } else if (state instanceof InStorageSuccess) {
      // the stock grows by what was bought and what came free
      goods.qty = sum(goods.qty, f.qty, f.freeQty).toNumber()
      // The entered price becomes the last cost. Stock, supplier and cost must all be on `goods`
      // before the event below, since it carries a JSON copy made at that moment. Stock 10 with 5
      // bought and 1 free is sent as 16.
      goods.lastCostPrice = f.price.toNumber()
      fireEvent(new GoodsInfoChangedEvent(goods.toJson()))
      // the detail loads without the overlay, so the toast stays
      void routes.popAndPushNamed('in_storage_detail', { id: state.data?.id ?? null, isEntryList: 1 })
    }
  })
  // the confirmation is open, or the entry it confirmed is being saved
  const confirming = useGuard()
  // Takes over from `confirming` once the dialog has closed, keeping the button disabled while the
  // save is still running.
  const saving = useBlocBusy(bloc, InStorageEvent)
  const numbers = useNumberFields()
  const marked = useNumbersMarked(numbers)
  // the figures below the fields follow them: none while a field one adds up is refused
  const [qtyField, freeField, counts, amounts] = [
    useNumberGroup(),
    useNumberGroup(),
    useNumberGroup(),
    useNumberGroup(),
  ]
  // Each flag covers the fields placed in that group further down. A refused bought quantity
  // blanks its own conversion, the total and the amount; a refused price blanks only the amount; a
  // refused free quantity blanks its conversion and the total.
  const refused = {
    qty: useNumbersMarked(numbers, qtyField),
    free: useNumbersMarked(numbers, freeField),
    count: useNumbersMarked(numbers, counts),
    amount: useNumbersMarked(numbers, amounts),
  }
  useBlocState(bloc)

  // the fields only take what reads, so a refusal is told and counts as nothing entered
  const read = (field: EntryField, text: string): Decimal => {
    // Parsing depends on the unit type as well as the field. On refusal the caller gets ZERO and
    // carries on, so the form and the calculations drop the earlier value instead of keeping it.
    const reading = readEntryInput(field, text, goods.unitType)
    if (reading.ok) return reading.value
    showToast(reading.message)
    return ZERO
  }
  // Uses the same field name and unit type as `read`, so what a field lets in and what parsing
  // accepts are chosen by the same inputs.
  const digitsOf = (field: EntryField) => entryInputRules(field, goods.unitType).fractionDigits
  // Stores the quantity first, then asks whether the entry may be added and what the total is. The
  // amount needs no event here because the arriving total triggers it.
  const onQty = (text: string) => {
    const qty = read('qty', text)
    update({ qty })
    bloc.add(new CheckInputEvent(qty, latest.current.price))
    bloc.add(new CalcTotalNumEvent(qty, latest.current.freeQty))
  }
  // Sends no `CheckInputEvent`, as that check takes only the bought quantity and the price.
  const onFreeQty = (text: string) => {
    const freeQty = read('freeQty', text)
    update({ freeQty })
    bloc.add(new CalcTotalNumEvent(latest.current.qty, freeQty))
  }
  // A price change leaves the total alone, so no total state will follow and the amount has to be
  // requested directly.
  const onPrice = (text: string) => {
    const price = read('price', text)
    update({ price })
    goods.lastCostPrice = 0
    setShowLastPrice(false)
    bloc.add(new CheckInputEvent(latest.current.qty, price))
    bloc.add(new CalcTotalPriceEvent(latest.current.qty, price))
    // decided on the cost the service holds: read again first when it could not be
    void bloc.costs.decide((list) => {
      const warning = costWarning(price, costOf(list))
      if (warning) void showCommonDialog(warning)
    })
  }

  // Does nothing for system-provided goods, whose supplier is not chosen here. Returning from the
  // list without a supplier, or with one `fromJson` cannot turn into an object, leaves the current
  // choice as it was.
  const chooseSupplier = async () => {
    if (goods.systemProvided === 1) return
    void addPoint(new BuryingPoint('入库第二页-跳转供应商列表页'))
    const result = await routes.push<Record<string, unknown>>('supplier_list')
    if (result && 'supplier' in result) {
      const supplier = Supplier.fromJson(result.supplier)
      if (supplier) bloc.add(new SelectedSupplierEvent(supplier))
    }
  }

  // Dismissing the picker without a date changes nothing. A picked date travels through the bloc
  // and reaches the form as `SetInStorageDate`.
  const chooseDate = async () => {
    const date = await showDateTimePicker(entryDateRange())
    if (date) bloc.add(new SetInStorageDateEvent(dayText(date)))
  }

  // Marked fields are refused first because a mark alone is enough to enable the button, even when
  // `canAdd` is false. The supplier check follows, and system-provided goods are exempt from it.
  const inStorageAction = () => {
    if (numbers.refuse()) return
    if (goods.systemProvided !== 1 && !goods.supplierId) {
      showToast('请选择一个供应商')
      return
    }
    const f = latest.current
    // Built before the dialog opens, so the texts being confirmed and the values being saved come
    // from the same object. `depotId` is null when no store is registered, and a missing unit type
    // counts as 1.
    const request: InStorageRequest = {
      depotId: lookup.tryFind(StoreRepository)?.store?.id ?? null,
      supplierId: goods.supplierId ?? null,
      materialId: goods.id,
      costPrice: f.price,
      qty: f.qty,
      freeQty: f.freeQty,
      entryDate: f.entryDate,
      unitType: goods.unitType ?? 1,
    }
    // one confirmation at a time: a second tap would stack a second one
    if (!confirming.take()) return
    // The guard is released in `finally`, so confirming, cancelling or tapping outside all free
    // the button again; without it the first cancel would leave the button disabled.
    void showStoreDialog(
      (ctx) => (
        <EnterRemindDialog
          goodsName={goods.name ?? ''}
          categoryName={goods.categoryName ?? ''}
          {...entryRemindTexts(request, unit)}
          onConfirm={() => {
            // `depotId` is split off only to be reported as `storeId` in the tracking point; the
            // save event receives the original request.
            const { depotId, ...rest } = entryWireValues(request)
            void addPoint(new BuryingPoint('入库第二页-点击添加入库', { storeId: depotId, ...rest }))
            bloc.add(new InStorageEvent(request))
            ctx.pop()
          }}
        />
      ),
      { name: 'enter_remind_dialog' },
    ).finally(() => confirming.release())
  }

  // Matches the guard in `chooseSupplier`: with `systemProvided` equal to 1 the row loses both its
  // arrow and its tap handler.
  const tappableSupplier = goods.systemProvided !== 1
  return (
    <div className={styles.page}>
      <CustomAppBar title="入库" />
      <div className={styles.body}>
        <LRText label="商品类别" value={goods.categoryName ?? ''} />
        <LRText label="商品名称" value={goods.name ?? ''} />
        <LRText label="商品规格" value={`${goods.spec ?? '1'}${goods.unit ?? ''}`} />
        <LRText
          label="供应商"
          value={goods.supplierName ?? '请选择供应商'}
          arrow={tappableSupplier}
          onTap={tappableSupplier ? () => void chooseSupplier() : undefined}
        />
        <LRTextField
          label="购买数量"
          field={
            <NumberGroup of={[qtyField, counts, amounts]}>
              <ClearTextFieldWidget isDecimal={decimals} fractionDigits={digitsOf('qty')} onChanged={onQty} />
            </NumberGroup>
          }
          suffix={unit}
          aux={refused.qty ? undefined : auxText(goods, form.qty)}
        />
        <LRTextField
          label="赠送数量"
          field={
            <NumberGroup of={[freeField, counts]}>
              <ClearTextFieldWidget
                isDecimal={decimals}
                fractionDigits={digitsOf('freeQty')}
                onChanged={onFreeQty}
              />
            </NumberGroup>
          }
          suffix={unit}
          aux={refused.free ? undefined : auxText(goods, form.freeQty)}
        />
        <LRTextField
          label="单价"
          field={
            <NumberGroup of={amounts}>
              <ClearTextFieldWidget
                isDecimal
                fractionDigits={digitsOf('price')}
                maxValue={MONEY_MAX}
                isShowLastPrice={showLastPrice}
                onChanged={onPrice}
                textStyle={{ color: 'var(--color-warning)', fontWeight: 'bold' }}
              />
            </NumberGroup>
          }
          suffix={`元/${unit}`}
          caption={showLastPrice ? '上次入库价格' : undefined}
        />
        <LRText
          label="总数"
          value={`${refused.count ? MISSING : quantityText(form.totalNum, goods.unitType)} ${unit}`}
        />
        <LRText label="金额" value={`${refused.amount ? MISSING : moneyText(form.amount)} 元`} />
        <LRText label="入库日期" value={form.entryDate} arrow onTap={() => void chooseDate()} />
      </div>
      <div className={styles.bottom}>
        <RoundButton
          text="添加入库"
          width={300}
          height={45}
          backgroundColor={storeColors.accent}
          textStyle={{ color: storeColors.white, fontSize: 16 }}
          // a marked field says what is wrong with it rather than leave the button silent
          onPressed={(form.canAdd || marked) && !confirming.held && !saving ? inStorageAction : undefined}
        />
      </div>
    </div>
  )
}
