// Extensions to the shared readers used by the records of this folder: a base class built from a
// declared field list (so a record's fields are declared once), and list reads the readers lack.
import {
  type FieldValues,
  type JsonMap,
  type RecordFields,
  field,
  takeReadValues,
  textForm,
} from './json_reader'

type SpecsOf<F> = F extends RecordFields<infer S> ? S : never

/** The constructor argument of a record declared with `fields`: any of its fields by name. */
export type RecordInit<F> = Partial<FieldValues<SpecsOf<F>>>

export interface RecordMethods {
  toJson(): JsonMap
  toString(): string
}

export type RecordBase<V> = new (init?: Partial<V>) => V & RecordMethods

/**
 * The base class of a record declared with `reader.fields`: every field starts empty, the constructor
 * takes any of them by name, `toJson` writes in the list's order and `toString` is the text form.
 * Each record adds its own `fromJson`, so that it returns the record's class:
 *
 *   export class Clue extends recordBase(CLUE) {
 *     static fromJson(json: unknown): Clue | null {
 *       return CLUE.read(json, (v) => new Clue(v))
 *     }
 *   }
 */
export function recordBase<F extends RecordFields<any>>(fields: F): RecordBase<FieldValues<SpecsOf<F>>> {
  type V = FieldValues<SpecsOf<F>>
  const names = fields.entries.map((e) => e.name)
  class Base {
    constructor(init: Partial<V> = {}) {
      // The values of a read hold every field in list order already: they become the record, which
      // saves copying them key by key into an object that, past a dozen keys, turns slow to use. Only
      // values with a field left undefined are walked, as that walk was most of a first read's time.
      const given = init as Record<string, unknown>
      const read = takeReadValues(given, fields.entries, new.target)
      // made by the read as an object of this class already
      if (read === 'made') return given as unknown as Base
      if (read !== 'not read') {
        if (read === 'with gaps') for (let i = 0; i < names.length; i++) given[names[i]] ??= null
        Object.setPrototypeOf(given, new.target.prototype)
        return given as unknown as Base
      }
      // One pass, every field in list order: a field not given starts empty.
      const self = this as unknown as Record<string, unknown>
      for (let i = 0; i < names.length; i++) self[names[i]] = given[names[i]] ?? null
    }

    toJson(): JsonMap {
      return fields.write(this as unknown as V)
    }

    toString(): string {
      return textForm(this)
    }
  }
  return Base as unknown as RecordBase<V>
}

/** Reports a dropped list element the way the shared reader's guard does (two debug lines). */
function reportDropped(error: Error): void {
  console.debug(String(error))
  console.debug(error.stack ?? '')
}

/**
 * A guarded list of texts whose elements must already be texts (a strict cast): a null element is
 * skipped, any other non-text element is dropped and reported, the rest keep their order. Only a list
 * is read.
 */
export function strictTextList() {
  return field.custom<string[] | null>((value) => {
    if (!Array.isArray(value)) return null
    const out: string[] = []
    for (const element of value) {
      if (element === null || element === undefined) continue
      if (typeof element === 'string') out.push(element)
      else reportDropped(new TypeError(`type '${typeof element}' is not a subtype of type 'String'`))
    }
    return out
  })
}
