// The counts of the after-sales badges ("aftersales.number"). This reply is read with defaults: an
// absent text is empty and an absent count 0; a value of another type is converted from its text form
// and noted on the debug console.
import { field, jsonReader, isPlainMap } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { debugPrint } from '@shared/utils/custom_log_interceptor'

const reader = jsonReader('hand')

type Kind = 'String' | 'int'

function runtimeType(value: unknown): string {
  if (typeof value === 'string') return 'String'
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double'
  if (typeof value === 'boolean') return 'bool'
  if (Array.isArray(value)) return 'List<dynamic>'
  return '_Map<String, dynamic>'
}

function textForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The value as the kind asked for, its default when null; a text that is no whole number gives null. */
export function convertValueByType(value: unknown, kind: 'String', label: string): string
export function convertValueByType(value: unknown, kind: 'int', label: string): number | null
export function convertValueByType(value: unknown, kind: Kind, label: string): string | number | null {
  if (value === null || value === undefined) {
    debugPrint(`${label} : value is null`)
    return kind === 'String' ? '' : 0
  }
  if (runtimeType(value) === kind) return value as string | number
  debugPrint(`${label} : ${runtimeType(value)} is not ${kind} type`)
  const text = textForm(value)
  if (kind === 'String') return text
  return /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null
}

const NUMBER_ERROR = reader.fields({
  code: field.custom((v) => convertValueByType(v, 'String', 'AfterSalesNumberError-code')),
  message: field.custom((v) => convertValueByType(v, 'String', 'AfterSalesNumberError-message')),
})

export class AfterSalesNumberError extends recordBase(NUMBER_ERROR) {
  static fromJson(json: unknown): AfterSalesNumberError | null {
    if (json === null || json === undefined) return null
    if (!isPlainMap(json)) throw new TypeError('the error part is not an object')
    return NUMBER_ERROR.read(json, (v) => new AfterSalesNumberError(v))
  }
}

const NUMBER_RESULT = reader.fields({
  status: field.custom((v) => convertValueByType(v, 'String', 'AfterSalesNumberResult-com_status')),
  number: field.custom((v) => convertValueByType(v, 'int', 'AfterSalesNumberResult-count')),
})

/** One count: "process" the pending service orders, "finish" the finished ones. */
export class AfterSalesNumberResult extends recordBase(NUMBER_RESULT) {
  static fromJson(json: unknown): AfterSalesNumberResult | null {
    if (json === null || json === undefined) return null
    if (!isPlainMap(json)) throw new TypeError('a count is not an object')
    return NUMBER_RESULT.read(json, (v) => new AfterSalesNumberResult(v))
  }
}

function countsOf(value: unknown): AfterSalesNumberResult[] | null {
  if (!Array.isArray(value)) return null
  const rows: AfterSalesNumberResult[] = []
  for (const element of value) {
    if (element === null || element === undefined) continue
    try {
      const row = AfterSalesNumberResult.fromJson(element)
      if (row) rows.push(row)
    } catch (error) {
      debugPrint(String(error))
      debugPrint(error instanceof globalThis.Error ? (error.stack ?? '') : '')
    }
  }
  return rows
}

const NUMBER_ROOT = reader.fields({
  error: field.custom((v) => AfterSalesNumberError.fromJson(v)),
  result: field.custom(countsOf),
})

export class AfterSalesNumberRoot extends recordBase(NUMBER_ROOT) {
  static fromJson(json: unknown): AfterSalesNumberRoot | null {
    return NUMBER_ROOT.read(json, (v) => new AfterSalesNumberRoot(v))
  }
}
