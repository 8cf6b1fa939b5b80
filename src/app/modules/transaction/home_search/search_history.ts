// The search histories of goods and of shops in the box, newest first, at most ten words. They are
// kept as a JSON list, so a word with a comma stays one word; a history stored as words joined by ","
// is still read. Each account keeps its own.
import { box } from '@framework/kv_store'
import { accountKey } from '@shared/repository/account_keys'

export type SearchType = 'item' | 'shop'

export const MAX_HISTORY = 10

export const historyKey = (type: SearchType) => `history_${type}`

export function readHistory(type: SearchType): string[] {
  const key = accountKey(historyKey(type))
  if (key === null) return []
  const stored = box.read<unknown>(key)
  if (Array.isArray(stored)) return stored.filter((w): w is string => typeof w === 'string')
  if (typeof stored === 'string' && stored !== '') return stored.split(',')
  return []
}

export async function writeHistory(type: SearchType, words: readonly string[]): Promise<void> {
  const key = accountKey(historyKey(type))
  if (key !== null) await box.write(key, [...words])
}

/** The history after a search for `keyword`: it comes first, once, and the oldest word beyond `max` goes. */
export function withSearched(words: readonly string[], keyword: string, max = MAX_HISTORY): string[] {
  return [keyword, ...words.filter((w) => w !== keyword)].slice(0, max)
}
