// The three trade message lists (order, after-sales and payment messages): one kind of message each,
// ten a page, newest first, loaded page by page from when the page is ready; no pull to refresh. A
// first page of three or more messages reads like a conversation, the newest at the bottom; a list
// that held fewer than three at any reply runs top-down from then on. Failures show no message: the
// list stays as it was and its footer offers the page again.
import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import { PagedList } from '@framework/paged_list'
import { byId, type PageOutcome } from '@framework/paging'
import { RequestFailure, UNKNOWN_ERROR } from '@shared/utils/request_failure'
import { MESSAGE_PAGE_SIZE, type TradeMessageType } from './message_api_client'
import type { MessageRepository } from './message_repository'
import type { MessageModel } from './models/message_model'

export abstract class TradeMessageController extends Controller {
  abstract readonly msgType: TradeMessageType
  showReversed = true

  readonly messages = new PagedList<MessageModel>(
    async (pageNo) => {
      const rows = await this.repository.getReadOrderMessage(this.msgType, String(pageNo))
      // a reply without a list reads as a failed load: nothing changes, the page is asked for again
      if (rows === null)
        throw new RequestFailure('other', UNKNOWN_ERROR, { transportError: new TypeError('no result list') })
      return {
        rows: rows.filter((m): m is MessageModel => m !== null),
        end: rows.length < MESSAGE_PAGE_SIZE,
      }
    },
    { toastFailure: false, ids: byId((m) => m.mid) },
  )

  constructor(readonly repository: MessageRepository) {
    super()
    makeObservable<TradeMessageController, 'clearReversed'>(this, {
      showReversed: observable,
      clearReversed: action,
    })
  }

  override onReady(): void {
    super.onReady()
    void this.reload()
  }

  /** Page 1: when the page is ready, and again after it failed. */
  reload = (): Promise<PageOutcome> => this.settle(this.messages.reload())

  override onReturnAfterWrite(): void {
    void this.settle(this.messages.reloadStale())
  }

  /** The load-more of the list's footer. */
  loadMore = (): Promise<PageOutcome> => this.settle(this.messages.loadMore())

  private async settle(load: Promise<PageOutcome>): Promise<PageOutcome> {
    const outcome = await load
    if ((outcome === 'more' || outcome === 'end') && this.messages.rows.length < 3) this.clearReversed()
    // the list's read also marks what it served as read, so the traffic counts it as a write: its
    // failure is owed here, read again when the page is back on top
    if (outcome === 'failed') this.readAgainOnReturn()
    return outcome
  }

  private clearReversed(): void {
    this.showReversed = false
  }
}

export class OrderMessageController extends TradeMessageController {
  readonly msgType = 'trade'
}

export class AfterSalesMessageController extends TradeMessageController {
  readonly msgType = 'aftersale'
}

export class PaymentMessageController extends TradeMessageController {
  readonly msgType = 'pay'
}
