// The customer-relationship client, and the supplier client on the same base address (the
// farm-customer directory, whose token travels in the form instead of a header).
import { env_config } from '@store/config/env_config'
import { ClueDetailRoot, type ClueDetailData } from '@store/models/clue_detail'
import { ClueListRoot, type ClueListData } from '@store/models/clue_list'
import { ClueRecordRoot, type ClueRecordData } from '@store/models/clue_record'
import { CustomerDetailRoot } from '@store/models/customer_detail'
import { ServiceRoot, type ServiceData } from '@store/models/service'
import { ServiceDetailRoot, type ServiceDetailData } from '@store/models/service_detail'
import { TodoListRoot, type TodoListData } from '@store/models/todo_list'
import { VisitDetailRoot, type VisitDetailData } from '@store/models/visit_detail'
import { VisitInfoRoot, type VisitInfoData } from '@store/models/visit_list'
import { RequestFailure, failureTexts, type NetReply } from './request_failure'
import { ServiceClient, isPlainObject, type QueryMap } from './service_client'
import { checkStoreEnvelope } from './session_expired'
import { dropNullEntries } from './store_client'

export const CRM_CONNECT_TIMEOUT = 10_000
export const SUPPLIER_PATH = '/api/customer/getCustomerList'

let crmClient: ServiceClient | null = null
let supplierClient: ServiceClient | null = null

function crm(): ServiceClient {
  if (!crmClient) {
    crmClient = new ServiceClient({
      baseUrl: env_config.crmBaseUrl,
      connectTimeout: CRM_CONNECT_TIMEOUT,
      bodyKind: 'json',
      check: onCrmReply,
    })
  }
  return crmClient
}

function supplier(): ServiceClient {
  if (!supplierClient) {
    supplierClient = new ServiceClient({
      baseUrl: env_config.crmBaseUrl,
      connectTimeout: CRM_CONNECT_TIMEOUT,
      bodyKind: 'form',
      check: onSupplierReply,
    })
  }
  return supplierClient
}

/** Same rule as the store check, the 405 sign-in jump included. */
export function onCrmReply(reply: NetReply): void {
  checkStoreEnvelope(reply.data, reply)
}

/** The directory answers JSON as plain text; a reply declared (and decoded) as JSON is refused. */
export function onSupplierReply(reply: NetReply): void {
  if (typeof reply.data !== 'string') throw new Error('supplier reply is not text')
  checkStoreEnvelope(JSON.parse(reply.data), reply)
}

export function getCrm<T = any>(
  path: string,
  opts: { queryParameters?: QueryMap | null } = {},
): Promise<NetReply<T>> {
  const query =
    opts.queryParameters && Object.keys(opts.queryParameters).length
      ? dropNullEntries(opts.queryParameters)
      : {}
  return crm().send<T>({ method: 'GET', path, query })
}

export function postCrm<T = any>(path: string, body: Record<string, unknown> | null): Promise<NetReply<T>> {
  return crm().send<T>({ method: 'POST', path, body: body ?? null })
}

/** DELETE with the map as the query and no body. */
export function deleteCrm<T = any>(path: string, query: QueryMap): Promise<NetReply<T>> {
  return crm().send<T>({ method: 'DELETE', path, query })
}

/** The farm-customer directory: the map form-encoded; the reply body stays text. */
export function postSupplier(map: Record<string, unknown>): Promise<NetReply<string>> {
  return supplier().send<string>({ method: 'POST', path: SUPPLIER_PATH, body: map })
}

/** Replaces all headers of the customer-relationship client; the supplier client never has any. */
export function setCrmHeaders(headers: Record<string, string>): void {
  crm().setHeaders(headers)
}

export function getCrmHeaders(): Record<string, string> {
  return crm().getHeaders()
}

/** Tests: fresh clients for the next case. */
export function resetCrmClients(): void {
  crmClient = null
  supplierClient = null
}

// ---------------------------------------------------------------------------------------------------
// Endpoints

function dataOf<R extends { data?: unknown }>(read: (json: unknown) => R | null) {
  return (reply: NetReply): R['data'] | null => read(reply.data)?.data ?? null
}

type Body = Record<string, unknown>

/** A page of leads: invalid 0 for the live ones, 1 for the voided. */
export async function getClueList(
  invalid: number,
  pageNo: number,
  staffId: string | null,
  opts: { keywords?: string | null } = {},
): Promise<ClueListData | null> {
  const reply = await getCrm('/vue/crm/clue/page', {
    queryParameters: { pageNo, invalid, keywords: opts.keywords ?? null, staffId },
  })
  return dataOf(ClueListRoot.fromJson)(reply)
}

export async function getClueDetail(id: string): Promise<ClueDetailData | null> {
  return dataOf(ClueDetailRoot.fromJson)(await getCrm('/vue/crm/clue', { queryParameters: { id } }))
}

export function saveClue(body: Body): Promise<NetReply> {
  return postCrm('/vue/crm/clue', body)
}

export function deleteClue(id: string): Promise<NetReply> {
  return deleteCrm('/vue/crm/clue', { id })
}

export async function getClueRecordList(clueId: string): Promise<ClueRecordData | null> {
  const reply = await getCrm('/vue/crm/clueRecord/page', {
    queryParameters: { clueId, pageNo: 1, pageSize: 100 },
  })
  return dataOf(ClueRecordRoot.fromJson)(reply)
}

export function clueRecord(body: Body): Promise<NetReply> {
  return postCrm('/vue/crm/clueRecord', body)
}

export async function getTodoList(pageNo: number, staffId: string | null): Promise<TodoListData | null> {
  const reply = await getCrm('/vue/crm/todoItem/page', { queryParameters: { pageNo, pageSize: 10, staffId } })
  return dataOf(TodoListRoot.fromJson)(reply)
}

export function readTodoList(ids: unknown): Promise<NetReply> {
  return getCrm('/vue/crm/todoItem/read', { queryParameters: { ids } })
}

/** The count of open to-do items. */
export async function getTodoNumber(): Promise<number> {
  const reply = await getCrm('/vue/crm/todoItem/count')
  const data = isPlainObject(reply.data) ? reply.data.data : undefined
  if (typeof data !== 'number' || !Number.isInteger(data)) {
    throw new RequestFailure('other', failureTexts.other, { request: reply.request, reply })
  }
  return data
}

export function modifyTodo(body: Body): Promise<NetReply> {
  return postCrm('/vue/crm/todoItem/update', body)
}

export async function getVisitList(
  beginDate: string | null,
  customerName: string | null,
  endDate: string | null,
  officeId: string | null,
  pageNo: number,
  progressType: string | null,
  staffId: string | null,
  visitType: string | null,
): Promise<VisitInfoData | null> {
  const reply = await getCrm('/vue/visit/visitRecord/page', {
    queryParameters: {
      pageNo,
      pageSize: 10,
      'office.id': officeId,
      endVisitDate: endDate,
      beginVisitDate: beginDate,
      staffId,
      visitType,
      progressType,
      customerName,
    },
  })
  return dataOf(VisitInfoRoot.fromJson)(reply)
}

export async function getTodoVisitDetail(id: string): Promise<VisitDetailData | null> {
  return dataOf(VisitDetailRoot.fromJson)(
    await getCrm('/vue/visit/visitRecord/info', { queryParameters: { id } }),
  )
}

export function saveVisit(body: Body): Promise<NetReply> {
  return postCrm('/vue/visit/visitRecord', body)
}

export function deleteVisit(id: string): Promise<NetReply> {
  return deleteCrm('/vue/visit/visitRecord/delete', { id })
}

export async function getServiceRecord(
  officeId: string | null,
  pageNo: number,
  keywords: string | null,
): Promise<ServiceData | null> {
  const reply = await getCrm('/vue/crm/serviceRecord/page', {
    queryParameters: { officeId, pageNo, pageSize: 20, keywords },
  })
  return dataOf(ServiceRoot.fromJson)(reply)
}

export async function getServiceRecordDetail(id: string): Promise<ServiceDetailData | null> {
  return dataOf(ServiceDetailRoot.fromJson)(
    await getCrm('/vue/crm/serviceRecord/info', { queryParameters: { id } }),
  )
}

/** Returns the whole decoded envelope. */
export async function saveServiceRecord(body: Body): Promise<Record<string, unknown>> {
  return (await postCrm('/vue/crm/serviceRecord', body)).data
}

export function deleteService(id: string): Promise<NetReply> {
  return deleteCrm('/vue/crm/serviceRecord', { id })
}

/** The farm profile of a customer from the directory; its token travels as `loginToken`. */
export async function getCustomerDetail(code: string): Promise<CustomerDetailRoot | null> {
  const token = getCrmHeaders().token
  const reply = await postSupplier({
    code,
    loginToken: token === undefined || token === null ? 'null' : String(token),
    cageNumber: 'desc',
    type: '',
    areaId: '',
    minFactNumber: '',
    maxFactNumber: '',
    minAge: '',
    maxAge: '',
    keyWord: '',
    pageNo: 1,
    pageSize: 10,
  })
  return CustomerDetailRoot.fromJson(JSON.parse(reply.data))
}
