// The seller's order edit (修改订单): loads the order, keeps what the seller types into the quantity,
// age and total fields, recomputes the amounts while they type and sends the changes in one call.
// The rules and figures are in order_edit_rules.ts.
import type Decimal from 'decimal.js'
import { action, computed, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator, type Params } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { PageRead } from '@framework/page_read'
import { runRequest } from '@framework/run_request'
import { showToast } from '@shared/utils/toast'
import { readField, takesText } from '@framework/number_input'
import { decimalOf, ZERO } from '@shared/utils/figures'
import type { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { refreshSellerOrders } from '../seller_order_refresh'
import { fillSellerRows } from '../seller_order_detail/seller_order_detail_rows'
import {
  type EditRights,
  type EditableLine,
  amountsAt,
  checkAges,
  editBody,
  editRights,
  goodNumText,
  quantityFormat,
  serviceNames,
  totalAt,
  totalFormat,
  totalText,
  typedQuantity,
  refusedUnitText,
  unitText,
} from './order_edit_rules'

/** The calls the edit makes. */
export interface SellerOrderEditCalls {
  getOrderDetail(tid: string): Promise<OrderListModel | null>
  editOrder(tid: string, tradeTotalFee: string, orderData: string): Promise<unknown>
}

const NONE: EditRights = { age: false, quantity: false, total: false }

export class SellerOrderEditController extends Controller {
  /** The order's read: the page shows that it failed until it came. */
  readonly read = new PageRead()
  readonly tid: string | null
  readonly page: string | null
  orderDetail: OrderListModel | null = null
  rights: EditRights = NONE
  quantityTexts: string[] = []
  /** Each box's last text it took: a line whose box marks its text counts at this quantity. */
  takenQuantityTexts: string[] = []
  /** null where the line has no age field */
  ageTexts: (string | null)[] = []
  totalText = ''
  /**
   * The age field that should take the focus (after " 修 改 " in the age question): a new request
   * each time, so the same line asked for twice takes it twice.
   */
  focusedAge: { index: number } | null = null
  readonly saving = new RequestGuard()

  constructor(
    readonly repository: SellerOrderEditCalls,
    params: Params,
  ) {
    super()
    this.tid = typeof params.tid === 'string' ? params.tid : null
    this.page = typeof params.page === 'string' ? params.page : null
    makeObservable(this, {
      orderDetail: observableRef,
      rights: observableRef,
      quantityTexts: observable,
      takenQuantityTexts: observable,
      ageTexts: observable,
      totalText: observable,
      focusedAge: observableRef,
      lines: computed,
      amounts: computed,
      orderTotal: computed,
      setData: action,
      onChangeGoodsNum: action,
      onChangeTotal: action,
      onChangeAge: action,
      editAgeInDays: action,
    })
  }

  override onReady(): void {
    void this.getOrderDetail()
  }

  getOrderDetail = (): Promise<void> =>
    this.read
      .run(() => this.repository.getOrderDetail(this.tid ?? ''), {
        then: (order) => this.setData(order),
      })
      .then(() => undefined)

  // the order beside the form as it is now; while it holds the same lines and may be changed alike,
  // what was typed stays
  override onReturnAfterWrite(): void {
    const form = () => `${this.lines.map((l) => l.oid).join(',')} ${JSON.stringify(this.rights)}`
    const typed = {
      form: form(),
      quantities: this.quantityTexts,
      ages: this.ageTexts,
      total: this.totalText,
    }
    void this.read.run(() => this.repository.getOrderDetail(this.tid ?? ''), {
      then: action((order: OrderListModel | null) => {
        this.setData(order)
        if (form() !== typed.form) return
        this.quantityTexts = typed.quantities
        this.ageTexts = typed.ages
        this.totalText = typed.total
      }),
    })
  }

  get lines(): EditableLine[] {
    return (this.orderDetail?.goods_list ?? []).map((l) => ({
      oid: l.oid,
      num: l.num,
      price: l.price,
      unit: l.unit,
      unit2: l.unit2,
      unit2_to_unit: l.unit2_to_unit,
      age_in_days: l.age_in_days,
      additional_service: l.additional_service,
    }))
  }

  setData(order: OrderListModel | null): void {
    if (!order || order.tid === null) {
      showToast('订单不存在')
      navigator.pop()
      return
    }
    fillSellerRows(order)
    this.orderDetail = order
    this.rights = editRights(order.com_status, order.pay_status)
    const lines = this.lines
    this.quantityTexts = lines.map((l) => goodNumText(l.num, l.unit))
    this.takenQuantityTexts = [...this.quantityTexts]
    this.ageTexts = lines.map((l) =>
      this.rights.age && (l.age_in_days ?? 0) > 0 ? String(l.age_in_days) : null,
    )
    this.totalText = totalText(order.payment)
  }

  /**
   * The typed quantities as figures; a text its field marks is no quantity, and the line counts at
   * the last quantity its box took (the amounts and the total alike) until it is mended.
   */
  private typedQuantities(): Decimal[] {
    const lines = this.lines
    return this.takenQuantityTexts.map((text, i) =>
      takesText(quantityFormat(lines[i]?.unit), text)
        ? typedQuantity(text)
        : (decimalOf(lines[i]?.num) ?? ZERO),
    )
  }

  /** The goods and service amounts of every line at the typed quantities. */
  get amounts() {
    return amountsAt(this.lines, this.typedQuantities())
  }

  get unitTexts(): string[] {
    return this.lines.map((l, i) =>
      this.quantityRefused(i) ? refusedUnitText(l) : unitText(this.typedQuantities()[i] ?? null, l),
    )
  }

  /** Whether the line's quantity box is refused now: the line's figures then show no amount. */
  quantityRefused(index: number): boolean {
    return readField(quantityFormat(this.lines[index]?.unit), this.quantityTexts[index] ?? '').refused
  }

  /** Whether a quantity box is refused: the sums of the lines show no amount. */
  get someQuantityRefused(): boolean {
    return this.lines.some((_, i) => this.quantityRefused(i))
  }

  /** The amount the bar shows to pay: the total, none while its box is refused. */
  get orderTotalShown(): string | null {
    if (this.rights.total && readField(totalFormat, this.totalText).refused) return null
    return this.orderTotal
  }

  get serviceNames(): string[] {
    return this.lines.map(serviceNames)
  }

  /** The total as it will be sent: the total field's text where the seller may edit it. */
  get orderTotal(): string {
    return this.rights.total ? this.totalText : totalText(this.orderDetail?.payment ?? null)
  }

  onChangeGoodsNum(index: number, text: string): void {
    this.quantityTexts[index] = text
    // the total follows quantities, not a text the field marks
    if (!takesText(quantityFormat(this.lines[index]?.unit), text)) return
    this.takenQuantityTexts[index] = text
    this.totalText = totalText(totalAt(this.orderDetail?.payment ?? null, this.lines, this.typedQuantities()))
  }

  onChangeTotal(text: string): void {
    this.totalText = text
  }

  onChangeAge(index: number, text: string): void {
    this.ageTexts[index] = text
  }

  editAgeInDays(index: number): void {
    this.focusedAge = { index }
  }

  /**
   * The first step of 保存修改: every age checked; a refusal is toasted. Gives the line whose unusual
   * age the seller must confirm, or null when the changes went out (or were refused).
   */
  checkAgeInDays(): number | null | 'refused' {
    const ages = checkAges(this.ageTexts)
    if (!ages.ok) {
      showToast(ages.message)
      return 'refused'
    }
    return ages.unusual[0] ?? null
  }

  submitEditOrder(): Promise<void> {
    const order = this.orderDetail
    if (!order) return Promise.resolve()
    const body = editBody({
      tid: order.tid,
      payment: order.payment,
      lines: this.lines,
      quantities: this.quantityTexts,
      ages: this.ageTexts,
      totalText: this.orderTotal,
    })
    if (!body.ok) {
      showToast(body.message)
      return Promise.resolve()
    }
    const { tid, tradeTotalFee, orderData } = body.body
    return runRequest(() => this.repository.editOrder(tid, tradeTotalFee, orderData), {
      guard: this.saving,
      then: () => {
        navigator.pop()
        return refreshSellerOrders(this.page === 'detail')
      },
      done: '修改成功',
    }).then(() => undefined)
  }
}
