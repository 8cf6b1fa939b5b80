// What the stock-in list hooks share: whether a page is on its way, the overlay, the toast on failure,
// and the indicator of the list widget, which every load ends.
import { useRef } from 'react'
import { ListIndicator } from '@framework/paging'
import { loading } from '@store/utils/loading'
import * as utils from '@store/utils/utils'

export function useListLoads<E>(add: (event: E) => void) {
  const indicator = useRef(new ListIndicator())
  const pending = useRef(false)
  return {
    indicator: indicator.current,
    pending,
    /** A page came (more to come or the last) or the load failed with the message shown. */
    settle(outcome: 'more' | 'end' | 'failed', failure = '') {
      pending.current = false
      loading.hideLoading()
      if (outcome === 'failed') utils.showToast(failure)
      indicator.current.end(outcome)
    },
    /** The footer reached: the next page, unless one is under way or there is none to ask for. */
    loadMore(next: () => E | null): Promise<void> {
      const wait = indicator.current.wait('more')
      const event = pending.current ? null : next()
      if (event) {
        pending.current = true
        add(event)
      } else if (!pending.current) indicator.current.end('end')
      return wait
    },
  }
}
