// Decoding a long JSON reply over several tasks. One `JSON.parse` of a reply of ten thousand records
// held the main thread for a long frame; here the text is scanned for its longest list (a small scanner
// that knows strings and their escapes, nothing more), the list's elements are parsed a slice per task,
// and the rest of the reply, with a marker where the list was, in one more. The scanner only decides
// where to cut: whatever it finds, the pieces give exactly what one parse of the whole text gives, and
// where they cannot (a piece that does not parse, a marker not found once), the whole text is parsed
// as it always was. A text that is not JSON gives `undefined`, as a failed parse.
import { nextTask } from '@framework/frames'

/** About this many characters are scanned, or parsed, in one task. */
export const SLICE_CHARS = 96 * 1024

const QUOTE = 34
const BACKSLASH = 92
const COMMA = 44
const OPEN_LIST = 91
const CLOSE_LIST = 93
const OPEN_MAP = 123
const CLOSE_MAP = 125

/** The longest list in the text: its brackets and the commas between its own elements. */
interface ListSpan {
  open: number
  close: number
  commas: number[]
}

/** The position of the quote that ends the string opened at `from`; -1 when it never ends. */
function stringEnd(text: string, from: number): number {
  for (let at = text.indexOf('"', from + 1); at >= 0; at = text.indexOf('"', at + 1)) {
    let slashes = 0
    while (text.charCodeAt(at - 1 - slashes) === BACKSLASH) slashes++
    if (slashes % 2 === 0) return at
  }
  return -1
}

/** Finds the longest list over tasks of `sliceChars` characters; null when the brackets do not pair. */
async function longestList(text: string, sliceChars: number): Promise<ListSpan | null> {
  const opens: number[] = []
  // commas of each open bracket's own level; null for a map
  const commas: (number[] | null)[] = []
  let best: ListSpan | null = null
  for (let at = 0; at < text.length;) {
    const stop = Math.min(text.length, at + sliceChars)
    for (; at < stop; at++) {
      const c = text.charCodeAt(at)
      if (c === QUOTE) {
        at = stringEnd(text, at)
        if (at < 0) return null
      } else if (c === COMMA) commas[commas.length - 1]?.push(at)
      else if (c === OPEN_LIST || c === OPEN_MAP) {
        opens.push(at)
        commas.push(c === OPEN_LIST ? [] : null)
      } else if (c === CLOSE_LIST || c === CLOSE_MAP) {
        const open = opens.pop()
        const own = commas.pop()
        if (open === undefined) return null
        // only a pair of list brackets: the slices put back exactly those
        if (own && c === CLOSE_LIST && (best === null || at - open > best.close - best.open))
          best = { open, close: at, commas: own }
      }
    }
    if (at < text.length) await nextTask()
  }
  return opens.length === 0 ? best : null
}

const parsed = (text: string): { value: unknown } | null => {
  try {
    return { value: JSON.parse(text) }
  } catch {
    return null
  }
}

/** Where the only value equal to `marker` sits in `root`; null when it is there more or less than once. */
function findMarker(
  root: unknown,
  marker: string,
): { parent: Record<string, unknown> | null; key: string } | null {
  if (root === marker) return { parent: null, key: '' }
  let found: { parent: Record<string, unknown>; key: string } | null = null
  let count = 0
  // a walk without recursion: a reply may nest deeper than the stack allows
  const pending: Record<string, unknown>[] =
    typeof root === 'object' && root !== null ? [root as Record<string, unknown>] : []
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    for (const key of Object.keys(node)) {
      const value = node[key]
      if (value === marker) {
        count++
        found = { parent: node, key }
      } else if (typeof value === 'object' && value !== null) pending.push(value as Record<string, unknown>)
    }
  }
  return count === 1 ? found : null
}

/**
 * What `JSON.parse(text)` gives (undefined where it throws), decoded over several tasks: scanning,
 * each slice of the longest list's elements and the rest of the text each in tasks of their own. The
 * first step runs in a task after the caller's.
 */
export async function parseJsonInSlices(text: string, sliceChars: number = SLICE_CHARS): Promise<unknown> {
  await nextTask()
  const whole = async () => {
    await nextTask()
    return parsed(text)?.value
  }
  const list = await longestList(text, sliceChars)
  // a reply without one list that makes most of it gains nothing from slices
  if (list === null || (list.close - list.open) * 2 < text.length) return whole()
  const cuts = [list.open, ...list.commas, list.close]
  const elements: unknown[] = []
  let slices = 0
  for (let from = 0; from < cuts.length - 1;) {
    let to = from + 1
    while (to < cuts.length - 1 && cuts[to] - cuts[from] < sliceChars) to++
    await nextTask()
    const part = parsed(`[${text.slice(cuts[from] + 1, cuts[to])}]`)
    slices++
    if (!Array.isArray(part?.value)) return whole()
    // a slice of blanks is a missing element, unless the list is empty
    if (part.value.length === 0 && cuts.length > 2) return whole()
    for (const element of part.value) elements.push(element)
    from = to
  }
  await nextTask()
  const marker = `\u0000list-${Math.random().toString(36).slice(2)}-${slices}`
  const rest = parsed(`${text.slice(0, list.open)}${JSON.stringify(marker)}${text.slice(list.close + 1)}`)
  if (rest === null) return undefined
  const place = findMarker(rest.value, marker)
  if (place === null) return whole()
  if (place.parent === null) return elements
  place.parent[place.key] = elements
  return rest.value
}
