// One page of a ledger list: the rows it brought, the end when it brought none, the failure's text.
import type { Paging, PageOutcome } from '@framework/paging'
import { failureText } from '@shared/utils/toast'

export async function loadNextPage<T>(
  paging: Paging<T>,
  fetch: (pageNo: number) => Promise<readonly T[]>,
): Promise<{ outcome: PageOutcome; rows: readonly T[]; message: string }> {
  let message = ''
  let rows: readonly T[] = []
  const outcome = await paging.load(async (pageNo) => {
    try {
      rows = await fetch(pageNo)
    } catch (error) {
      message = failureText(error)
      throw error
    }
    return { rows, end: rows.length === 0 }
  })
  return { outcome, rows, message }
}
