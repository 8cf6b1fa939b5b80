/*
 * Checks that reading a list in slices gives the same records, and fails the same way, as reading
 * the body once. The cases build a reply of rows, run it through readListInSlices, and compare the
 * result with readRecord or with the failure the reader threw.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestFailure, UNKNOWN_ERROR, type NetReply } from './request_failure'
import { LIST_SLICE, readListInSlices, readRecord, type ListPlace } from './store_reply'

// A reply {code, data: {rows}} whose rows are read into records by a plain reader.
const replyOf = (rows: unknown[]): NetReply => ({
  status: 200,
  headers: {},
  data: { code: 200, data: { rows } },
  request: null as unknown as NetReply['request'],
})
const place: ListPlace = {
  at: (b) => (b as { data: { rows: unknown[] } }).data.rows,
  withList: (b, part) => ({ ...(b as object), data: { rows: part } }),
}
const rowsOf = (b: unknown) =>
  (b as { data: { rows: unknown[] } }).data.rows.map((r) => {
    // A plain Error, not a RequestFailure, so readBody has to turn it into the general reading
    // error.
    if (typeof r !== 'number') throw new Error('not a row')
    return { n: r }
  })

describe('reading a long list in slices', () => {
  // 2 * 1000 + 500 rows make slices of 1000, 1000 and 500, hence three reads; exactly 1000 rows
  // still take the single-read branch.
  it.each([
    ['a short list, at once', 10, 1],
    ['a list of exactly one slice, at once', LIST_SLICE, 1],
    ['a long list, a slice at a time', 2 * LIST_SLICE + 500, 3],
  ])('%s gives the records one read gives', async (_, count, reads) => {
    const reply = replyOf(Array.from({ length: count }, (_, i) => i))
    const read = vi.fn(rowsOf)
    const records = await readListInSlices(reply, 'the rows', place, read)
    expect(records).toEqual(readRecord(reply, 'the rows', rowsOf))
    expect(read).toHaveBeenCalledTimes(reads)
    const sizes = read.mock.calls.map(([body]) => (place.at(body) as unknown[]).length)
    expect(Math.max(...sizes)).toBeLessThanOrEqual(LIST_SLICE)
    // Together with the equal records, this shows no row is read twice or skipped.
    expect(sizes.reduce((a, b) => a + b)).toBe(count)
  })

  it('a row that cannot be read in a late slice fails the whole call, as one read would', async () => {
    const rows: unknown[] = Array.from({ length: 2 * LIST_SLICE + 500 }, (_, i) => i)
    // Index 2100 lies in the third slice (2000 to 2499), so two slices have already been read when
    // this one fails, and their records must not be returned.
    rows[2 * LIST_SLICE + 100] = 'broken'
    const reply = replyOf(rows)
    const sliced = await readListInSlices(reply, 'the rows', place, rowsOf).catch((e: unknown) => e)
    expect(sliced).toBeInstanceOf(RequestFailure)
    expect((sliced as RequestFailure).message).toBe(UNKNOWN_ERROR)
    expect(() => readRecord(reply, 'the rows', rowsOf)).toThrow(UNKNOWN_ERROR)
  })

  it('a failure the reader reports passes as it is', async () => {
    const refused = new RequestFailure('other', '无权访问', { request: null })
    const reply = replyOf(Array.from({ length: 2 * LIST_SLICE }, (_, i) => i))
    await expect(
      readListInSlices(reply, 'the rows', place, () => {
        // readBody rethrows a RequestFailure untouched, so the same object must arrive, not a
        // copy.
        throw refused
      }),
    ).rejects.toBe(refused)
  })
})
