// 已评价: the buyer's rated order lines, whose ratings can be changed to a good one or deleted. Both
// name the rating by its own id beside the order's, so an order of several lines changes the right one.
// A change whose reply was lost is read back from the rated lines, and the list reloads.
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { WriteOnce } from '@shared/utils/write_once'
import { RateListController, buyerCode, ratedLine } from '../rate_list_controller'
import type { Evaluation } from '../model/wait_rate_model'

export const AMENDED = '已改为好评'
export const DELETED = '评价已删除'

/** The service's verdict of a rating that is already a good one. */
export const GOOD = 'good'

/**
 * What a rated card offers: a rating the shop has not locked can be changed to a good one (unless it
 * is one already) or deleted; a rating is appended to once.
 */
export function rateActionsOf(rate: Evaluation): { amend: boolean; append: boolean; remove: boolean } {
  const first = rate.extendsRateInfo?.[0] ?? null
  const unlocked = first?.isLock === 0
  return {
    amend: unlocked && first?.result !== GOOD,
    append: (rate.extendsRateInfo?.length ?? 0) < 2,
    remove: unlocked,
  }
}

export class AlreadyRateController extends RateListController {
  protected readonly buyerRate = 1
  readonly changing = new RequestGuard()
  readonly #changes = new Map<string, WriteOnce>()

  amendEvaluation(rate: Evaluation): Promise<unknown> {
    return this.change(
      rate,
      (data) => this.repository.amendEvaluation(data),
      AMENDED,
      (line) => (line === null ? false : line.extendsRateInfo?.[0]?.result === GOOD),
    )
  }

  deleteEvaluation(rate: Evaluation): Promise<unknown> {
    return this.change(
      rate,
      (data) => this.repository.deleteEvaluation(data),
      DELETED,
      (line) => line === null,
    )
  }

  private change(
    rate: Evaluation,
    send: (data: Record<string, string>) => Promise<unknown>,
    done: string,
    changed: (line: Evaluation | null) => boolean,
  ): Promise<unknown> {
    const oid = String(rate.oid ?? '')
    const key = `${oid} ${done}`
    let once = this.#changes.get(key)
    if (!once) this.#changes.set(key, (once = new WriteOnce()))
    const write = once
    const rateId = rate.extendsRateInfo?.[0]?.rateId
    const data: Record<string, string> = {
      tid: rate.tid === null ? '' : String(rate.tid),
      user_id: buyerCode(),
    }
    if (typeof rateId === 'number') data.rate_id = String(rateId)
    return runRequest(
      () =>
        write.run(
          () => send(data),
          async () => changed(await ratedLine(this.repository, oid)),
        ),
      {
        guard: this.changing,
        then: async () => void (await this.refresh()),
        done,
      },
    )
  }
}
