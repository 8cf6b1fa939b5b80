// Reading a store reply that passed the envelope check into what an endpoint returns. A reply of the
// wrong shape (a `data` of another type, a missing `data` where a member of it is read) fails the call
// like any other failure, so screens only ever meet a RequestFailure.
import { nextTask } from '@framework/frames'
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
  return readBody(reply, reply.data, what, read)
}

function readBody<T>(reply: NetReply, body: unknown, what: string, read: (body: unknown) => T): T {
  try {
    return read(body)
  } catch (err) {
    if (err instanceof RequestFailure) throw err
    throw readingError(what, err, reply)
  }
}

/** Lists longer than this are read in slices of this many records (see readListInSlices). */
export const LIST_SLICE = 1_000

/** Where a reply's list is: found in the decoded body, and the body with only a part of it. */
export interface ListPlace {
  at(body: unknown): unknown
  withList(body: unknown, part: unknown[]): unknown
}

/**
 * Reads a reply whose list may hold thousands of records a slice at a time, each slice in a task of
 * its own: making ten thousand records in the task that decoded the reply held the main thread for a
 * long frame. `read` reads a body as for `readRecord`, and reads its list record by record (as every
 * record list does), so the slices give the records one read of the whole body gives; a failure in
 * any slice fails the call as it would have failed the whole read. A short list is read at once.
 */
export async function readListInSlices<T>(
  reply: NetReply,
  what: string,
  place: ListPlace,
  read: (body: unknown) => T[],
): Promise<T[]> {
  const whole = place.at(reply.data)
  if (!Array.isArray(whole) || whole.length <= LIST_SLICE) return readRecord(reply, what, read)
  const out: T[] = []
  for (let from = 0; from < whole.length; from += LIST_SLICE) {
    // the first slice too: the task that received the reply has decoded it
    await nextTask()
    const part = readBody(reply, place.withList(reply.data, whole.slice(from, from + LIST_SLICE)), what, read)
    for (const record of part) out.push(record)
  }
  return out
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
