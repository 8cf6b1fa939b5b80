// Store endpoints for selling and the customer ledger: sale orders, customers, debts, deposits and
// the account statement. None of them catches, shows or retries anything.
import { OutStoreListRoot, OutStoreOrder, type OutStoreData } from '@store/models/out_store_list'
import { OutStoreCommitRoot, type OutStoreCommitData } from '@store/models/out_store_commit'
import { DepositDetailData, DepositDetailRoot } from '@store/models/deposit_detail'
import { OutStoreCustomerRoot } from '@store/models/out_store_customer'
import { CustomerRoot, type Customer } from '@store/models/customer'
import { BillRoot, type BillData } from '@store/models/bill_data'
import { DepositRoot, type Deposit } from '@store/models/deposit'
import { CustomerDebtDetailRoot, type CustomerDebtDetailData } from '@store/models/customer_debt_detail'
import { DebtRoot, type Debt, type DebtData } from '@store/models/debt_detail'
import { SearchDebtDetailRoot } from '@store/models/search_debt_detail_list'
import { DepositListRoot, type DepositList, type DepositListData } from '@store/models/deposit_list'
import { SearchDepositListRoot } from '@store/models/deposit_list_data'
import { ReceiveDepositRoot, type ReceiveDepositData } from '@store/models/receive_deposit'
import { CustomerStatementRoot, type CustomerStatementData } from '@store/models/customer_statement'
import { isPlainObject } from '@shared/utils/service_client'
import { get, post } from '@shared/utils/store_client'
import {
  envelope,
  present,
  rawData,
  readListInSlices,
  readRecord,
  readingError,
  type ListPlace,
} from '@shared/utils/store_reply'
import { PAGE_SIZE } from './net_utils_goods'

type Body = Record<string, unknown>
type Num = number | string | null

// --- sales ---

export async function getOutStoreList(
  pageNo: number,
  opts: {
    categoryId?: string | null
    materialName?: string | null
    startDate?: string | null
    endDate?: string | null
    status?: Num
  } = {},
): Promise<OutStoreData | null> {
  const reply = await get('/supermarket/f/store/deliveryItem/getPage', {
    queryParameters: {
      categoryId: opts.categoryId ?? null,
      pageNo,
      pageSize: PAGE_SIZE,
      materialName: opts.materialName ?? null,
      startDate: opts.startDate ?? null,
      endDate: opts.endDate ?? null,
      status: opts.status ?? null,
    },
  })
  return readRecord(reply, 'the sale orders', (b) => OutStoreListRoot.fromJson(b)?.data ?? null)
}

/** One sale order: the reply's `data` alone is the order. */
export async function getOutStoreOrderDetail(id: string): Promise<OutStoreOrder | null> {
  const reply = await get('/supermarket/f/store/delivery/info', { queryParameters: { id } })
  const data = rawData(reply)
  if (data === null || data === undefined) return null
  if (!isPlainObject(data)) throw readingError('the sale order', undefined, reply)
  return readRecord(reply, 'the sale order', () => OutStoreOrder.fromJson(data))
}

const COMMIT_MEMBERS = ['depotId', 'customerCode', 'amount', 'payType', 'deliveryDate', 'item'] as const

/** Commits a sale: exactly six members of the caller's map are sent, a missing one as null. */
export async function outStoreCommit(order: Body): Promise<OutStoreCommitData | null> {
  const body: Body = {}
  for (const key of COMMIT_MEMBERS) body[key] = order[key] ?? null
  const reply = await post('/supermarket/f/store/delivery/item', body)
  return readRecord(reply, 'the committed order', (b) => OutStoreCommitRoot.fromJson(b)?.data ?? null)
}

/** Records a payment with deposit and discounts against orders and debts; the map is sent whole. */
export async function orderDeductionAction(body: Body): Promise<DepositDetailData> {
  const reply = await post('/supermarket/f/store/debt/deduction', body)
  return readRecord(reply, 'the payment reply', (b) => present(DepositDetailData.fromJson(b), 'the reply'))
}

/** Writes a sale order off; `type` 1 takes the goods back with a refund, 2 refunds only. */
export async function outStoreWriteOff(id: string, opts: { type?: Num } = {}): Promise<Record<string, any>> {
  const reply = await get('/supermarket/f/store/reversion/delivery', {
    queryParameters: { id, type: opts.type ?? null },
  })
  return envelope(reply)
}

// --- customers and the ledger summary ---

/** The sale flow's customers; a reply without `data` fails. */
export async function getCustomerList(keyWord: string | null): Promise<Customer[]> {
  const reply = await get('/supermarket/f/store/index/getUser', { queryParameters: { keyWord } })
  return readRecord(reply, 'the customers', (b) => {
    const data = present(OutStoreCustomerRoot.fromJson(b)?.data, 'the customers', reply)
    return data.list ?? []
  })
}

/** Adds a customer, or edits one when `customerId` (and its phone before the edit) is given. */
export async function addNewCustomer(
  address: string | null,
  areaId: string | null,
  customerId: string | null,
  farmName: string | null,
  feedingStartYear: string | null,
  name: string | null,
  oldMobilePhone: string | null,
  phone: string | null,
  propertyId: string | null,
): Promise<Record<string, any>> {
  const body: Body = { type: 1, name, farmName, phone, address, areaId, propertyId, feedingStartYear }
  if (customerId !== null && customerId !== undefined) body.customerId = customerId
  if (oldMobilePhone !== null && oldMobilePhone !== undefined) body.oldMobilePhone = oldMobilePhone
  return envelope(await post('/supermarket/f/store/index/addCustomer', body))
}

/** The ledger totals of the store, or of one customer. */
export async function getBillAmount(opts: { customerCode?: string | null } = {}): Promise<BillData | null> {
  const reply = await get('/supermarket/f/store/index/getBillAmount', {
    queryParameters: { customerCode: opts.customerCode ?? null },
  })
  return readRecord(reply, 'the ledger totals', (b) => BillRoot.fromJson(b)?.data ?? null)
}

/** The ledger's customers: `type` 1 those with deposits, 2 those with debts, none all of them. */
export async function getDebtOrDepositCustomer(
  categoryId: string | null,
  opts: { type?: Num } = {},
): Promise<Customer[]> {
  const reply = await get('/supermarket/f/store/receipt/getAccount', {
    queryParameters: { categoryId, type: opts.type ?? null },
  })
  // a store of some years lists thousands of customers
  return readListInSlices(
    reply,
    'the ledger customers',
    dataListPlace,
    (b) => CustomerRoot.fromJson(b)?.data ?? [],
  )
}

/** A reply whose `data` is the list itself. */
const dataListPlace: ListPlace = {
  at: (body) => (isPlainObject(body) ? body.data : undefined),
  withList: (body, part) => ({ ...(body as Record<string, unknown>), data: part }),
}

// --- debts ---

function depositRows(reply: Awaited<ReturnType<typeof get>>, what: string): Deposit[] {
  return readRecord(reply, what, (b) => present(DepositRoot.fromJson(b)?.data, what, reply).list ?? [])
}

/** One customer's open debts; a reply without `data` fails. */
export async function getDebtList(
  categoryId: string | null,
  customerCode: string | null,
  pageNo: number,
): Promise<Deposit[]> {
  const reply = await get('/supermarket/f/store/index/getReceivableList', {
    queryParameters: { customerCode, categoryId, pageNo, pageSize: PAGE_SIZE, debtFlag: 1 },
  })
  return depositRows(reply, 'the open debts')
}

/** Debt history and order reconciliation; `payType` defaults to 2 and a null one is not sent. */
export async function getDebtHistoryList(
  categoryId: string | null,
  code: string | null,
  customerCode: string | null,
  endDate: string | null,
  keyword: string | null,
  pageNo: number,
  startDate: string | null,
  typeList: string | null,
  typeStatus: Num,
  opts: { payType?: Num } = {},
): Promise<Deposit[]> {
  const payType = opts.payType === undefined ? 2 : opts.payType
  const reply = await get('/supermarket/f/store/delivery/getPage', {
    queryParameters: {
      customerCode,
      categoryId,
      pageNo,
      pageSize: PAGE_SIZE,
      debtFlag: 1,
      typeList,
      startDate,
      endDate,
      typeStatus,
      keyword,
      code,
      payType,
    },
  })
  return depositRows(reply, 'the debt history')
}

export async function getDebtDetail(
  customerCode: string | null,
  id: string,
  type: Num,
): Promise<CustomerDebtDetailData | null> {
  const reply = await get('/supermarket/f/store/debt/getInfo', {
    queryParameters: { customerCode, id, type },
  })
  return readRecord(reply, 'the debt', (b) => CustomerDebtDetailRoot.fromJson(b)?.data ?? null)
}

/** The debt (payType 2) or cash (payType 1) statement in months. */
export async function getDebtDetailList(
  pageNo: number,
  customerCode: string | null,
  endDate: string | null,
  payType: Num,
): Promise<DebtData | null> {
  const reply = await get('/supermarket/f/store/debt/page', {
    queryParameters: { pageNo, pageSize: PAGE_SIZE, endDate, payType, customerCode },
  })
  return readRecord(reply, 'the debt statement', (b) => DebtRoot.fromJson(b)?.data ?? null)
}

/** The debt statement search: flat rows (`format` 1). */
export async function searchDebtDetailList(
  pageNo: number,
  categoryId: string | null,
  code: string | null,
  customerName: string | null,
  endDate: string | null,
  keyword: string | null,
  startDate: string | null,
  type: Num,
  typeStatus: Num,
): Promise<Debt[]> {
  const reply = await get('/supermarket/f/store/debt/page', {
    queryParameters: {
      pageNo,
      pageSize: PAGE_SIZE,
      format: 1,
      customerName,
      categoryId,
      type,
      startDate,
      endDate,
      code,
      typeStatus,
      keyword,
    },
  })
  return readRecord(reply, 'the debt search', (b) => SearchDebtDetailRoot.fromJson(b)?.data?.list ?? [])
}

/** Adds a debt by hand; returns the reply's `data` text. */
export async function addDebt(
  categoryId: string | null,
  customerCode: string | null,
  marketId: string | null,
  amount: Num,
  remarks: string | null,
  opDate: string | null,
  type: number | null,
): Promise<string> {
  const reply = await post('/supermarket/f/store/debt/save', {
    amount,
    opDate,
    customerCode,
    marketId,
    categoryId,
    remarks,
    type,
  })
  const data = rawData(reply)
  if (typeof data !== 'string') throw readingError('the saved debt', undefined, reply)
  return data
}

/** Writes off a debt entered by hand. */
export async function debtWriteOff(id: string): Promise<Record<string, any>> {
  return envelope(await get('/supermarket/f/store/debt/debtOffset', { queryParameters: { id } }))
}

// --- deposits and the account statement ---

export interface DepositFilters {
  endDate?: string | null
  finished?: Num
  maxAmount?: Num
  minAmount?: Num
  paramType?: Num
  startDate?: string | null
}

/** One customer's deposits; `finished` defaults to 0 (those with a balance). */
export async function getDepositList(
  categoryId: string | null,
  customerCode: string | null,
  pageNo: number,
  filters: DepositFilters = {},
): Promise<Deposit[]> {
  const reply = await get('/supermarket/f/store/index/receiptList', {
    queryParameters: {
      customerCode,
      categoryId,
      pageNo,
      pageSize: PAGE_SIZE,
      finished: filters.finished === undefined ? 0 : filters.finished,
      minAmount: filters.minAmount ?? null,
      maxAmount: filters.maxAmount ?? null,
      paramType: filters.paramType ?? null,
      startDate: filters.startDate ?? null,
      endDate: filters.endDate ?? null,
    },
  })
  return depositRows(reply, 'the deposits')
}

/** The deposit statement in months. */
export async function getDepositDetailList(
  pageNo: number,
  customerCode: string | null,
  endDate: string | null,
): Promise<DepositListData | null> {
  const reply = await get('/supermarket/f/store/receipt/page', {
    queryParameters: { pageNo, pageSize: PAGE_SIZE, endDate, customerCode },
  })
  return readRecord(reply, 'the deposit statement', (b) => DepositListRoot.fromJson(b)?.data ?? null)
}

/** The deposit statement search: flat rows (`format` 1). */
export async function searchDepositDetailList(
  pageNo: number,
  categoryId: string | null,
  endDate: string | null,
  paramType: Num,
  startDate: string | null,
): Promise<DepositList[]> {
  const reply = await get('/supermarket/f/store/receipt/page', {
    queryParameters: { pageNo, pageSize: PAGE_SIZE, format: 1, startDate, endDate, categoryId, paramType },
  })
  return readRecord(reply, 'the deposit search', (b) => SearchDepositListRoot.fromJson(b)?.data?.list ?? [])
}

export async function getDepositDetail(id: string): Promise<DepositDetailData | null> {
  const reply = await get('/supermarket/f/store/receipt/getInfo', { queryParameters: { id } })
  return readRecord(reply, 'the deposit', (b) => DepositDetailRoot.fromJson(b)?.data ?? null)
}

export async function receiveDeposit(
  categoryId: string | null,
  customerCode: string | null,
  amount: number | null,
  type: Num,
  payTime: string | null,
  remarks: string | null,
): Promise<ReceiveDepositData | null> {
  const reply = await post('/supermarket/f/store/receiptDelivery/payment', {
    categoryId,
    customerCode,
    amount,
    type,
    payTime,
    remarks,
  })
  return readRecord(reply, 'the received deposit', (b) => ReceiveDepositRoot.fromJson(b)?.data ?? null)
}

/** Pays orders from a deposit; the order ids travel as one text joined by ",". */
export async function deduct(
  orderListIds: string | readonly string[],
  receiptId: string,
): Promise<Record<string, any>> {
  const ids = typeof orderListIds === 'string' ? orderListIds : orderListIds.join(',')
  return envelope(
    await get('/supermarket/f/store/receiptDelivery/deduction', {
      queryParameters: { receiptId, orderListIds: ids },
    }),
  )
}

/** Refunds part or all of a deposit's balance; the amount as typed. */
export async function refundDeposit(id: string, amount: Num): Promise<Record<string, any>> {
  return envelope(await get('/supermarket/f/store/receipt/refund', { queryParameters: { id, amount } }))
}

export async function getStatement(customerCode: string | null): Promise<CustomerStatementData | null> {
  const reply = await get('/supermarket/f/store/debt/index', { queryParameters: { customerCode } })
  return readRecord(reply, 'the statement totals', (b) => CustomerStatementRoot.fromJson(b)?.data ?? null)
}
