// The customer-relationship endpoints, each a free function returning the parsed record, on the
// clients of crm_client (re-exported here, so callers keep one module to import from).
import { ClueDetailRoot, type ClueDetailData } from '@store/models/clue_detail'
import { ClueListRoot, type ClueListData } from '@store/models/clue_list'
import { ClueRecordRoot, type ClueRecordData } from '@store/models/clue_record'
import { CustomerDetailRoot } from '@store/models/customer_detail'
import { ServiceRoot, type ServiceData } from '@store/models/service'
import { ServiceDetailRoot, type ServiceDetailData } from '@store/models/service_detail'
import { TodoListRoot, type TodoListData } from '@store/models/todo_list'
import { VisitDetailRoot, type VisitDetailData } from '@store/models/visit_detail'
import { VisitInfoRoot, type VisitInfoData } from '@store/models/visit_list'
import { RequestFailure, failureTexts, type NetReply } from '@shared/utils/request_failure'
import { isPlainObject } from '@shared/utils/service_client'
import { deleteCrm, getCrm, getCrmHeaders, postCrm, postSupplier } from '@shared/utils/crm_client'

export * from '@shared/utils/crm_client'

// ---------------------------------------------------------------------------------------------------
// Endpoints

function dataOf<R extends { data?: unknown }>(read: (json: unknown) => R | null) {
  // Turns a record's `fromJson` into a function from reply to payload. An unreadable record, a
  // missing `data` and a null `data` all come out as null, so callers cannot tell them apart.
  // `read` is called detached from its class, so a `fromJson` passed here must not rely on `this`.
  return (reply: NetReply): R['data'] | null => read(reply.data)?.data ?? null
}

/**
 * Sent as given: unlike query entries, null fields stay in the JSON.
 */
type Body = Record<string, unknown>

/** A page of leads: invalid 0 for the live ones, 1 for the voided. */
export async function getClueList(
  invalid: number,
  pageNo: number,
  staffId: string | null,
  opts: { keywords?: string | null } = {},
): Promise<ClueListData | null> {
  // Entries that are null are dropped by the client, so `getClueList(1, 1, 's1')` sends
  // `?pageNo=1&invalid=1&staffId=s1` with no `keywords`.
  const reply = await getCrm('/vue/crm/clue/page', {
    queryParameters: { pageNo, invalid, keywords: opts.keywords ?? null, staffId },
  })
  return dataOf(ClueListRoot.fromJson)(reply)
}

export async function getClueDetail(id: string): Promise<ClueDetailData | null> {
  // Reading, saving and deleting a lead share this path; only the HTTP method separates them.
  return dataOf(ClueDetailRoot.fromJson)(await getCrm('/vue/crm/clue', { queryParameters: { id } }))
}

export function saveClue(body: Body): Promise<NetReply> {
  return postCrm('/vue/crm/clue', body)
}

export function deleteClue(id: string): Promise<NetReply> {
  return deleteCrm('/vue/crm/clue', { id })
}

export async function getClueRecordList(clueId: string): Promise<ClueRecordData | null> {
  // The page is fixed, so at most the first 100 follow-ups are requested and there is no way to
  // ask for more.
  const reply = await getCrm('/vue/crm/clueRecord/page', {
    queryParameters: { clueId, pageNo: 1, pageSize: 100 },
  })
  return dataOf(ClueRecordRoot.fromJson)(reply)
}

export function clueRecord(body: Body): Promise<NetReply> {
  return postCrm('/vue/crm/clueRecord', body)
}

export async function getTodoList(pageNo: number, staffId: string | null): Promise<TodoListData | null> {
  // A null `staffId` leaves the query without a staff filter.
  const reply = await getCrm('/vue/crm/todoItem/page', { queryParameters: { pageNo, pageSize: 10, staffId } })
  return dataOf(TodoListRoot.fromJson)(reply)
}

export function readTodoList(ids: unknown): Promise<NetReply> {
  // `ids` is one query value; several items go joined by commas, as in `t1,t2`.
  return getCrm('/vue/crm/todoItem/read', { queryParameters: { ids } })
}

/** The count of open to-do items. */
export async function getTodoNumber(): Promise<number> {
  const reply = await getCrm('/vue/crm/todoItem/count')
  // A body that is not an object gives undefined here and so ends in the failure below, not in a
  // type error.
  const data = isPlainObject(reply.data) ? reply.data.data : undefined
  // Strings, null and fractions are refused: 7 and 0 pass, '7' and 1.5 do not.
  if (typeof data !== 'number' || !Number.isInteger(data)) {
    throw new RequestFailure('badReply', failureTexts.badReply, { request: reply.request })
  }
  return data
}

export function modifyTodo(body: Body): Promise<NetReply> {
  return postCrm('/vue/crm/todoItem/update', body)
}

/**
 * The arguments are positional and nearly all of type `string | null`, so the compiler will not
 * notice two of them swapped. Their order is alphabetical and differs from that of the query.
 */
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
  // `office.id` is one literal key with a dot in it, not a nested object.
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
  // Visits are deleted under a path of their own, whereas leads and service records reuse the path
  // they are saved to.
  return deleteCrm('/vue/visit/visitRecord/delete', { id })
}

export async function getServiceRecord(
  officeId: string | null,
  pageNo: number,
  keywords: string | null,
): Promise<ServiceData | null> {
  // Twenty rows a page, against ten for visits and to-dos; code that works out whether more pages
  // follow must use the matching size.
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
  // Read on each call, so a token set later takes effect with the next request.
  const token = getCrmHeaders().token
  // This client does not send the token header, so the token goes into the form, as the word
  // `null` when there is none. The filters are left blank, and only the first ten entries are
  // requested.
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
  // The supplier client leaves `data` as text, so it is parsed here. The whole record is returned,
  // not just its list, and it may be null.
  return CustomerDetailRoot.fromJson(JSON.parse(reply.data))
}
