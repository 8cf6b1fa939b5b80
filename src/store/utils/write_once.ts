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
import { outcomeUnknown } from './request_failure'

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

  /** Forget an unknown outcome (the screen learnt it from a reload). */
  settle(): void {
    this.#unsure = null
  }
}
