// What the four sale-order lists share (the order list, its search, the written-off list and its
// search): pages of orders ten at a time into a paging, and the rows' two marks, expanded and written
// off. A reload starts page 1 of a new list at once: the rows go, a page asked for by the old list is
// dropped. A page without orders, or without a list, is the last.
import { Bloc } from '@framework/bloc'
import { byId, Paging } from '@framework/paging'
import type { OutStoreData, OutStoreOrder } from '@store/models/out_store_list'
import { getOutStoreList } from '@store/utils/net_utils_sales'
import { failureText } from '@shared/utils/toast'

export abstract class SaleOrderEvent {}
export abstract class SaleOrderState {}

/** What a page of orders is asked for with; the written-off lists add the status themselves. */
export interface OrderQuery {
  categoryId?: string | null
  /** The keyword of a search, matched against goods and supplier names. */
  materialName?: string | null
  startDate?: string | null
  endDate?: string | null
}

/** The next page of orders; the bloc stamps it with the list it was asked for. */
export abstract class OrderPageEvent extends SaleOrderEvent {
  list = 0
  constructor(readonly query: OrderQuery) {
    super()
  }
}

/** A row's expand control. */
export class OrderOpenOrCloseEvent extends SaleOrderEvent {
  constructor(readonly order: OutStoreOrder) {
    super()
  }
}

/** The order was written off elsewhere: its row is marked without a reload. */
export class OrderWriteOffStatusChange extends SaleOrderEvent {
  constructor(readonly order: OutStoreOrder) {
    super()
  }
}

export class LoadingState extends SaleOrderState {}
export class OutStoreGetListSuccess extends SaleOrderState {
  constructor(
    readonly data: OutStoreData | null,
    /** The page held no order: the end of the list. */
    readonly noMore: boolean,
  ) {
    super()
  }
}
export class OutStoreGetListFailed extends SaleOrderState {
  constructor(readonly message: string) {
    super()
  }
}
export class OrderOpenOrCloseState extends SaleOrderState {
  constructor(readonly order: OutStoreOrder) {
    super()
  }
}
export class OrderWriteOffSuccess extends SaleOrderState {
  constructor(readonly order: OutStoreOrder) {
    super()
  }
}

export class SaleOrdersBloc extends Bloc<SaleOrderEvent, SaleOrderState> {
  readonly paging = new Paging<OutStoreOrder>({ ids: byId((row) => row.id) })
  /** Ids of the expanded rows, kept across reloads, tab changes and filters for the page's life. */
  readonly openOrderIds = new Set<string>()
  #list = 1

  constructor(
    initial: SaleOrderState,
    /** "2" for the written-off lists: every request asks for written-off orders only. */
    readonly status: string | null,
  ) {
    super(initial)
    this.on(OrderPageEvent, async (e, emit) => {
      if (e.list !== this.#list) return
      emit(new LoadingState())
      let data: OutStoreData | null = null
      let message = ''
      const outcome = await this.paging.load(async (pageNo) => {
        try {
          data = await getOutStoreList(pageNo, { ...e.query, status: this.status })
        } catch (error) {
          message = failureText(error)
          throw error
        }
        const rows = data?.list ?? []
        for (const order of rows) order.isOpen = order.id !== null && this.openOrderIds.has(order.id)
        return { rows, end: rows.length === 0 }
      })
      if (outcome === 'failed') emit(new OutStoreGetListFailed(message))
      else if (outcome !== 'dropped') emit(new OutStoreGetListSuccess(data, outcome === 'end'))
    })
    this.on(OrderOpenOrCloseEvent, ({ order }, emit) => {
      order.isOpen = !order.isOpen
      if (order.id !== null) {
        if (order.isOpen) this.openOrderIds.add(order.id)
        else this.openOrderIds.delete(order.id)
      }
      emit(new OrderOpenOrCloseState(order))
    })
    this.on(OrderWriteOffStatusChange, ({ order }, emit) => {
      order.status = 2
      order.payOff = 1
      emit(new OrderWriteOffSuccess(order))
    })
  }

  /** The rows loaded so far, in load order. */
  get orders(): readonly OutStoreOrder[] {
    return this.paging.rows
  }

  /** Page 1 of a new list (refresh, tab, filter). */
  reload(event: OrderPageEvent): void {
    this.#list += 1
    this.paging.reset()
    this.add(event)
  }

  /** Every listed order with the id written off elsewhere is marked; other ids change nothing. */
  writtenOff(id: string): void {
    for (const order of this.orders) if (order.id === id) this.add(new OrderWriteOffStatusChange(order))
  }

  override add(event: SaleOrderEvent): void {
    // a page asked for before a reload belongs to the old list and is skipped
    if (event instanceof OrderPageEvent) event.list = this.#list
    super.add(event)
  }
}
