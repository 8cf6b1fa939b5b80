// The events store pages post on the bus (utils.fireEvent) to keep each other up to date. Plain
// immutable values: every field is set at construction and never changed.
import type { JsonMap } from '@shared/models/json_reader'
import type { Goods } from '@store/models/goods'
import type { Supplier } from '@store/models/supplier'

/** The part of a visit record a listener needs (the visit records live with the visit pages). */
export interface VisitRef {
  readonly id?: string | null
}

/** Some customer's debts, deposits or payments changed. */
export class CustomerAmountChanged {}

/** That goods record was changed; the map holds its new values. */
export class GoodsInfoChangedEvent {
  constructor(readonly goods: JsonMap) {}
}

/** That goods record was deleted. */
export class GoodsDeleteEvent {
  constructor(readonly goods: Goods) {}
}

/** A goods record was picked in a goods search, for the page below to add or update. */
export class GoodsPreCheckEvent {
  constructor(readonly goods: JsonMap) {}
}

/** A sale was committed, so stock quantities changed. */
export class GoodsQtyChanged {}

/** Stock quantities changed without a sale: a stock check was submitted or a stock-in written off. */
export class StockChanged {}

/** A line of the sale being prepared got a new quantity sold, free quantity or sale price. */
export class GoodsAddCountEvent {
  constructor(
    readonly goodsId: string | null,
    readonly outNumber: number | null,
    readonly freeNumber: number | null,
    readonly outStorePrice: number | null,
  ) {}
}

/** The user asked to handle the same goods again: 1 continue with a stock-in, 2 with a sale. */
export class ContinueHandleGoods {
  constructor(readonly type: number) {}
}

/** That sale order was written off. */
export class OrderWriteOffStatusChanged {
  constructor(readonly id: string) {}
}

/** A receipt of money was completed; `index` is the customer bill's tab to show. */
export class ReceiveMoneySuccess {
  constructor(readonly index: number) {}
}

/** A visit was saved; `data` is the saved visit as the service returned it. */
export class VisitsEditEvent {
  constructor(
    readonly data: JsonMap,
    readonly isEdit: boolean,
  ) {}
}

/** That visit was deleted. */
export class VisitsDeleteEvent<V extends VisitRef = VisitRef> {
  constructor(readonly visit: V) {}
}

/** A service record was saved; `data` is the saved record as the service returned it. */
export class ServiceEditEvent {
  constructor(readonly data: JsonMap) {}
}

/** That service record was deleted. */
export class ServiceDeleteEvent {
  constructor(readonly id: string) {}
}

/** The user confirmed voiding (invalid 0) or restoring (invalid 1) that lead. */
export class ClueEditEvent {
  constructor(
    readonly id: string,
    readonly invalid: number,
  ) {}
}

/** The user confirmed deleting that lead. */
export class ClueDeleteEvent {
  constructor(readonly id: string) {}
}

/** A to-do item was handled (status is always 1) by the record `opId`. */
export class TodoStatusEvent {
  constructor(
    readonly status: number,
    readonly todoId: string,
    readonly opId: string,
  ) {}
}

/** A supplier was chosen in the supplier list. */
export class GetSupplierEvent {
  constructor(readonly supplier: Supplier) {}
}

/** A supplier was picked in the supplier search result. */
export class ChooseSupplier {
  constructor(readonly supplier: JsonMap) {}
}

/** A customer was picked in the customer search. */
export class CustomerSelectedPopPage {
  constructor(readonly customer: JsonMap) {}
}

/** Every bus event class, for listeners and tests that go through all of them. */
export const storeEventClasses = [
  CustomerAmountChanged,
  GoodsInfoChangedEvent,
  GoodsDeleteEvent,
  GoodsPreCheckEvent,
  GoodsQtyChanged,
  StockChanged,
  GoodsAddCountEvent,
  ContinueHandleGoods,
  OrderWriteOffStatusChanged,
  ReceiveMoneySuccess,
  VisitsEditEvent,
  VisitsDeleteEvent,
  ServiceEditEvent,
  ServiceDeleteEvent,
  ClueEditEvent,
  ClueDeleteEvent,
  TodoStatusEvent,
  GetSupplierEvent,
  ChooseSupplier,
  CustomerSelectedPopPage,
] as const

// What each kind of figure is stale after: the pages showing it reload on these (useReloadOn).
/** The store's sales figures and receivables: a sale, a payment or write-off, a debt or deposit booked. */
export const salesFigureEvents = [GoodsQtyChanged, CustomerAmountChanged] as const
/** Stock quantities: a sale, a sale written off with its goods, a check submitted, a stock-in written off. */
export const stockFigureEvents = [GoodsQtyChanged, OrderWriteOffStatusChanged, StockChanged] as const
