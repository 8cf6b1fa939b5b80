// The figures of a settlement and the two requests it makes: recording the sale order (a new sale
// only) and recording the payment against it or against the customer's debts. Money is exact
// decimals from the route's figures to the request; nothing of a deposit beyond what is owed is used,
// and nothing of one the settlement could not read.
import type Decimal from 'decimal.js'
import {
  decimalOf,
  difference,
  MONEY_DECIMALS,
  MONEY_MAX,
  moneyText,
  readDecimalInput,
  sum,
  ZERO,
  type DecimalReading,
  type FigureInput,
} from '@shared/utils/figures'
import type { Deposit } from '@store/models/deposit'
import type { Goods } from '@store/models/goods'
import type { OutStoreCommitData } from '@store/models/out_store_commit'

/** 1 "全部收款", 2 "部分收款", 3 "全部赊账". */
export type PayMode = 1 | 2 | 3

const money = (value: number | null | undefined): Decimal => decimalOf(value) ?? ZERO
const max0 = (value: Decimal): Decimal => (value.isNegative() ? ZERO : value)

export interface SettlementInput {
  goods: Goods[]
  debts: Deposit[]
  amount: number | null
  /** The customer's deposit balance as read; null: not known yet. */
  deductAmount: number | null
  customerCode: string | null
  deliveryDate: string | null
  depotId: () => string | null
}

export class Settlement {
  readonly goods: Goods[]
  readonly debts: Deposit[]
  readonly orderAmount: Decimal
  /**
   * The customer's deposit balance as the customer's figures last read it; null while it is not known
   * (not read yet, or the read failed), when nothing follows from it.
   */
  deductAmount: Decimal | null
  discountAmount: Decimal = ZERO
  partAmount: Decimal = ZERO
  useDeduct = true
  payMode: PayMode = 1
  /** The sale order recorded on this page, kept when its payment fails so that a retry pays it. */
  committed: OutStoreCommitData | null = null
  readonly #input: SettlementInput

  constructor(input: SettlementInput) {
    this.#input = input
    this.goods = input.goods
    this.debts = input.debts
    for (const debt of this.debts) {
      debt.disCountAmount = 0
      debt.tempDisCountAmount = 0
    }
    this.orderAmount = money(input.amount)
    this.deductAmount = input.deductAmount === null ? null : money(input.deductAmount)
  }

  /** The deposit the customer's figures hold; a reply without one holds none to deduct. */
  takeDeposit(deposit: number | null | undefined): void {
    this.deductAmount = money(deposit)
  }

  get isNewSale(): boolean {
    return this.goods.length > 0
  }

  /** With several debts each takes its discount on the discount page; else it is typed here. */
  get discountEditable(): boolean {
    return this.debts.length <= 1
  }

  /** What is owed once the discount is taken off. */
  get owed(): Decimal {
    return max0(difference(this.orderAmount, this.discountAmount))
  }

  /** The deposit used: the balance when ticked, but never more than is owed; null while it is not known. */
  get depositUsed(): Decimal | null {
    if (!this.useDeduct) return ZERO
    if (this.deductAmount === null) return null
    const balance = max0(this.deductAmount)
    return balance.lessThan(this.owed) ? balance : this.owed
  }

  /** "本次应收欠款": what is left to collect after the deposit and the discount; null while not known. */
  get dueAmount(): Decimal | null {
    const used = this.depositUsed
    return used === null ? null : max0(difference(this.owed, used))
  }

  // while what is due is not known every way to pay is offered: the tap reads the deposit first
  get showPartPay(): boolean {
    return this.dueAmount?.greaterThan(0) ?? true
  }

  /** Debts are never put on credit again. */
  get showCredit(): boolean {
    return this.showPartPay && this.debts.length === 0
  }

  /** Whether the pay mode is one the page offers now. */
  offers(mode: PayMode): boolean {
    return mode === 1 || (mode === 2 ? this.showPartPay : this.showCredit)
  }

  /** Recording the sale order: its lines as step two set them, the amount as step two summed it. */
  commitBody(): Record<string, unknown> {
    return {
      customerCode: this.#input.customerCode,
      payType: this.payMode === 1 ? 1 : 2,
      depotId: this.#input.depotId(),
      item: this.goods.map((g) => ({
        materialId: g.id,
        salePrice: g.outStorePrice,
        qty: g.outNumber,
        freeQty: g.freeNumber,
        unitType: g.unitType,
      })),
      amount: this.orderAmount.toNumber(),
      deliveryDate: this.#input.deliveryDate,
    }
  }

  /** The amount paid now and the deposit used, by pay mode; null while the deposit used is not known. */
  get paid(): { amount: Decimal; deductAmount: Decimal } | null {
    if (this.payMode === 3) return { amount: ZERO, deductAmount: ZERO }
    const [used, due] = [this.depositUsed, this.dueAmount]
    if (used === null || due === null) return null
    return { amount: this.payMode === 1 ? due : this.partAmount, deductAmount: used }
  }

  /**
   * Recording the payment: against the order recorded here, and against every debt collected; null
   * while the deposit it uses is not known.
   */
  paymentBody(): Record<string, unknown> | null {
    if (!this.paid) return null
    const { amount, deductAmount } = this.paid
    const several = this.debts.length > 1
    const debtList = [
      ...(this.committed ? [{ id: this.committed.id, discountAmount: this.discountAmount.toNumber() }] : []),
      ...this.debts.map((d) => ({
        id: d.id,
        discountAmount: several ? money(d.disCountAmount).toNumber() : this.discountAmount.toNumber(),
      })),
    ]
    return {
      customerCode: this.#input.customerCode,
      amount: amount.toNumber(),
      debtList,
      deductAmount: deductAmount.toNumber(),
      remarks: '',
    }
  }

  /** Why the payment must not be sent, or null. */
  paymentProblem(): string | null {
    if (this.discountAmount.isNegative() || this.discountAmount.greaterThan(this.orderAmount)) {
      return `优惠金额不能大于${moneyText(this.orderAmount)}元`
    }
    for (const debt of this.debts) {
      if (money(debt.disCountAmount).greaterThan(money(debt.unpaidAmount))) {
        return `订单${debt.code ?? ''}的优惠金额不能大于欠款金额${moneyText(debt.unpaidAmount)}元`
      }
    }
    const due = this.dueAmount
    if (
      this.payMode === 2 &&
      due !== null &&
      !(this.partAmount.greaterThan(0) && this.partAmount.lessThan(due))
    ) {
      return partPayLimitText(due)
    }
    return null
  }
}

/** What a part payment must be: above 0 and below the due amount. */
export const partPayLimitText = (due: FigureInput): string => `输入金额须大于0.00元，小于${moneyText(due)}元`

/** Reads the discount typed on the settlement: two decimals, at most the order amount. */
export const readDiscount = (text: string, orderAmount: Decimal): DecimalReading =>
  readDecimalInput(text === '' ? '0' : text, {
    label: '优惠金额',
    fractionDigits: MONEY_DECIMALS,
    maxValue: orderAmount,
  })

/** Reads a part payment: above 0 and below what is due. */
export function readPartPayment(text: string, due: Decimal): DecimalReading {
  const read = readDecimalInput(text === '' ? '0' : text, {
    label: '本次收款金额',
    fractionDigits: MONEY_DECIMALS,
    maxValue: MONEY_MAX,
  })
  if (!read.ok) return read
  if (read.value.isZero()) return { ok: false, message: '请输入本次收款金额' }
  if (!read.value.lessThan(due)) return { ok: false, message: partPayLimitText(due) }
  return read
}

/** The sum of the discounts a discount page hands back. */
export const discountSum = (debts: readonly Deposit[]): Decimal => sum(...debts.map((d) => d.disCountAmount))
