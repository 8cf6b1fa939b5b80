// How store builders read their parameter map. Each form is spelled out because callers rely on the
// exact rule: "is_goods" must be the number 1 (the text "1" does not count), "isEntryList" only has to
// be present, records arrive as JSON maps.
import { isPlainMap, type RecordClass } from '@shared/models/json_reader'

export type Params = Record<string, unknown>

export type ParamForm =
  | 'text' // the text under the key, absent when missing
  | 'int' // the whole number under the key, absent when missing
  | 'textOrEmpty' // the text, or "" when missing
  | 'intOrZero' // the whole number, or 0 when missing
  | 'isOne' // true when the value is the number 1
  | 'present' // true when the key is present, whatever its value
  | { record: RecordClass<unknown> } // a JSON map read as the store record

function asText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return null
}

function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10)
  return null
}

/** One entry of the map in the given form; an absent map reads like an empty one. */
export function readParam(params: Params | null | undefined, key: string, form: ParamForm): unknown {
  const has = params != null && Object.prototype.hasOwnProperty.call(params, key)
  const value = has ? params![key] : undefined
  if (typeof form === 'object') return has && isPlainMap(value) ? form.record.fromJson(value) : null
  switch (form) {
    case 'text':
      return has ? asText(value) : null
    case 'int':
      return has ? asInt(value) : null
    case 'textOrEmpty':
      return has ? (asText(value) ?? '') : ''
    case 'intOrZero':
      return has ? (asInt(value) ?? 0) : 0
    case 'isOne':
      return value === 1
    case 'present':
      return has
  }
}

/** Every entry a builder reads, by key. */
export function readParams(
  params: Params | null | undefined,
  forms: ReadonlyArray<readonly [string, ParamForm]>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, form] of forms) out[key] = readParam(params, key, form)
  return out
}
