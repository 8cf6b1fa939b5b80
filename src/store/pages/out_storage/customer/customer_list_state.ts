// What the customer choice and the customer search keep of their list: the customers, the row
// chosen, and how the last load ended (the empty view shows only after a reply, a failure says so and
// is read again on the page's return).
import { useState } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { usePageStart } from '@framework/page_lifetime'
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
  // the list screen returns this one; a reload makes the first customer current again
  const [current, setCurrent] = useState<Customer | null>(null)
  const [slidable] = useState(() => new SlidableController())

  const load = () => bloc.add(new GetCustomerList(keyword))
  usePageStart(load)
  // a failure draws the failed view
  useBlocState(bloc)

  // back after a write (a customer added or paid on a page above): the list again, without the overlay
  const loads = useListLoads(
    bloc,
    {
      loading: [LoadingState],
      loaded: [GetCustomerListSuccess],
      failure: [GetCustomerFailed],
      loadsAtStart: true,
      restart: load,
    },
    (state) => {
      if (state instanceof GetCustomerListSuccess) {
        setCustomers(state.customers)
        if (opts.firstOnReload) setCurrent(state.customers[0] ?? null)
      } else if (state instanceof SelectedCustomerState) {
        setSelected(state.index)
        setCurrent(customers[state.index] ?? null)
      }
    },
  )

  return {
    bloc,
    customers,
    selected,
    /** What the list shows in place of its rows. */
    state: loads.state(customers.length),
    current,
    slidable,
    /** The list again, for the keyword given. */
    reload: (word: string) => bloc.add(new GetCustomerList(word)),
    /** The list again after a failed load. */
    retry: () => loads.reload(load),
    /** 确定 with no customer to choose: a list that could not be read is read again, not taken as none. */
    noneChosen: () => {
      if (loads.state(customers.length).failed) loads.reload(load)
      else showToast('没有客户')
    },
  }
}
