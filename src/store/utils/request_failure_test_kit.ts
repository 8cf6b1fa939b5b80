// Test helper for the service clients: the failure a request ended in.
import { expect } from 'vitest'
import { RequestFailure } from './request_failure'

/** The `RequestFailure` the promise rejects with; the test fails if it resolves or rejects with anything else. */
export async function failureOf(p: Promise<unknown>): Promise<RequestFailure> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  )
  expect(e).toBeInstanceOf(RequestFailure)
  return e as RequestFailure
}
