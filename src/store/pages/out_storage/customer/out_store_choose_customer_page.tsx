// "客户列表": the store's customers with a letter index. Chosen from (the sale, receipts, leads,
// visits, services) it closes with the customer; opened from the store home it is a directory whose
// rows open the customer's profile.
import { useContext, type ReactNode } from 'react'
import { navigator, RouteContextValue } from '@framework/navigator'
import { usePageLeave } from '@framework/page_lifetime'
import { CustomerAmountChanged, CustomerSelectedPopPage } from '@store/events/events'
import { Customer } from '@store/models/customer'
import { routes } from '@store/routes/routes'
import { AppBarTextAction, CustomAppBar } from '@shared/widgets/custom_app_bar'
import { SearchWidget } from '@shared/widgets/search_widget'
import { useCustomerList } from './customer_list_state'
import { ChooseButton, CustomerRows } from './customer_rows'
import { SelectedCustomerEvent } from './out_store_choose_customer_bloc'
import styles from './customer_pages.module.css'
import { useBusEvent } from '@shared/utils/event_bus'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'
import { useSearchedChoice } from '@store/widgets/searched_choice'

/**
 * The result of addPoint is dropped, so no action on the page waits for its recording.
 */
const point = (event: string, params?: Record<string, unknown>) =>
  void addPoint(new BuryingPoint(event, params ?? null))

/** "客户列表", and the number of customers once there are any. */
export const customerListTitle = (count: number): string =>
  count > 0 ? `客户列表（共${count}位客户）` : '客户列表'

export function OutStoreChooseCustomer({ isHome }: { isHome: boolean }): ReactNode {
  // The empty keyword reads every customer. With firstOnReload each successful load makes row 0
  // current, so 确定 works before any row is tapped.
  const list = useCustomerList('', { firstOnReload: true })
  const { customers, current } = list
  const route = useContext(RouteContextValue)
  // Prefers the page's own route, since a customer picked in the search arrives while other pages
  // may lie above this one; navigator.pop serves when the context holds no route.
  const close = (result: Record<string, unknown>) => (route ? route.pop(result) : navigator.pop(result))

  usePageLeave(() => point('客户列表-离开'))
  useBusEvent(CustomerAmountChanged, () => list.reload(''))
  // Both ways to choose, 确定 here and a pick in the search, go through this one object and end in
  // the same close. The opener receives plain JSON, and the search's event carries JSON too, hence
  // the fromJson below.
  const choice = useSearchedChoice<Customer>((chosen) => close({ customer: chosen.toJson() }))
  useBusEvent(CustomerSelectedPopPage, (event) => choice.fromSearch(Customer.fromJson(event.customer)))

  const confirm = () =>
    choice.confirm(() => {
      // No current customer means an empty list or one that could not be read; noneChosen tells
      // them apart, and null leaves the page without a choice to close with.
      if (!current) {
        list.noneChosen()
        return null
      }
      point('客户列表-选中客户', { id: current.customerId })
      return current
    })

  return (
    <div className={styles.page}>
      <CustomAppBar
        title={customerListTitle(customers.length)}
        actions={[
          <AppBarTextAction
            key="add"
            text="添加客户"
            bold
            onTap={() => {
              void routes.push('add_customer')
              point('客户列表-添加客户')
            }}
          />,
        ]}
      />
      <div className={styles.search}>
        <SearchWidget
          text="请输入客户的名称/电话"
          onTap={() => {
            point('客户列表-点击搜索')
            // The search page is told which result page to open through url; isFromHome carries
            // the mode on, 1 for the directory and 0 for choosing.
            void routes.push('search', {
              urlParams: {
                title: '客户列表',
                hint: '请输入客户的名称/电话',
                url: 'out_store_customer_search_page',
                isFromHome: isHome ? 1 : 0,
              },
            })
          }}
        />
      </div>
      <CustomerRows
        list={list}
        choosing={!isHome}
        onTap={(customer, i) => {
          // In the directory a tap leaves the selection alone. While choosing it only marks the
          // row and makes its customer current; the page closes on 确定.
          if (isHome) void routes.push('customer_detail', { urlParams: { customerId: customer.customerId } })
          else list.bloc.add(new SelectedCustomerEvent(i))
        }}
      />
      {!isHome && <ChooseButton onPressed={confirm} />}
    </div>
  )
}
