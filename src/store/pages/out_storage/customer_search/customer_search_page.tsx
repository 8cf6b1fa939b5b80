// The customers matching a keyword. While choosing, "确定" hands the customer to the customer list
// below over the bus and goes back to it; that list then closes with the customer.
import type { ReactNode } from 'react'
import { usePageLeave } from '@framework/page_lifetime'
import { CustomerAmountChanged, CustomerSelectedPopPage } from '@store/events/events'
import { routes } from '@store/routes/routes'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListView } from '@shared/widgets/empty_list_view'
import { useCustomerList } from '../customer/customer_list_state'
import { ChooseButton, CustomerRows } from '../customer/customer_rows'
import { SelectedCustomerEvent } from '../customer/out_store_choose_customer_bloc'
import styles from '../customer/customer_pages.module.css'
import { fireEvent, useBusEvent } from '@shared/utils/event_bus'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'

/**
 * The promise is dropped on purpose of the call: neither leaving the page nor confirming waits for
 * the point to be recorded.
 */
const point = (event: string, params?: Record<string, unknown>) =>
  void addPoint(new BuryingPoint(event, params ?? null))

export function CustomerSearchPage({
  keyword,
  isFromHome,
}: {
  keyword: string | null
  isFromHome: number | null
}): ReactNode {
  const word = keyword ?? ''
  // Null and 0 both mean choosing: with isFromHome 1 there is no confirm button, with null or 0
  // there is.
  const choosing = !isFromHome
  const list = useCustomerList(word, { firstOnReload: false })
  const { customers, selected } = list

  usePageLeave(() => point('客户搜索结果-离开'))
  // the search stays a search after a customer changed
  useBusEvent(CustomerAmountChanged, () => list.reload(word))

  // Waits for the pushed page to close and reloads with the same keyword only if it closed with a
  // truthy result, so backing out leaves the list alone.
  const addCustomer = async () => {
    const saved = await routes.push('add_customer')
    if (saved) list.reload(word)
  }

  const confirm = () => {
    // The index may point at no row, for example when the search found nothing. The lookup then
    // gives undefined, and the list state is told instead of an event being sent.
    const chosen = customers[selected]
    if (!chosen) {
      list.noneChosen()
      return
    }
    point('客户搜索结果-选中客户', { id: chosen.customerId })
    // The customer travels in this event as a JSON map, because popUntil carries just the name of
    // the page to return to. It is sent before the pages above that one are closed.
    fireEvent(new CustomerSelectedPopPage(chosen.toJson()))
    routes.popUntil('out_store_choose_customer_page')
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title="客户列表" />
      <div className={styles.band} />
      <CustomerRows
        list={list}
        choosing={choosing}
        onTap={(_, i) => list.bloc.add(new SelectedCustomerEvent(i))}
        empty={<EmptyListView action={{ text: '点击立即添加客户', onPressed: () => void addCustomer() }} />}
      />
      {choosing && <ChooseButton onPressed={confirm} />}
    </div>
  )
}
