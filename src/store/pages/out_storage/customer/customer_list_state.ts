// What the customer choice and the customer search keep of their list: the customers, the row
// chosen, and how the last load ended (the empty view shows only after a reply, a failure says so).
import { useState } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { useStateFeedback } from '@framework/state_feedback'
import type { Customer } from '@store/models/customer'
import { showToast } from '@shared/utils/toast'
import { SlidableController } from '@shared/widgets/slidable_controller'
import {
  GetCustomerFailed,
  GetCustomerList,
  GetCustomerListSuccess,
  LoadingState,
  OutStoreChooseCustomerBloc,
  SelectedCustomerState,
} from './out_store_choose_customer_bloc'

export function useCustomerList(keyword: string, opts: { firstOnReload: boolean }) {
  const bloc = useRouteBloc(() => new OutStoreChooseCustomerBloc())
  const [customers, setCustomers] = useState<Customer[]>([])
  const [selected, setSelected] = useState(0)
  const [loaded, setLoaded] = useState(false)
  const [failed, setFailed] = useState(false)
  // the list screen returns this one; a reload makes the first customer current again
  const [current, setCurrent] = useState<Customer | null>(null)
  const [slidable] = useState(() => new SlidableController())

  usePageStart(() => bloc.add(new GetCustomerList(keyword)))

  const feedback = useStateFeedback(
    bloc,
    { loading: [LoadingState], success: [GetCustomerListSuccess], failure: [GetCustomerFailed] },
    (state) => {
      if (state instanceof GetCustomerListSuccess) {
        setLoaded(true)
        setFailed(false)
        setCustomers(state.customers)
        if (opts.firstOnReload) setCurrent(state.customers[0] ?? null)
      } else if (state instanceof GetCustomerFailed) {
        setLoaded(true)
        setFailed(true)
      } else if (state instanceof SelectedCustomerState) {
        setSelected(state.index)
        setCurrent(customers[state.index] ?? null)
      }
    },
  )

  // back after a write (a customer added or paid on a page above): the list again, without the overlay
  useReturnAfterWrite(() => feedback.quietly(() => bloc.add(new GetCustomerList(keyword))))

  return {
    bloc,
    customers,
    selected,
    loaded,
    failed,
    current,
    slidable,
    /** The list again, for the keyword given. */
    reload: (word: string) => bloc.add(new GetCustomerList(word)),
    /** The list again after a failed load. */
    retry: () => bloc.add(new GetCustomerList(keyword)),
    /** 确定 with no customer to choose: a list that could not be read is read again, not taken as none. */
    noneChosen: () => {
      if (failed) bloc.add(new GetCustomerList(keyword))
      else showToast('没有客户')
    },
  }
}
