// Application-wide values of the store package that outlive a single page.
export class Global {
  /** Last cost price (two decimals) of the goods open in the stock-in entry page; null until one opens. */
  static lastCost: string | null = null
}
