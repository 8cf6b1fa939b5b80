// One line of a shop's price list on the confirmation page; it is never sent.
import type Decimal from 'decimal.js'

/** 0: a combination of services; 1: the freight and the goods amount (shown in bold). */
export type PriceKind = 0 | 1

export class PriceModel {
  constructor(
    /** The services' titles joined by "+", or "运费", or "商品金额". */
    readonly label: string,
    /** In yuan, exact. */
    public amount: Decimal,
    readonly kind: PriceKind,
  ) {}
}
