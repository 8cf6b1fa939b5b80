import { action, makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { PageRead } from '@framework/page_read'
import { runRequest } from '@framework/run_request'
import { showToast } from '@shared/utils/toast'
import { OpenSellerCenterController } from '../open_seller_center_controller'
import type { AgreementReadRepository } from './agreement_read_repository'

export const READING_SECONDS = 9
export const NO_AGREEMENT_TEXT = '未获取到协议内容，请稍后重试'

/**
 * The seller agreement: its text, then nine seconds on screen before it counts as read. Leaving
 * earlier stops the count, so the agreement stays unread.
 */
export class AgreementReadController extends Controller {
  updateTime = ''
  secondsLeft = READING_SECONDS
  /** The agreement as server HTML; the page shows it through the sanitiser. */
  content = ''
  timer: ReturnType<typeof setInterval> | null = null
  /** The text's read: the page says it failed, with 重新加载, until it came. */
  readonly read = new PageRead()
  private closed = false

  constructor(readonly repository: AgreementReadRepository) {
    super()
    makeObservable(this, {
      updateTime: observable,
      secondsLeft: observable,
      content: observable,
      tick: action,
    })
  }

  onReady(): void {
    super.onReady()
    void this.getProtocol()
  }

  onClose(): void {
    this.closed = true
    this.stopTimer()
    super.onClose()
  }

  // the agreement's text as it is now; the count-down runs on as it was (and starts, when the text
  // never came before)
  override onReturnAfterWrite(): void {
    if (this.read.status !== 'read') return void this.getProtocol()
    void runRequest(() => this.repository.getProtocol(), {
      then: (result) => {
        if (this.closed || !result) return
        runInAction(() => {
          this.updateTime = result.update_time ?? ''
          this.content = result.content ?? ''
        })
      },
    })
  }

  getProtocol = async (): Promise<void> => {
    await this.read.run(() => this.repository.getProtocol(), {
      then: (result) => {
        // a reply after the page went starts nothing
        if (this.closed) return
        if (!result) {
          showToast(NO_AGREEMENT_TEXT)
          return
        }
        this.countdown()
        this.updateTime = result.update_time ?? ''
        this.content = result.content ?? ''
      },
    })
  }

  countdown(): void {
    this.stopTimer()
    this.timer = setInterval(() => this.tick(), 1000)
  }

  tick(): void {
    this.secondsLeft -= 1
    if (this.secondsLeft > 0) return
    this.stopTimer()
    const guide = lookup.tryFind(OpenSellerCenterController)
    if (guide) guide.agreementRead = true
  }

  get done(): boolean {
    return this.secondsLeft <= 0
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
