// One visit of the stock check sheet is one check sheet: the authorisation code made when the sheet
// opens, the lines saved under it (on the sheet and on the check goods search opened from it) and the
// submit when the sheet is left, once every save still under way has ended. A sheet without a saved
// line is never submitted. A submit that fails is reported, kept in the box for the signed-in user and
// sent again the next time the check sheet or the store home opens, until the service takes it.
import type { Bloc } from '@framework/bloc'
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { Goods } from '@store/models/goods'
import { listText } from '@store/models/json_reader'
import { UserRepository } from '@store/repository/user_repository'
import { saveCheckAction } from '@store/utils/net_utils_stock'
import * as utils from '@store/utils/utils'
import { goodsOfText } from '../out_storage/home/goods_choice'
import { newAuthorizationCode } from './one_goods_check'

/** The goods counted in this visit, each once, with its last counted quantity in `preQty`. */
export class CheckedGoods {
  #goods: Goods[]

  constructor(goods: Goods[] = []) {
    this.#goods = []
    for (const g of goods) this.record(g, g.preQty)
  }

  /** The sheet's list handed to the check goods search as JSON text. */
  static fromText(text: string | null): CheckedGoods {
    return new CheckedGoods(goodsOfText(text))
  }

  get size(): number {
    return this.#goods.length
  }

  /** The counted quantity of the goods, or null when it was not counted in this visit. */
  countOf(id: string | null): number | null {
    return this.#goods.find((g) => g.id === id)?.preQty ?? null
  }

  /** A saved count: a goods counted again keeps one entry with the new count. */
  record(goods: Goods, qty: number | null): void {
    const counted = qty ?? 0
    const known = this.#goods.filter((g) => g.id === goods.id)
    if (known.length === 0) {
      const entry = Goods.fromJson(goods.toJson()) ?? goods
      entry.preQty = counted
      this.#goods = [...this.#goods, entry]
    } else for (const g of known) g.preQty = counted
  }

  jsonText(): string {
    return listText(this.#goods)
  }
}

interface TrackedSave {
  bloc: Bloc<any, any>
  event: { saved: boolean | null }
}

const visits = new Map<string, CheckVisit>()

export class CheckVisit {
  readonly code = newAuthorizationCode()
  readonly #saves: TrackedSave[] = []
  #left = false

  /** The sheet is open: the check goods search can find the visit by its code. */
  open(): void {
    if (!this.#left) visits.set(this.code, this)
  }

  /** The open visit of a code, for the check goods search opened from the sheet. */
  static of(code: string | null): CheckVisit | null {
    return (code && visits.get(code)) || null
  }

  /** A line save added to `bloc`; whether it was saved is known once its handler ran. */
  track(bloc: Bloc<any, any>, event: { saved: boolean | null }): void {
    if (!this.#left) this.#saves.push({ bloc, event })
  }

  /** The sheet is left: its saves end first, then the sheet is submitted when a line was saved. */
  async leave(): Promise<'none' | 'submitted' | 'kept'> {
    if (this.#left) return 'none'
    this.#left = true
    visits.delete(this.code)
    // a save still under way ends (its reply is not shown any more); one not yet sent never goes
    await Promise.all([...new Set(this.#saves.map((s) => s.bloc))].map((b) => b.close()))
    if (!this.#saves.some((s) => s.event.saved === true)) return 'none'
    try {
      await saveCheckAction(this.code)
      return 'submitted'
    } catch {
      await keepUnsubmitted(this.code)
      utils.showToast('盘点单提交失败，稍后将自动重新提交')
      return 'kept'
    }
  }
}

// --- sheets whose submit failed ---

const KEPT_KEY = 'unsubmittedChecks'

interface KeptSheet {
  userId: string
  authorizationCode: string
}

const userId = () => lookup.tryFind(UserRepository)?.user?.id ?? ''

function keptSheets(): KeptSheet[] {
  const kept = box.read<unknown>(KEPT_KEY)
  if (!Array.isArray(kept)) return []
  return kept.filter(
    (k): k is KeptSheet =>
      !!k &&
      typeof k.userId === 'string' &&
      typeof k.authorizationCode === 'string' &&
      k.authorizationCode !== '',
  )
}

async function keepUnsubmitted(code: string): Promise<void> {
  try {
    await box.write(KEPT_KEY, [...keptSheets(), { userId: userId(), authorizationCode: code }])
  } catch (error) {
    // kept in memory for this run at least
    console.error('check sheet: the unsubmitted code cannot be stored', error)
  }
}

/** The codes of the signed-in user's sheets still to submit. */
export function unsubmittedChecks(): string[] {
  const me = userId()
  return keptSheets()
    .filter((k) => k.userId === me)
    .map((k) => k.authorizationCode)
}

let retrying: Promise<void> | null = null

async function submitKept(): Promise<void> {
  for (const code of unsubmittedChecks()) {
    try {
      await saveCheckAction(code)
    } catch {
      // kept for the next time
      continue
    }
    await box
      .write(
        KEPT_KEY,
        keptSheets().filter((k) => k.authorizationCode !== code),
      )
      .catch((error: unknown) => console.error('check sheet: the submitted code stays stored', error))
  }
}

/** Sends the signed-in user's kept sheets again, one after the other; those the service took are dropped. */
export function retryUnsubmittedChecks(): Promise<void> {
  retrying ??= submitKept().finally(() => {
    retrying = null
  })
  return retrying
}
