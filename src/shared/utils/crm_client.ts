// The customer-relationship client, and the supplier client on the same base address (the
// farm-customer directory, whose token travels in the form instead of a header). The endpoints and the
// records they read are in crm_net_utils, so the start-up, which only sets the token, loads none of them.
import { env_config } from '@shared/config/env_config'
import type { NetReply } from './request_failure'
import { ServiceClient, writesBut, type QueryMap } from './service_client'
import { checkStoreEnvelope } from './session_expired'
import { REPLY_LIMIT } from './silence_clock'
import { dropNullEntries } from './store_client'

export const CRM_CONNECT_TIMEOUT = 10_000
export const SUPPLIER_PATH = '/api/customer/getCustomerList'

let crmClient: ServiceClient | null = null
let supplierClient: ServiceClient | null = null

// Marking to-do items read changes them; the other GETs only read.
const crmWrites = writesBut(['/vue/crm/todoItem/read'])

// The two clients on the customer-relationship address differ only in body and reply check.
function crmService(bodyKind: 'json' | 'form', check: (reply: NetReply) => void): ServiceClient {
  return new ServiceClient({
    baseUrl: env_config.crmBaseUrl,
    connectTimeout: CRM_CONNECT_TIMEOUT,
    replyTimeout: REPLY_LIMIT,
    bodyKind,
    check,
    isWrite: crmWrites,
  })
}

const crm = () => (crmClient ??= crmService('json', onCrmReply))
const supplier = () => (supplierClient ??= crmService('form', onSupplierReply))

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
  // a search of the directory: it changes nothing
  return supplier().send<string>({ method: 'POST', path: SUPPLIER_PATH, body: map, write: false })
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
