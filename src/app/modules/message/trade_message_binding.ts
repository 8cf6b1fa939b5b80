/*
 * Registers the controllers of the three trade message pages through one shared base. Each
 * subclass only passes its controller class, which then serves both as the lookup key and as the
 * constructor.
 */
import { lookup, type Ctor } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { newMessageRepository, type MessageRepository } from './message_repository'
import {
  AfterSalesMessageController,
  OrderMessageController,
  PaymentMessageController,
  type TradeMessageController,
} from './trade_message_controller'

/** A trade message page's controller, made at the page's first lookup over a fresh repository. */
class TradeMessageBinding<T extends TradeMessageController> implements Binding {
  /**
   * The intersection type demands a class that fits the lookup and can also be built from a
   * repository alone.
   */
  constructor(private readonly cls: Ctor<T> & (new (repository: MessageRepository) => T)) {}

  dependencies(): void {
    // The repository is created inside the factory, so registering alone creates none.
    lookup.lazyPut(this.cls, () => new this.cls(newMessageRepository()))
  }
}

export class OrderMessageBinding extends TradeMessageBinding<OrderMessageController> {
  constructor() {
    super(OrderMessageController)
  }
}

export class AfterSalesMessageBinding extends TradeMessageBinding<AfterSalesMessageController> {
  constructor() {
    super(AfterSalesMessageController)
  }
}

export class PaymentMessageBinding extends TradeMessageBinding<PaymentMessageController> {
  constructor() {
    super(PaymentMessageController)
  }
}
