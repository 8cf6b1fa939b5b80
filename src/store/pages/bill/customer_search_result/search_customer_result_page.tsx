import { useState, type ReactNode } from 'react'
import { usePageRead, useReadAgainOnReturn, useReturnAfterWrite } from '@framework/page_lifetime'
import loadingImage from '@shared/assets/images/animation_loading.svg'
import { CustomerAmountChanged } from '@store/events/events'
import type { Customer } from '@store/models/customer'
import { getCustomerList } from '@store/utils/net_utils_sales'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListView, FailedListView } from '@shared/widgets/empty_list_view'
import { SlidableController } from '@shared/widgets/slidable_controller'
import { BillCustomerWidget } from '../ledger_widgets'
import styles from '../bill.module.css'
import { useBusEvent } from '@shared/utils/event_bus'

type Found = { phase: 'loading' } | { phase: 'failed' } | { phase: 'done'; customers: Customer[] }

/** "客户": the store's customers matching the searched name or phone, as the ledger shows them. */
export function SearchCustomerResultPage({ keyword }: { keyword: string | null }): ReactNode {
  const [found, setFound] = useState<Found>({ phase: 'loading' })
  const [asked, setAsked] = useState(0)
  const [slidable] = useState(() => new SlidableController())
  const readAgain = useReadAgainOnReturn()

  usePageRead(
    (current) => {
      // asked again (a change made elsewhere): the customers shown stay until the reply, and on its failure
      const shownOr = (next: Found) => (f: Found) => (f.phase === 'done' ? f : next)
      setFound(shownOr({ phase: 'loading' }))
      getCustomerList(keyword).then(
        (customers) => current() && setFound({ phase: 'done', customers }),
        () => {
          if (!current()) return
          setFound(shownOr({ phase: 'failed' }))
          // and again when the page is back on top
          readAgain()
        },
      )
    },
    [keyword, asked],
  )
  useBusEvent(CustomerAmountChanged, () => setAsked((n) => n + 1))
  useReturnAfterWrite(() => setAsked((n) => n + 1))

  let body: ReactNode
  if (found.phase === 'loading') {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={loadingImage} width={100} alt="加载中" />
      </div>
    )
  } else if (found.phase === 'failed') {
    // a failed search is not "no customer found": it says so and asks again on a tap
    body = <FailedListView retry={() => setAsked((n) => n + 1)} />
  } else if (found.customers.length === 0) body = <EmptyListView />
  else {
    body = (
      <div className={styles.list}>
        {found.customers.map((c, i) => (
          <BillCustomerWidget
            key={`${c.customerId ?? c.phone}-${i}`}
            customer={c}
            slidableController={slidable}
            rowType={-1}
          />
        ))}
      </div>
    )
  }
  return (
    <div className={styles.page}>
      <CustomAppBar title="客户" />
      {body}
    </div>
  )
}
