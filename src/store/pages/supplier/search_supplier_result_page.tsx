/*
 * Shows the store's suppliers found for a keyword and, unless opened from home, lets the user
 * choose one. The list and the selection live in the shared supplier-list hook: a tap sends the
 * row's index to its bloc, and the index comes back as `selected`. Confirming announces the choice
 * on the event bus and returns to the supplier list page.
 */
import type { ReactNode } from 'react'
import { ChooseSupplier } from '@store/events/events'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { WholeListEnd } from '@shared/widgets/empty_list_view'
import { SureButton } from '@shared/widgets/round_button'
import { SelectedSupplierEvent } from './supplier_list_bloc'
import { useSupplierList } from './supplier_list_state'
import { SupplierWidget } from './supplier_widget'
import styles from './supplier_list_page.module.css'
import { fireEvent } from '@shared/utils/event_bus'

export function SearchSupplierResultPage({
  keyword,
  isFromHome,
}: {
  keyword: string | null
  /**
   * When true the page is for looking only: no row is marked and the confirm button is left out.
   */
  isFromHome: boolean
}): ReactNode {
  const { bloc, suppliers, selected, state, retry } = useSupplierList(keyword)

  const confirm = () => {
    const chosen = suppliers[selected]
    // Nothing lies at the index while the list is empty, and the tap then has no effect.
    if (!chosen) return
    // The choice travels by event, not as a route result, since more than one page may close
    // below.
    fireEvent(new ChooseSupplier(chosen.toJson()))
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
        <WholeListEnd state={state} retry={retry} />
      </div>
      {!isFromHome && (
        <div className={styles.bottom}>
          <SureButton onPressed={confirm} />
        </div>
      )}
    </div>
  )
}
