// The customer ledger's pages in the store route table, each reading its parameters as the table says.
import { lazyPage } from '@framework/lazy_page'
import { Customer } from '@store/models/customer'
import { ReceiveDepositData } from '@store/models/receive_deposit'
import { readParam, type Params } from '@store/routes/route_params'
import type { StoreBuilder } from '@store/routes/routes'

/**
 * Each page's module is imported through a loader, and the string names the export to take from
 * it, so renaming a page component means changing its string here too.
 */
const BillHomePage = lazyPage(() => import('./home/bill_home_page'), 'BillHomePage')
const SearchCustomerResultPage = lazyPage(
  () => import('./customer_search_result/search_customer_result_page'),
  'SearchCustomerResultPage',
)
/**
 * Shared by the two list pages, which are separate exports of one module; the module system loads
 * it once for both.
 */
const moneyLists = () => import('./customer_money_list/customer_money_list_page')
const CustomerDebtListPage = lazyPage(moneyLists, 'CustomerDebtListPage')
const CustomerDepositListPage = lazyPage(moneyLists, 'CustomerDepositListPage')
const AddCustomerPage = lazyPage(() => import('./add_customer/add_customer_page'), 'AddCustomerPage')
const CustomerDetailBillPage = lazyPage(
  () => import('./customer_detail_bill/customer_detail_bill_page'),
  'CustomerDetailBillPage',
)
const CustomerDebtDetailPage = lazyPage(
  () => import('./customer_debt_detail/customer_debt_detail_page'),
  'CustomerDebtDetailPage',
)
const CustomerDepositDetailPage = lazyPage(
  () => import('./customer_deposit_detail/customer_deposit_detail_page'),
  'CustomerDepositDetailPage',
)
const ReceiveDebtPage = lazyPage(() => import('./receive/receive_debt_page'), 'ReceiveDebtPage')
const ReceiveDepositPage = lazyPage(() => import('./receive/receive_deposit_page'), 'ReceiveDepositPage')
/**
 * One loader again for two exports, the completion pages for debts and for deposits.
 */
const completedPages = () => import('./receive/receive_completed_pages')
const ReceiveDebtCompletedPage = lazyPage(completedPages, 'ReceiveDebtCompletedPage')
const ReceiveDepositCompletedPage = lazyPage(completedPages, 'ReceiveDepositCompletedPage')

const AccountStatementPage = lazyPage(
  () => import('./account_statement/account_statement_page'),
  'AccountStatementPage',
)
/**
 * The search form and its order results live in one module, so opening the first already brings
 * the code of the second.
 */
const searchPages = () => import('./account_statement/statement_search_pages')
const StatementSearchPage = lazyPage(searchPages, 'StatementSearchPage')
const OrderSearchResultPage = lazyPage(searchPages, 'OrderSearchResultPage')
const historyPages = () => import('./history/customer_history_pages')
const CustomerDebtHistoryPage = lazyPage(historyPages, 'CustomerDebtHistoryPage')
const CustomerDepositHistoryPage = lazyPage(historyPages, 'CustomerDepositHistoryPage')
/**
 * Four pages come from this module: the two detail pages and their search results.
 */
const statementPages = () => import('./statement/statement_pages')
const DebtDetailPage = lazyPage(statementPages, 'DebtDetailPage')
const DepositDetailPage = lazyPage(statementPages, 'DepositDetailPage')
const DebtDetailSearchResultPage = lazyPage(statementPages, 'DebtDetailSearchResultPage')
const DepositDetailSearchResultPage = lazyPage(statementPages, 'DepositDetailSearchResultPage')

/**
 * The cast only informs the compiler; the record option is what tells readParam the expected
 * class. Each builder decides whether a null is passed on or replaced.
 */
const customerOf = (params: Params | undefined): Customer | null =>
  readParam(params, 'customer', { record: Customer }) as Customer | null
/**
 * The kind given to readParam has to agree with the cast, here text with string and below int with
 * number, since the compiler does not check one against the other.
 */
const text = (params: Params | undefined, key: string) => readParam(params, key, 'text') as string | null
const int = (params: Params | undefined, key: string) => readParam(params, key, 'int') as number | null

/**
 * Keys are the route names that callers push, so a renamed key breaks every push that uses the old
 * one. Builders ignore their first argument and read what they need from params, which may be
 * undefined.
 */
export const billBuilders: Record<string, StoreBuilder> = {
  bill_home: () => <BillHomePage />,
  search_customer_result: (_, params) => <SearchCustomerResultPage keyword={text(params, 'keyword')} />,
  customer_debt_list: () => <CustomerDebtListPage />,
  customer_deposit_list: () => <CustomerDepositListPage />,
  // Null is passed through on purpose for both: the page reads a null customer as a new one and a
  // null clueID as no lead.
  add_customer: (_, params) => (
    <AddCustomerPage customer={customerOf(params)} clueID={text(params, 'clueID')} />
  ),
  // Here a missing customer becomes an empty Customer instead of null, while index may stay null.
  customer_detail_bill: (_, params) => (
    <CustomerDetailBillPage customer={customerOf(params) ?? new Customer()} index={int(params, 'index')} />
  ),
  // Only id gets a fallback, because the page declares it a plain string while type and customerId
  // may be null. A type of 0 is a real value (a sale) and arrives as 0, distinct from an absent
  // one.
  customer_debt_detail: (_, params) => (
    <CustomerDebtDetailPage
      id={text(params, 'id') ?? ''}
      type={int(params, 'type')}
      customerId={text(params, 'customerId')}
    />
  ),
  customer_deposit_detail: (_, params) => <CustomerDepositDetailPage id={text(params, 'id') ?? ''} />,
  // Unlike the statement and history pages, the two receiving pages are handed null when no
  // customer was given.
  receive_debt: (_, params) => <ReceiveDebtPage customer={customerOf(params)} />,
  receive_deposit: (_, params) => <ReceiveDepositPage customer={customerOf(params)} />,
  // Takes the whole parameter object as its data, unread and unconverted, or an empty object when
  // the route was opened without any.
  receive_debt_completed: (_, params) => <ReceiveDebtCompletedPage data={params ?? {}} />,
  account_statement: (_, params) => <AccountStatementPage customer={customerOf(params) ?? new Customer()} />,
  statement_search: (_, params) => <StatementSearchPage customerId={text(params, 'customerId')} />,
  // Filters that were not given stay null in the query. All are read as text except typeStatus,
  // which is a number.
  order_search_result: (_, params) => (
    <OrderSearchResultPage
      query={{
        customerId: text(params, 'customerId'),
        categoryId: text(params, 'categoryId'),
        startDate: text(params, 'startDate'),
        endDate: text(params, 'endDate'),
        selectedTransactionType: text(params, 'selectedTransactionType'),
        goodsName: text(params, 'goodsName'),
        outId: text(params, 'outId'),
        typeStatus: int(params, 'typeStatus'),
      }}
    />
  ),
  // The history pages, like the statement page, get an empty Customer in place of null.
  customer_debt_history: (_, params) => (
    <CustomerDebtHistoryPage customer={customerOf(params) ?? new Customer()} />
  ),
  customer_deposit_history: (_, params) => (
    <CustomerDepositHistoryPage customer={customerOf(params) ?? new Customer()} />
  ),
  debt_detail: () => <DebtDetailPage />,
  deposit_detail: () => <DepositDetailPage />,
  // Filters by customer name where the order search uses the customer's id. The type is read as
  // text here, although customer_debt_detail reads a parameter of the same name as a number.
  debt_detail_search_result: (_, params) => (
    <DebtDetailSearchResultPage
      query={{
        customerName: text(params, 'customerName'),
        categoryId: text(params, 'categoryId'),
        type: text(params, 'type'),
        startDate: text(params, 'startDate'),
        endDate: text(params, 'endDate'),
        outId: text(params, 'outId'),
        goodsName: text(params, 'goodsName'),
        typeStatus: int(params, 'typeStatus'),
      }}
    />
  ),
  // Has no customer filter; its numeric filter is called paramType, not typeStatus, and the
  // pushing side must use that key.
  deposit_detail_search_result: (_, params) => (
    <DepositDetailSearchResultPage
      query={{
        startDate: text(params, 'startDate'),
        endDate: text(params, 'endDate'),
        categoryId: text(params, 'categoryId'),
        paramType: int(params, 'paramType'),
      }}
    />
  ),
  // Reads one record under the key data, in contrast to receive_debt_completed, which takes all
  // parameters as they come.
  receive_deposit_completed: (_, params) => (
    <ReceiveDepositCompletedPage
      data={readParam(params, 'data', { record: ReceiveDepositData }) as ReceiveDepositData | null}
    />
  ),
}
