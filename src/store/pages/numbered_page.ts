// A page of a customer-relationship list whose reply names its own page number. The service answers a
// page beyond the last with the last page again, so a reply for another page than the one asked for
// adds no rows and, after page 1, ends the list; page 1 never ends it.
import type { PageOutcome, Paging } from '@framework/paging'
import { failureText } from '@shared/utils/toast'

export interface NumberedPage<T> {
  pageNo: number | null
  list: T[] | null
}

export interface NumberedLoad<R> {
  outcome: PageOutcome
  /** The reply of the page, when it came. */
  reply: R | null
  /** The failure's text, when it failed. */
  message: string
}

export async function loadNumberedPage<T, R extends NumberedPage<T>>(
  paging: Paging<T>,
  fetch: (pageNo: number) => Promise<R | null>,
): Promise<NumberedLoad<R>> {
  let reply: R | null = null
  let message = ''
  const outcome = await paging.load(async (pageNo) => {
    try {
      reply = await fetch(pageNo)
    } catch (error) {
      message = failureText(error)
      throw error
    }
    const rows = reply?.pageNo === pageNo ? (reply.list ?? []) : []
    return { rows, end: pageNo > 1 && rows.length === 0 }
  })
  return { outcome, reply, message }
}
