// The suppliers a list page shows and the row picked; the list loads when the page starts.
import { useState } from 'react'
import { useBlocListener, useRouteBloc } from '@framework/bloc_hooks'
import type { Supplier } from '@store/models/supplier'
import { loading } from '@store/utils/loading'
import * as utils from '@store/utils/utils'
import { usePageStart } from '../in_storage/page_leave'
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

  useBlocListener(bloc, (state) => {
    if (state instanceof Loading) loading.showLoading()
    else if (state instanceof GetSupplierListSuccess) {
      loading.hideLoading()
      setSuppliers(state.list)
    } else if (state instanceof GetSupplierListFailure) {
      loading.hideLoading()
      utils.showToast(state.message)
    } else if (state instanceof SelectedSupplierState) setSelected(state.index)
  })
  return { bloc, suppliers, selected }
}
