// The suppliers a list page shows and the row picked; the list loads when the page starts, and again
// quietly when the page is back after a write, or after a failed read.
import { useState } from 'react'
import { useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { useListLoads } from '@framework/list_loads'
import { usePageStart } from '@framework/page_lifetime'
import type { Supplier } from '@store/models/supplier'
import {
  GetSupplierListEvent,
  GetSupplierListFailure,
  GetSupplierListSuccess,
  Loading,
  SelectedSupplierState,
  SupplierListBloc,
} from './supplier_list_bloc'

/** `keyword` null: every supplier. */
export function useSupplierList(keyword: string | null = null) {
  const bloc = useRouteBloc(() => new SupplierListBloc())
  const [suppliers, setSuppliers] = useState<Supplier[]>([])
  const [selected, setSelected] = useState(0)
  const load = () => bloc.add(new GetSupplierListEvent(keyword))
  // a failure draws the failed view
  useBlocState(bloc)

  const loads = useListLoads(
    bloc,
    {
      loading: [Loading],
      loaded: [GetSupplierListSuccess],
      failure: [GetSupplierListFailure],
      loadsAtStart: true,
      restart: load,
    },
    (state) => {
      if (state instanceof GetSupplierListSuccess) setSuppliers(state.list)
      else if (state instanceof SelectedSupplierState) setSelected(state.index)
    },
  )
  usePageStart(load)
  return {
    bloc,
    suppliers,
    selected,
    /** What the list shows in place of its rows. */
    state: loads.state(suppliers.length),
    /** The list again after a failed read. */
    retry: () => loads.reload(load),
    /** The list again after a change made on top of it, without the overlay that would wipe its toast. */
    reloadQuietly: () => loads.reloadQuietly(load),
  }
}
