// Closing an order (关闭订单): the close reasons the trade service lists, the seller's note and the
// close itself. Opened from the orders page or, with "page" = "detail", from the order detail.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator, type Params } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { showToast } from '@shared/utils/toast'
import type { CancelReasonModel } from '../model/cancel_reason_model'
import { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { refreshSellerOrders } from '../seller_order_refresh'

export interface SellerOrderCancelCalls {
  getSellerCancelReasonType(): Promise<CancelReasonModel[]>
  cancelOrder(tid: string, cancelReason: string, otherReason: string): Promise<unknown>
}

export const NOTE_MOST = 150
export const NOTE_TOO_LONG = `说明内容最多输入${NOTE_MOST}字`
export const NOTE_EMPTY = '请填写取消说明'
export const NO_REASONS = '暂无可选的关闭原因，请稍后重试'

const graphemes = (text: string): string[] =>
  Array.from(new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text), (s) => s.segment)

export class SellerOrderCancelController extends Controller {
  readonly page: string | null
  readonly orderDetail: OrderListModel
  reasonList: CancelReasonModel[] = []
  /** The reasons' read: the card says it failed, with 重新加载, until they came. */
  readonly reasons = new PageRead()
  reasonIndex = 0
  note = ''
  /** the note's length in characters, as the counter shows it */
  noteLength = 0
  readonly closing = new RequestGuard()

  constructor(
    readonly repository: SellerOrderCancelCalls,
    params: Params,
    argument: unknown,
  ) {
    super()
    this.page = typeof params.page === 'string' ? params.page : null
    this.orderDetail = argument instanceof OrderListModel ? argument : new OrderListModel()
    makeObservable(this, {
      reasonList: observableRef,
      reasonIndex: observable,
      note: observable,
      noteLength: observable,
      choose: action,
      onNoteChanged: action,
    })
  }

  override onReady(): void {
    void this.getReasons()
  }

  /** The reasons offered; a choice beyond them falls back to the first. */
  getReasons = async (): Promise<void> => {
    await this.reasons.run(() => this.repository.getSellerCancelReasonType(), {
      then: action((reasons: CancelReasonModel[]) => {
        this.reasonList = reasons
        if (this.reasonIndex >= reasons.length) this.reasonIndex = 0
      }),
    })
  }

  choose(index: number): void {
    this.reasonIndex = index
  }

  // the reasons offered as they are now; the one chosen and the note typed stay
  override onReturnAfterWrite(): void {
    void this.getReasons()
  }

  /** Keeps at most 150 characters, cut between characters (an emoji stays whole). */
  onNoteChanged(text: string): void {
    const chars = graphemes(text)
    if (chars.length > NOTE_MOST) {
      this.note = chars.slice(0, NOTE_MOST).join('')
      this.noteLength = NOTE_MOST
      showToast(NOTE_TOO_LONG)
      return
    }
    this.note = text
    this.noteLength = chars.length
  }

  submitCancelOrder(): Promise<void> {
    if (this.note.length === 0) {
      showToast(NOTE_EMPTY)
      return Promise.resolve()
    }
    const reason = this.reasonList[this.reasonIndex]
    if (!reason) {
      showToast(NO_REASONS)
      return Promise.resolve()
    }
    return runRequest(
      () => this.repository.cancelOrder(String(this.orderDetail.tid ?? ''), reason.value ?? '', this.note),
      {
        guard: this.closing,
        then: () => {
          navigator.pop()
          return refreshSellerOrders(this.page === 'detail')
        },
        done: '订单已关闭',
      },
    ).then(() => undefined)
  }
}
