// A write that must not be carried out twice (a receipt, a refund, a deduction, a write-off). When an
// attempt fails without the service's own answer (the reply was lost or broken), the service may have
// recorded it all the same; the next attempt then first asks whether it did, and sends again only
// when it did not.
//
//   readonly refund = new WriteOnce()
//   const outcome = await this.refund.run(
//     () => refundDeposit(id, amount),            // the write
//     () => balanceDropped(id, before, amount),   // after a lost reply: was it recorded?
//   )                                            // 'sent', or 'found' when the lost one was recorded
//
// A failure of the write or of the check is thrown on to the caller; a failed check sends nothing.
//
// A page that must show what the service holds right after a lost reply uses `runAndCheck`: it asks at
// once, and a write found recorded counts as done; one found missing throws the first failure, and the
// next attempt sends again (after asking once more when the answer only came too late: the service may
// have been still at it); a check that fails too leaves the question to the next attempt.
import { outcomeUnknown, RequestFailure } from './request_failure'

/** A request that went out and whose answer did not come in time: the service may not be done with it. */
const mayStillArrive = (error: unknown) =>
  error instanceof RequestFailure && (error.kind === 'receiveTimeout' || error.kind === 'sendTimeout')

export type WriteOutcome = 'sent' | 'found'

export class WriteOnce {
  #unsure: (() => Promise<boolean>) | null = null

  /** True while an attempt's outcome is unknown. */
  get unsure(): boolean {
    return this.#unsure !== null
  }

  async run(write: () => Promise<unknown>, recorded: () => Promise<boolean>): Promise<WriteOutcome> {
    const check = this.#unsure
    // a check that fails is thrown on: the write is not sent while its outcome stays unknown
    if (check && (await check())) {
      this.#unsure = null
      return 'found'
    }
    try {
      await write()
    } catch (error) {
      this.#unsure = outcomeUnknown(error) ? recorded : null
      throw error
    }
    this.#unsure = null
    return 'sent'
  }

  /** As `run`, and after a lost reply asks at once whether the write was recorded. */
  async runAndCheck(write: () => Promise<unknown>, recorded: () => Promise<boolean>): Promise<WriteOutcome> {
    try {
      return await this.run(write, recorded)
    } catch (error) {
      if (!this.unsure) throw error
      // the check's own failure is not shown but the write's; the next attempt asks again
      const found = await recorded().catch(() => null)
      if (found === null) throw error
      // a request whose answer did not come in time may still be carried out: asked again next time
      if (!found && !mayStillArrive(error)) this.#unsure = null
      if (!found) throw error
      this.#unsure = null
      return 'found'
    }
  }

  /** Forget an unknown outcome (the screen learnt it from a reload). */
  settle(): void {
    this.#unsure = null
  }
}

type Lookup<R> = (same: (row: R) => boolean) => Promise<R | null>

/**
 * The ids of a list's rows now (page 1, newest first); later, the first row since then that `same`
 * accepts, or null. A list that cannot be read now leaves every later row counting as new.
 */
export async function rowsBefore<R>(
  list: () => Promise<readonly R[]>,
  idOf: (row: R) => unknown = (row) => (row as { id?: unknown }).id,
): Promise<Lookup<R>> {
  let seen: Set<unknown> | null = null
  try {
    seen = new Set((await list()).map(idOf))
  } catch {
    // without a note nothing can be told apart afterwards
  }
  return async (same) => (await list()).find((r) => !(seen?.has(idOf(r)) ?? false) && same(r)) ?? null
}

/** Where a new record shows up: the list it appears in, newest first, and how it matches what was sent. */
export interface RecordLookup<R> {
  list: () => Promise<readonly R[]>
  same: (row: R) => boolean
}

/** The reply of a write that was answered, or the stored row of one whose reply was lost. */
export type RecordOutcome<R, V> = { reply: V; found: null } | { reply: null; found: R }

/**
 * A write that makes a new record (a sale, a stock-in, a visit, a lead). The list the record shows up
 * in is noted before the first attempt; after a reply that was lost, the retry looks there for a row
 * that is new since and matches what was sent, and sends again only when there is none.
 *
 *   readonly #save = new RecordOnce<VisitInfoList>()
 *   const { found } = await this.#save.run(() => saveVisit(body), {
 *     list: async () => (await getVisitList(1, ...))?.list ?? [],
 *     same: (row) => row.content === body.content,
 *   })                                   // found: the stored row when the lost attempt was recorded
 */
export class RecordOnce<R> {
  readonly #once = new WriteOnce()
  #lookup: Promise<Lookup<R>> | null = null
  #found: R | null = null

  constructor(private readonly idOf?: (row: R) => unknown) {}

  /** True while an attempt's outcome is unknown. */
  get unsure(): boolean {
    return this.#once.unsure
  }

  run<V>(write: () => Promise<V>, lookup: RecordLookup<R>): Promise<RecordOutcome<R, V>> {
    return this.#attempt(write, lookup, false)
  }

  /** As `run`, and after a lost reply looks at once whether the record was made. */
  runAndCheck<V>(write: () => Promise<V>, lookup: RecordLookup<R>): Promise<RecordOutcome<R, V>> {
    return this.#attempt(write, lookup, true)
  }

  async #attempt<V>(
    write: () => Promise<V>,
    lookup: RecordLookup<R>,
    atOnce: boolean,
  ): Promise<RecordOutcome<R, V>> {
    if (!this.#once.unsure || !this.#lookup) this.#lookup = rowsBefore(lookup.list, this.idOf)
    const find = await this.#lookup
    let reply: V | null = null
    // the check that runs is the one of the attempt whose reply was lost, so what it finds is kept here
    this.#found = null
    const outcome = await this.#once[atOnce ? 'runAndCheck' : 'run'](
      async () => {
        reply = await write()
      },
      async () => {
        this.#found = await find(lookup.same)
        return this.#found !== null
      },
    )
    const found = this.#found
    this.#found = null
    return outcome === 'found' && found !== null ? { reply: null, found } : { reply: reply as V, found: null }
  }
}
