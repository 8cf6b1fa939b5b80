import type { ReactNode } from 'react'
import { ChooseSupplier } from '@store/events/events'
import { routes } from '@store/routes/routes'
import * as utils from '@store/utils/utils'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { SureButton } from '@shared/widgets/round_button'
import { SelectedSupplierEvent } from './supplier_list_bloc'
import { useSupplierList } from './supplier_list_state'
import { SupplierWidget } from './supplier_widget'
import styles from './supplier_list_page.module.css'

export function SearchSupplierResultPage({
  keyword,
  isFromHome,
}: {
  keyword: string | null
  isFromHome: boolean
}): ReactNode {
  const { bloc, suppliers, selected } = useSupplierList(keyword)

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
          <SureButton onPressed={confirm} />
        </div>
      )}
    </div>
  )
}
