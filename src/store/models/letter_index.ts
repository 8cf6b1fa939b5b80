/*
 * Index letters of the letter-index lists (suppliers, customers). The pinyin table is large, so it is
 * loaded on demand; the letter rule itself takes the initial function as an argument and stays
 * synchronous once the table is in.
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

/** Upper-case pinyin initial of the name's first character, or "#" when that is no letter A to Z. */
export function indexLetterOf(name: string | null | undefined, initialOf: InitialOf): string {
  const first = name ? Array.from(name.trim())[0] : undefined
  if (!first) return '#'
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

/** Fills empty index letters in place. */
export function fillIndexLetters<T extends { indexLetter: string; name: string | null }>(
  entries: T[],
  initialOf: InitialOf,
): T[] {
  for (const e of entries) if (!e.indexLetter) e.indexLetter = indexLetterOf(e.name, initialOf)
  return entries
}

/** Orders entries by index letter, "#" last; entries of one letter keep their order. */
export function sortByIndexLetter<T extends { indexLetter: string }>(entries: T[]): T[] {
  const rank = (l: string) => (l === '#' ? '\uffff' : l)
  return entries.sort((a, b) =>
    rank(a.indexLetter) < rank(b.indexLetter) ? -1 : rank(a.indexLetter) > rank(b.indexLetter) ? 1 : 0,
  )
}

type PinyinModule = typeof import('pinyin-pro')

let loading: Promise<PinyinModule> | null = null

/** The pinyin table, loaded once; a failed load is tried again next time. */
function pinyinTable(): Promise<PinyinModule> {
  loading ??= import('pinyin-pro')
  loading.catch(() => {
    loading = null
  })
  return loading
}

/** Loads the pinyin table once and gives the initial function. */
export function loadInitialOf(): Promise<InitialOf> {
  return pinyinTable().then(
    ({ pinyin }) =>
      (char: string) =>
        pinyin(char, { pattern: 'first', toneType: 'none', type: 'string' }),
  )
}

/** The pinyin of a text: readings without tone marks, one blank between them, other characters kept. */
export type PinyinOf = (text: string) => string

/** Loads the pinyin table once (the same table as the initials) and gives the full reading function. */
export function loadPinyinOf(): Promise<PinyinOf> {
  return pinyinTable().then(
    ({ pinyin }) =>
      (text: string) =>
        pinyin(text, { toneType: 'none', type: 'string', nonZh: 'consecutive' }),
  )
}
