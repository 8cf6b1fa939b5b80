import { useState, type ReactNode } from 'react'
import { useBlocListener, useRouteBloc } from '@framework/bloc_hooks'
import { ChooseSupplier } from '@store/events/events'
import type { Supplier } from '@store/models/supplier'
import { routes } from '@store/routes/routes'
import { loading } from '@store/utils/loading'
import * as utils from '@store/utils/utils'
import { CustomAppBar } from '@store/widgets/custom_app_bar'
import { RoundButton } from '@store/widgets/round_button'
import { storeColors } from '@store/widgets/store_colors'
import { usePageStart } from '../in_storage/page_leave'
import {
  GetSupplierListEvent,
  GetSupplierListFailure,
  GetSupplierListSuccess,
  Loading,
  SelectedSupplierEvent,
  SelectedSupplierState,
  SupplierListBloc,
} from './supplier_list_bloc'
import { SupplierWidget } from './supplier_widget'
import styles from './supplier_list_page.module.css'

export function SearchSupplierResultPage({
  keyword,
  isFromHome,
}: {
  keyword: string | null
  isFromHome: boolean
}): ReactNode {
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

  const confirm = () => {
    const chosen = suppliers[selected]
    if (!chosen) return
    utils.fireEvent(new ChooseSupplier(chosen.toJson()))
    routes.popUntil('supplier_list')
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title="供应商列表" />
      <div className={styles.list}>
        {suppliers.map((s, i) => (
          <SupplierWidget
            key={`${s.id}-${i}`}
            supplier={s}
            isSelected={!isFromHome && i === selected}
            onTap={() => bloc.add(new SelectedSupplierEvent(i))}
          />
        ))}
      </div>
      {!isFromHome && (
        <div className={styles.bottom}>
          <RoundButton
            text="确定"
            width="100%"
            height={45}
            backgroundColor={storeColors.accent}
            textStyle={{ color: storeColors.white, fontSize: 16 }}
            onPressed={confirm}
          />
        </div>
      )}
    </div>
  )
}
