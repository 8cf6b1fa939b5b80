import { act } from '@testing-library/react'
import { fetchesSettled } from '@framework/lazy_page'

/**
 * Lets the modules that what is drawn has begun to fetch (a page, a picture's views) arrive and draw,
 * and what they fetch in turn once drawn: pages are fetched when first opened, as in the app before
 * its idle walk has fetched them.
 */
export async function codeArrived(): Promise<void> {
  for (let before = -1; ; ) {
    let now = 0
    await act(async () => {
      now = await fetchesSettled()
      await new Promise<void>((resolve) => setTimeout(resolve, 0))
    })
    if (now === before) return
    before = now
  }
}
