// One visit of the stock check sheet is one check sheet: the authorisation code made when the sheet
// opens, the lines saved under it (on the sheet and on the check goods search opened from it) and the
// submit when the sheet is left, once every save still under way has ended. A sheet without a saved
// line is never submitted. A submit that fails is reported, kept in the box for the signed-in user and
// sent again the next time the check sheet or the store home opens, until the service takes it.
import type { Bloc } from '@framework/bloc'
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { StockChanged } from '@store/events/events'
import { Goods } from '@store/models/goods'
import { listText } from '@shared/models/json_reader'
import { UserRepository } from '@shared/repository/user_repository'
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
// codes whose submit is on its way: a retry leaves them alone
const submitting = new Set<string>()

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

  /**
   * A line was saved: from now on the sheet is kept to be submitted, so that it is sent also when the
   * app ends before the sheet is left.
   */
  lineSaved(): void {
    if (!unsubmittedChecks().includes(this.code)) void keepUnsubmitted(this.code)
  }

  /** The sheet is left: its saves end first, then the sheet is submitted when a line was saved. */
  async leave(): Promise<'none' | 'submitted' | 'kept'> {
    if (this.#left) return 'none'
    this.#left = true
    visits.delete(this.code)
    submitting.add(this.code)
    try {
      // a save still under way ends (its reply is not shown any more); one not yet sent never goes
      await Promise.all([...new Set(this.#saves.map((s) => s.bloc))].map((b) => b.close()))
      if (!this.#saves.some((s) => s.event.saved === true)) {
        await forget(this.code)
        return 'none'
      }
      this.lineSaved()
      try {
        await saveCheckAction(this.code)
      } catch {
        utils.showToast('盘点单提交失败，稍后将自动重新提交')
        return 'kept'
      }
      await forget(this.code)
      utils.fireEvent(new StockChanged())
      return 'submitted'
    } finally {
      submitting.delete(this.code)
    }
  }
}

// --- sheets still to submit ---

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

// the box shows a write to reads at once; a write that cannot be stored is only logged
const store = (sheets: KeptSheet[]) =>
  box
    .write(KEPT_KEY, sheets)
    .catch((error: unknown) => console.error('check sheet: the sheets to submit cannot be stored', error))

const keepUnsubmitted = (code: string) =>
  store([...keptSheets(), { userId: userId(), authorizationCode: code }])

const forget = (code: string) => store(keptSheets().filter((k) => k.authorizationCode !== code))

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
    // a sheet still open, or on its way, is its visit's to send
    if (visits.has(code) || submitting.has(code)) continue
    try {
      await saveCheckAction(code)
    } catch {
      // kept for the next time
      continue
    }
    await forget(code)
    utils.fireEvent(new StockChanged())
  }
}

/** Sends the signed-in user's kept sheets again, one after the other; those the service took are dropped. */
export function retryUnsubmittedChecks(): Promise<void> {
  retrying ??= submitKept().finally(() => {
    retrying = null
  })
  return retrying
}
