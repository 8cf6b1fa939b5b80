// The reply of an order change and the per-status order counts.
import { isPlainMap } from '@shared/models/json_reader'

const wholeOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null)

/** The reply of an order change: its error, and its result as whatever JSON value it is. */
export class OrderChangeRoot {
  constructor(
    readonly error: { code: number | null; message: string | null } | null = null,
    readonly result: unknown = null,
  ) {}

  static fromJson(json: unknown): OrderChangeRoot | null {
    if (!isPlainMap(json)) return null
    const e = json.error
    const error = isPlainMap(e)
      ? { code: wholeOf(e.code), message: typeof e.message === 'string' ? e.message : null }
      : null
    return new OrderChangeRoot(error, json.result ?? null)
  }
}

/** The orders of one status under the filter. */
export class OrderNumberResult {
  constructor(
    readonly com_status: string = '',
    readonly count: number = 0,
  ) {}

  /** Absent values give "" and 0, others are converted; null when the entry cannot be read. */
  static fromJson(json: unknown): OrderNumberResult | null {
    if (!isPlainMap(json)) return null
    const s = json.com_status
    const c = json.count
    const status = s === null || s === undefined ? '' : typeof s === 'object' ? null : String(s)
    let count: number | null = 0
    if (typeof c === 'number') count = Number.isFinite(c) ? Math.trunc(c) : null
    else if (typeof c === 'string') count = /^\s*[+-]?\d+\s*$/.test(c) ? Number(c.trim()) : null
    else if (c !== null && c !== undefined) count = null
    return status === null || count === null ? null : new OrderNumberResult(status, count)
  }
}

export class OrderNumberRoot {
  constructor(
    readonly result: OrderNumberResult[] | null = null,
    readonly error: { code: string | null; message: string | null } | null = null,
  ) {}

  static fromJson(json: unknown): OrderNumberRoot | null {
    if (!isPlainMap(json)) return null
    const list = Array.isArray(json.result)
      ? json.result.flatMap((entry) => {
          const read = OrderNumberResult.fromJson(entry)
          return read ? [read] : []
        })
      : null
    const e = json.error
    const text = (v: unknown) => (v === null || v === undefined ? null : String(v))
    const error = isPlainMap(e) ? { code: text(e.code), message: text(e.message) } : null
    return new OrderNumberRoot(list, error)
  }
}
