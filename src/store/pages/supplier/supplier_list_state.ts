// The suppliers a list page shows and the row picked; the list loads when the page starts, and again
// quietly when the page is back after a write.
import { useState } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { useStateFeedback } from '@framework/state_feedback'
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

  usePageStart(() => bloc.add(new GetSupplierListEvent(keyword)))

  const feedback = useStateFeedback(
    bloc,
    { loading: [Loading], success: [GetSupplierListSuccess], failure: [GetSupplierListFailure] },
    (state) => {
      if (state instanceof GetSupplierListSuccess) setSuppliers(state.list)
      else if (state instanceof SelectedSupplierState) setSelected(state.index)
    },
  )
  const reloadQuietly = () => feedback.quietly(() => bloc.add(new GetSupplierListEvent(keyword)))
  useReturnAfterWrite(reloadQuietly)
  return {
    bloc,
    suppliers,
    selected,
    /** The list again after a change made on top of it, without the overlay that would wipe its toast. */
    reloadQuietly,
  }
}
