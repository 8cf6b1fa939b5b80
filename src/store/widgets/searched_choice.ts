// A choice page that opens a search: the search's pick arrives over the bus while the search pages
// close, and the page finishes with it a moment later, once they are gone. From the moment it
// arrives the pick is the page's choice: a second tap that lands on this page's "确定" in that moment
// finishes with the pick too, never with the row the page had marked, and the choice finishes once.
//
//   const choice = useSearchedChoice<Customer>((c) => close({ customer: c.toJson() }))
//   useBusEvent(CustomerSelectedPopPage, (e) => choice.fromSearch(Customer.fromJson(e.customer)))
//   <SureButton onPressed={() => choice.confirm(() => current)} />
import { useEffect, useRef, useState } from 'react'

// the search routes have left the stack by then
const SEARCH_POP_DELAY = 100

export interface SearchedChoice<T> {
  /** The pick from the search, once it has arrived. */
  readonly searched: T | null
  /** A pick from the search: the choice at once, finished after the search pages are gone. */
  fromSearch(pick: T | null): void
  /** The page's own "确定": the search's pick if one arrived, else `own()` (null: nothing to finish). */
  confirm(own: () => T | null): void
}

export function useSearchedChoice<T>(finish: (chosen: T) => void): SearchedChoice<T> {
  const latestFinish = useRef(finish)
  latestFinish.current = finish
  const held = useRef<T | null>(null)
  const done = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const [searched, setSearched] = useState<T | null>(null)

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current)
    },
    [],
  )

  const finishOnce = (chosen: T) => {
    if (done.current) return
    done.current = true
    if (timer.current !== null) clearTimeout(timer.current)
    latestFinish.current(chosen)
  }

  return {
    searched,
    fromSearch(pick) {
      if (!pick || done.current) return
      held.current = pick
      setSearched(pick)
      if (timer.current !== null) clearTimeout(timer.current)
      timer.current = setTimeout(() => {
        timer.current = null
        finishOnce(pick)
      }, SEARCH_POP_DELAY)
    },
    confirm(own) {
      const chosen = held.current ?? own()
      if (chosen) finishOnce(chosen)
    },
  }
}
