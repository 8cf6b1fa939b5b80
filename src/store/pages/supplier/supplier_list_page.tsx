/*
 * Shows the store's suppliers by index letter and lets the user pick one, or only look when opened
 * from home. A tapped row goes to the bloc as an event and returns as the selected index, which
 * the confirm button resolves to a supplier. That supplier, or one sent back by the search result
 * over the event bus, passes through useSearchedChoice to a single callback that either opens the
 * next page or closes with a result. Adding a supplier reloads the list quietly.
 */
import { useMemo, useRef, type ReactNode } from 'react'
import { PageBody } from '@framework/page_body'
import { ChooseSupplier, GetSupplierEvent } from '@store/events/events'
import { Supplier } from '@store/models/supplier'
import { routes } from '@store/routes/routes'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { distinctLetters, LetterIndexedList } from '@shared/widgets/letter_indexed_list'
import { showStoreDialog } from '@shared/widgets/dialog_route'
import { SureButton } from '@shared/widgets/round_button'
import { SearchWidget } from '@shared/widgets/search_widget'
import { WholeListEnd } from '@shared/widgets/empty_list_view'
import { AddSupplierDialog } from './add_supplier_dialog'
import { SelectedSupplierEvent } from './supplier_list_bloc'
import { useSupplierList } from './supplier_list_state'
import { SupplierWidget } from './supplier_widget'
import styles from './supplier_list_page.module.css'
import { fireEvent, useBusEvent } from '@shared/utils/event_bus'
import { useSearchedChoice } from '@store/widgets/searched_choice'

// a row's height, fixed by its style (supplier_widget.module.css)
const SUPPLIER_ROW_HEIGHT = 65
/**
 * The position is part of the key, so rows with a repeated or missing id still get distinct keys.
 */
const supplierKey = (s: Supplier, i: number) => `${s.id}-${i}`

/** The rows with the index bar beside them; no section headers. Only the rows on screen are drawn. */
export function LetterIndexedSuppliers(props: {
  suppliers: readonly Supplier[]
  /**
   * An index into suppliers, not an id; null marks no row.
   */
  selected: number | null
  onTap: (index: number) => void
}): ReactNode {
  // once per list, not on every mark
  const index = useMemo(() => distinctLetters(props.suppliers), [props.suppliers])
  return (
    <LetterIndexedList
      rows={props.suppliers}
      index={index}
      rowKey={supplierKey}
      rowHeight={SUPPLIER_ROW_HEIGHT}
      recycleRows
      renderRow={(s, i) => (
        <SupplierWidget supplier={s} isSelected={props.selected === i} onTap={() => props.onTap(i)} />
      )}
    />
  )
}

export interface SupplierListPageProps {
  /**
   * Null or empty closes the page with the choice as its result; otherwise the page is replaced by
   * this route.
   */
  nextUrl: string | null
  /**
   * Only hides the action that adds a supplier.
   */
  isStock: boolean
  /**
   * Hides the marks and the confirm button, so nothing can be chosen from the list.
   */
  isHome: boolean
}

export function SupplierListPage({ nextUrl, isStock, isHome }: SupplierListPageProps): ReactNode {
  const { bloc, suppliers, selected, state, retry, reloadQuietly } = useSupplierList()
  // Rewritten on each render and read inside the function given to choice.confirm, so the choice
  // is taken from the newest list and selection even if the handler came from an earlier render.
  const latest = useRef({ suppliers, selected })
  latest.current = { suppliers, selected }

  const choice = useSearchedChoice<Supplier>((chosen) => {
    const map = chosen.toJson()
    if (nextUrl) {
      void routes.popAndPushNamed(nextUrl, { supplier: map })
    } else {
      // Only this branch fires GetSupplierEvent; with a next page the supplier travels as its
      // route parameter.
      routes.pop({ result: { supplier: map } })
      fireEvent(new GetSupplierEvent(chosen))
    }
  })
  const searched = choice.searched

  // The event carries the supplier in its JSON form, so it is rebuilt before it can be chosen.
  useBusEvent(ChooseSupplier, (event) => choice.fromSearch(Supplier.fromJson(event.supplier)))

  const addSupplier = async () => {
    // A dialog closed without adding gives a falsy value, and the list stays as it is.
    const added = await showStoreDialog<boolean>(() => <AddSupplierDialog />, { name: 'add_supplier_dialog' })
    if (added) reloadQuietly()
  }

  const openSearch = () => {
    void routes.push('search', {
      urlParams: {
        title: '搜索供应商',
        hint: '请输入供应商的名称/电话',
        url: 'search_supplier_list',
        uuid: nextUrl,
        isFromHome: isHome ? 1 : 0,
      },
    })
  }

  // Once a searched supplier is set, its single row replaces the list and the button, which leaves
  // a second quick tap nothing to confirm. The return has to stay below the hooks, whose order
  // must not change between renders.
  if (searched) {
    return (
      <div className={styles.page}>
        <CustomAppBar title="供应商" />
        <SupplierWidget supplier={searched} isSelected={!isHome} />
      </div>
    )
  }
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="供应商列表"
        actions={
          isStock
            ? undefined
            : [<AppBarTextAction key="add" text="新增供应商" onTap={() => void addSupplier()} />]
        }
      />
      <PageBody>
        <div className={styles.search}>
          <SearchWidget text="请输入供应商的名称/电话" onTap={openSearch} />
        </div>
        <WholeListEnd state={state} retry={retry} />
        <LetterIndexedSuppliers
          suppliers={suppliers}
          selected={isHome ? null : selected}
          onTap={(i) => bloc.add(new SelectedSupplierEvent(i))}
        />
        {!isHome && (
          <div className={styles.bottom}>
            <SureButton
              onPressed={() =>
                choice.confirm(() => latest.current.suppliers[latest.current.selected] ?? null)
              }
            />
          </div>
        )}
      </PageBody>
    </div>
  )
}
