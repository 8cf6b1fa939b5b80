// Reading a store reply that passed the envelope check into what an endpoint returns. A reply of the
// wrong shape (a `data` of another type, a missing `data` where a member of it is read) fails the call
// like any other failure, so screens only ever meet a RequestFailure.
import { RequestFailure, UNKNOWN_ERROR, type NetReply } from './request_failure'
import { isPlainObject } from './service_client'

/** The reply could not be read into its record; the screen shows the general failure text. */
export function readingError(what: string, cause?: unknown, reply?: NetReply): RequestFailure {
  return new RequestFailure('other', UNKNOWN_ERROR, {
    request: reply?.request ?? null,
    transportError: cause ?? new Error(`cannot read ${what}`),
  })
}

/** Runs a record reader; whatever it throws becomes a reading error. */
export function readRecord<T>(reply: NetReply, what: string, read: (body: unknown) => T): T {
  try {
    return read(reply.data)
  } catch (err) {
    if (err instanceof RequestFailure) throw err
    throw readingError(what, err, reply)
  }
}

/** A value the endpoint needs in order to read further; missing, it fails the call. */
export function present<T>(value: T | null | undefined, what: string, reply?: NetReply): T {
  if (value === null || value === undefined) throw readingError(what, undefined, reply)
  return value
}

/** The `data` member of the decoded envelope, as sent. */
export function rawData(reply: NetReply): unknown {
  return isPlainObject(reply.data) ? reply.data.data : undefined
}

/** The decoded envelope itself, from which callers read `data`. */
export function envelope(reply: NetReply): Record<string, any> {
  return isPlainObject(reply.data) ? reply.data : {}
}
