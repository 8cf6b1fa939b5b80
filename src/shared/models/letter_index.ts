/*
 * Index letters of the letter-index lists (suppliers, customers). The tables are loaded on demand; the
 * letter rule itself takes the initial function as an argument and stays synchronous once a table is in.
 * The initials come from a compact table of their own (one letter per character, a few kilobytes in
 * memory); the full pinyin table (tens of thousands of words, megabytes of small objects that every
 * garbage collection then walks) is loaded only by the lists sorted by the full reading of the names.
 */

/** An entry of the letter-index list. */
export interface LetterIndexEntry {
  indexLetter: string
  /** Whether the list draws a letter header above this entry. */
  showLetterHeader: boolean
  getIndexLetter(): string
}

/** Gives the pinyin initial (any case) of one Chinese character, or '' when there is none. */
export type InitialOf = (char: string) => string

const LATIN = /^[A-Za-z]$/
const HAN = /^\p{Script=Han}$/u

/** The letter of a name's first character (its first code point, blanks trimmed). */
function letterOfFirst(first: string, initialOf: InitialOf): string {
  let letter = first
  if (!LATIN.test(first)) {
    if (!HAN.test(first)) return '#'
    try {
      letter = initialOf(first).charAt(0)
    } catch {
      return '#'
    }
  }
  const upper = letter.toUpperCase()
  return upper >= 'A' && upper <= 'Z' && upper.length === 1 ? upper : '#'
}

/** The first character of a name without its blanks, '' for none (no array of all its characters). */
function firstOf(name: string | null | undefined): string {
  if (!name) return ''
  const trimmed = name.trim()
  return trimmed ? String.fromCodePoint(trimmed.codePointAt(0)!) : ''
}

/** Upper-case pinyin initial of the name's first character, or "#" when that is no letter A to Z. */
export function indexLetterOf(name: string | null | undefined, initialOf: InitialOf): string {
  const first = firstOf(name)
  return first ? letterOfFirst(first, initialOf) : '#'
}

/** Fills empty index letters in place; names sharing their first character look it up once. */
export function fillIndexLetters<T extends { indexLetter: string; name: string | null }>(
  entries: T[],
  initialOf: InitialOf,
): T[] {
  const known = new Map<string, string>()
  for (const e of entries) {
    if (e.indexLetter) continue
    const first = firstOf(e.name)
    if (!first) {
      e.indexLetter = '#'
      continue
    }
    let letter = known.get(first)
    if (letter === undefined) known.set(first, (letter = letterOfFirst(first, initialOf)))
    e.indexLetter = letter
  }
  return entries
}

const rank = (l: string) => (l === '#' ? '\uffff' : l)

/**
 * Orders entries by index letter, "#" last; entries of one letter keep their order. In place, and
 * by buckets: a list has few letters, so ten thousand entries cost one pass, not a sort.
 */
export function sortByIndexLetter<T extends { indexLetter: string }>(entries: T[]): T[] {
  const buckets = new Map<string, T[]>()
  for (const e of entries) {
    const bucket = buckets.get(e.indexLetter)
    if (bucket) bucket.push(e)
    else buckets.set(e.indexLetter, [e])
  }
  const letters = [...buckets.keys()].sort((a, b) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0))
  let at = 0
  for (const letter of letters) for (const e of buckets.get(letter)!) entries[at++] = e
  return entries
}

type PinyinModule = typeof import('pinyin-pro')

let loading: Promise<PinyinModule> | null = null

/** The full pinyin table, loaded once; a failed load is tried again next time. */
function pinyinTable(): Promise<PinyinModule> {
  loading ??= import('pinyin-pro')
  loading.catch(() => {
    loading = null
  })
  return loading
}

/** The initial of one character from the compact table: '' for none. */
function initialsFrom(table: { BLOCK_START: number; BLOCK: string; OTHERS: string }): InitialOf {
  const others = new Map<number, string>()
  for (const entry of table.OTHERS.split(' ')) {
    if (entry) others.set(parseInt(entry.slice(0, -1), 36), entry.slice(-1))
  }
  const { BLOCK_START: start, BLOCK: block } = table
  return (char) => {
    const cp = char.codePointAt(0)
    if (cp === undefined) return ''
    const letter =
      cp >= start && cp < start + block.length ? block.charAt(cp - start) : (others.get(cp) ?? '')
    return letter === '#' ? '' : letter
  }
}

let initials: Promise<InitialOf> | null = null

/** Loads the initials table once and gives the initial function; a failed load is tried again. */
export function loadInitialOf(): Promise<InitialOf> {
  initials ??= import('@shared/models/pinyin_initials').then(initialsFrom)
  initials.catch(() => {
    initials = null
  })
  return initials
}

/** The pinyin of a text: readings without tone marks, one blank between them, other characters kept. */
export type PinyinOf = (text: string) => string

/** Loads the full pinyin table once and gives the full reading function. */
export function loadPinyinOf(): Promise<PinyinOf> {
  return pinyinTable().then(
    ({ pinyin }) =>
      (text: string) =>
        pinyin(text, { toneType: 'none', type: 'string', nonZh: 'consecutive' }),
  )
}
