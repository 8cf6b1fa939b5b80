// What the two rating lists share: pages of 10 order lines of one rating state, each page refreshing
// both tab counts. A list ends when the pages asked for cover its own count; a reply without the count
// ends it at its first empty page.
import { lookup } from '@framework/lookup'
import { Controller } from '@framework/controller'
import { PagedList } from '@framework/paged_list'
import { byId, type LoadedPage, type PageOutcome } from '@framework/paging'
import { UserRepository } from '@shared/repository/user_repository'
import type { Evaluation } from './model/wait_rate_model'
import type { RateRepository } from './rate_repositorys'
import { RateController } from './rate_controller'

export const RATE_PAGE_SIZE = 10

/** The signed-in user's code on the trade service, read at every call; empty without one. */
export const buyerCode = (): string => lookup.tryFind(UserRepository)?.user?.csmCode ?? ''

/** The rated line `oid` as the service holds it now, page by page; null when it is not among them. */
export async function ratedLine(repository: RateRepository, oid: string): Promise<Evaluation | null> {
  for (let page = 1; ; page++) {
    const rows =
      (
        await repository.getRateList({
          buyer_rate: 1,
          user_id: buyerCode(),
          page_no: page,
          page_size: String(RATE_PAGE_SIZE),
        })
      )?.list ?? []
    const line = rows.find((r) => r !== null && String(r.oid ?? '') === oid)
    if (line) return line
    if (rows.length < RATE_PAGE_SIZE) return null
  }
}

export abstract class RateListController extends Controller {
  readonly rows = new PagedList<Evaluation | null>((pageNo) => this.fetchPage(pageNo), {
    ids: byId((line) => line?.oid),
  })
  #started = false

  /** 0: the lines to rate; 1: the rated ones. */
  protected abstract readonly buyerRate: 0 | 1

  constructor(readonly repository: RateRepository) {
    super()
  }

  override onReady(): void {
    super.onReady()
    void this.refresh()
  }

  /** Empty, then page 1. */
  refresh = (): Promise<PageOutcome> => {
    this.#started = true
    return this.rows.reload()
  }

  override onReturnAfterWrite(): void {
    if (this.#started) void this.rows.reloadStale()
  }

  /** After a rating: page 1 again when the list was shown already (a list not shown yet loads when it is). */
  reloadIfShown(): void {
    if (this.#started) void this.refresh()
  }

  private async fetchPage(pageNo: number): Promise<LoadedPage<Evaluation | null>> {
    const result = await this.repository.getRateList({
      buyer_rate: this.buyerRate,
      user_id: buyerCode(),
      page_no: pageNo,
      page_size: String(RATE_PAGE_SIZE),
    })
    const noRate = result?.count?.noRateCount
    const rated = result?.count?.rateCount
    if (typeof noRate === 'number' && typeof rated === 'number')
      lookup.tryFind(RateController)?.getEvaluationListDetail(noRate, rated)
    const rows = result?.list ?? []
    const total = this.buyerRate === 0 ? noRate : rated
    const end = typeof total === 'number' ? pageNo * RATE_PAGE_SIZE > total : rows.length === 0
    return { rows, end }
  }
}
