// Bindings of the route tree that do more than register a controller: the per-opening tag of goods
// detail and cart, and the default order tab.
import { lookup, uniqueTag, type Ctor } from '@framework/lookup'
import type { Binding, Params } from '@framework/navigator'

/** A binding whose page is not built yet: it registers nothing. */
export class PendingBinding implements Binding {
  dependencies(): void {}
}

/**
 * Goods detail and cart: every opening gets a controller of its own, registered under a tag stored
 * in the route's "tag" parameter. Tags never repeat (a clock-based tag could, and two pages would then
 * share one controller).
 */
export class TaggedBinding implements Binding {
  constructor(
    private readonly register: (tag: string, params: Params, argument: unknown) => void = () => {},
  ) {}

  dependencies({ params, argument }: { params: Params; argument?: unknown }): void {
    const tag = uniqueTag()
    params.tag = tag
    this.register(tag, params, argument)
  }
}

/**
 * A page's one controller, made at its first lookup under the route's own tag from the route's params
 * (and the argument it was opened with).
 */
export class RouteControllerBinding<T> extends TaggedBinding {
  constructor(cls: Ctor<T>, make: (params: Params, argument: unknown) => T) {
    super((tag, params, argument) => lookup.lazyPut(cls, () => make(params, argument), tag))
  }
}

/** Buyer orders: the "type" tab defaults to "0" (all orders). */
export class GoodsOrderBinding implements Binding {
  constructor(private readonly register: () => void = () => {}) {}

  dependencies({ params }: { params: Params }): void {
    if (params.type === undefined || params.type === null) params.type = '0'
    this.register()
  }
}
