// A write that must not be carried out twice (a receipt, a refund, a deduction, a write-off, a delete).
// When an attempt fails without the service's own answer (the reply was lost or broken), the service
// may have carried it out all the same: the attempt then reads back at once whether it did, so the
// page shows what the service holds; while that stays unknown, the next attempt first asks again and
// sends only when the write was not carried out.
//
//   readonly refund = new WriteOnce()
//   const outcome = await this.refund.run(
//     () => refundDeposit(id, amount),            // the write
//     () => balanceDropped(id, before, amount),   // after a lost reply: was it recorded?
//   )                                            // 'sent', or 'found' when the lost one was recorded
//
// A failure of the write is thrown on to the caller when the read-back did not find it carried out (a
// read-back that fails leaves it unknown); a failed check before a retry sends nothing.
import { outcomeUnknown, RequestFailure } from './request_failure'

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
      if (this.#unsure && (await recordedAfterAll(recorded))) {
        this.#unsure = null
        return 'found'
      }
      throw error
    }
    this.#unsure = null
    return 'sent'
  }

  /** As `run`, giving the write's reply; null when a lost attempt was found carried out. */
  async reply<V>(write: () => Promise<V>, recorded: () => Promise<boolean>): Promise<V | null> {
    let reply: V | null = null
    const outcome = await this.run(async () => {
      reply = await write()
    }, recorded)
    return outcome === 'sent' ? reply : null
  }

  /** Forget an unknown outcome (the screen learnt it from a reload). */
  settle(): void {
    this.#unsure = null
  }
}

/** The read-back right after a lost reply; one that fails leaves the outcome unknown. */
async function recordedAfterAll(recorded: () => Promise<boolean>): Promise<boolean> {
  try {
    return await recorded()
  } catch {
    return false
  }
}

/**
 * Whether the service answered a read with its own refusal (the record is not there for this user), as
 * opposed to a lost or unreadable reply or an ended session, which tell nothing.
 */
function refusedByService(error: unknown): boolean {
  if (!(error instanceof RequestFailure) || outcomeUnknown(error) || error.kind === 'badReply') return false
  const body: unknown = error.reply?.data
  return !(typeof body === 'object' && body !== null && (body as { code?: unknown }).code === 405)
}

/**
 * Whether the service accepts `check` (a sign-in, a password check) now: its own refusal says no; a lost
 * or unreadable answer, or an ended session, tells nothing and is thrown.
 */
export async function acceptedBy(check: () => Promise<unknown>): Promise<boolean> {
  try {
    await check()
    return true
  } catch (error) {
    if (refusedByService(error)) return false
    throw error
  }
}

/**
 * A setting of the account or a record changed to new values (a password, the phone number, the photo,
 * a goods' prices). After a reply that was lost, `holds` asks the service whether it now holds the new
 * value: found, the change is done (the reply is null); found not, the page says so with `unchanged`
 * (or the failure's own text without one), and the retry sends again; while a read-back fails the
 * outcome stays unknown and the retry asks again first, so a change already made is never sent again
 * and refused for what it did (old password wrong, code used).
 * `holds` answers true or false only when the service told it, and throws otherwise.
 *
 *   readonly #changes = new SettingChange<string>('手机号未修改，请重试')
 *   const reply = await this.#changes.run(phone, () => savePhone(code, phone), async () =>
 *     (await getInformation())?.phone === phone)
 *
 * One attempt per new value (a record's edit is keyed by what it sends): a retry with another value
 * is sent, and the service answers it.
 */
export class SettingChange<V> {
  readonly #tries = new Map<V, WriteOnce>()

  constructor(private readonly unchanged?: string) {}

  async run<R>(value: V, write: () => Promise<R>, holds: () => Promise<boolean>): Promise<R | null> {
    let once = this.#tries.get(value)
    if (!once) this.#tries.set(value, (once = new WriteOnce()))
    // what the read-back after this attempt's write said; null while it said nothing
    const after: { held: boolean | null } = { held: null }
    try {
      return await once.reply(
        () => {
          after.held = null
          return write()
        },
        async () => (after.held = await holds()),
      )
    } catch (error) {
      if (this.unchanged && after.held === false && error instanceof RequestFailure && outcomeUnknown(error))
        throw error.withMessage(this.unchanged)
      throw error
    }
  }
}

// set by the service at each save, so never what was sent
const SERVICE_SET = new Set(['createDate', 'updateDate'])

/**
 * Whether a record read back (`stored`) holds each plain field of `sent` that it has, as sent: the
 * read-back of an edit whose reply was lost.
 */
export function holdsSent(sent: Record<string, unknown>, stored: Record<string, unknown>): boolean {
  return Object.entries(sent).every(([key, value]) => {
    if (SERVICE_SET.has(key) || !(key in stored)) return true
    if (value !== null && typeof value === 'object') return true
    const held = stored[key]
    return held !== null && typeof held === 'object' ? true : String(held ?? '') === String(value ?? '')
  })
}

/**
 * After a delete whose reply was lost: whether the record is gone, read through `find` (the record,
 * or null when the service gives none). A service that refuses to give it has it no more.
 */
export async function gone(find: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await find()) == null
  } catch (error) {
    if (refusedByService(error)) return true
    throw error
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

  async run<V>(write: () => Promise<V>, lookup: RecordLookup<R>): Promise<RecordOutcome<R, V>> {
    if (!this.#once.unsure || !this.#lookup) this.#lookup = rowsBefore(lookup.list, this.idOf)
    const find = await this.#lookup
    let reply: V | null = null
    // the check that runs is the one of the attempt whose reply was lost, so what it finds is kept here
    this.#found = null
    const outcome = await this.#once.run(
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

/**
 * A write the service gives no read of (a feedback). After an attempt whose outcome is unknown its
 * failure says `mayHaveArrived` instead of asking for a retry, and `unsure` tells the page that the
 * same again may make a second record, so it asks the merchant before sending it.
 *
 *   readonly #sends = new UnreadWrite<string>('反馈可能已提交成功，请勿重复提交')
 *   if (this.#sends.unsure(text) && !(await askFirst())) return
 *   await this.#sends.run(text, () => send(text))
 *
 * A reply of the service, a success or its refusal, settles it; `write` is the request alone.
 */
export class UnreadWrite<K> {
  #unsure: { key: K } | null = null

  constructor(private readonly mayHaveArrived: string) {}

  /** Whether an attempt of `key` was sent last and its outcome is unknown. */
  unsure(key: K): boolean {
    return this.#unsure !== null && Object.is(this.#unsure.key, key)
  }

  async run<V>(key: K, write: () => Promise<V>): Promise<V> {
    try {
      const reply = await write()
      this.#unsure = null
      return reply
    } catch (error) {
      if (!(error instanceof RequestFailure && outcomeUnknown(error))) {
        this.#unsure = null
        throw error
      }
      this.#unsure = { key }
      throw error.withMessage(this.mayHaveArrived)
    }
  }
}

/** Said for a text code whose send ended without the service's answer. */
export const CODE_MAY_HAVE_BEEN_SENT = '验证码可能已发送，请注意查收短信'

/**
 * A text code sent. One whose reply was lost may have gone out, and the service refuses another send
 * within its minute, so it counts as sent ('unknown'): the page counts down as after a send and says
 * `CODE_MAY_HAVE_BEEN_SENT` rather than inviting a send the service would refuse.
 */
export async function codeSend(send: () => Promise<unknown>): Promise<'sent' | 'unknown'> {
  try {
    await send()
    return 'sent'
  } catch (error) {
    if (outcomeUnknown(error)) return 'unknown'
    throw error
  }
}
