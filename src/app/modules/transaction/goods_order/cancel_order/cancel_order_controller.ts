// The buyer's request to cancel one order: a reason from the trade configuration, a note of at most
// 100 characters and up to six photos. The photos go to object storage first; a retry after a refused
// request sends the addresses of that upload again instead of uploading the same photos twice.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import type { ListValue } from '@app/utils/config_root'
import { PhotoUploads } from '@app/utils/photo_uploads'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { showToast } from '@shared/utils/toast'
import { goodsOrderRoutes } from '../goods_order_routes'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import { refreshOpenOrders } from '../order_refresh'
import { OrderWrites } from '@app/modules/transaction/orders/order_writes'
import type { GoodsOrderRepository } from '../goods_order_repository'
import { systradeTradeCancel } from '@app/utils/trade_config_statics'
import { fromTradeConfiguration } from '@app/utils/trade_configuration'

export const NOTE_MOST = 100
export const PHOTO_LIMIT = 6
export const NOTE_TOO_LONG = '说明内容最多输入100字'
export const NOTE_NEEDED = '请填写取消说明'
export const NO_REASONS = '暂无可选的取消原因，请稍后重试'
/** The reason (by its place in the list) that needs a note unless nothing has been paid yet. */
const REASON_WITH_NOTE = 2
const UNPAID = ['WAIT_PAY_DEPOSIT', 'WAIT_PAY']

/** The first `most` UTF-16 units of the text, never half of a character made of two. */
export function cutNote(text: string, most = NOTE_MOST): string {
  if (text.length <= most) return text
  const cut = text.slice(0, most)
  const last = cut.charCodeAt(cut.length - 1)
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut
}

export class CancelOrderController extends Controller {
  readonly order: GoodsOrderList | null
  selectReason = 0
  /** What the note box holds, in UTF-16 units. */
  noteLength = 0
  readonly photoLimit = PHOTO_LIMIT
  photos: readonly File[] = []
  readonly note = new TextEditingController()
  readonly sending = new RequestGuard()
  private readonly uploads = new PhotoUploads()
  readonly #writes: OrderWrites

  constructor(
    readonly repository: GoodsOrderRepository,
    argument: unknown,
  ) {
    super()
    this.#writes = new OrderWrites(repository)
    const given = (argument as { order?: GoodsOrderList } | null | undefined)?.order
    this.order = given ?? null
    makeObservable(this, {
      selectReason: observable,
      noteLength: observable,
      photos: observableRef,
      choose: action,
      setNote: action,
      setPhotos: action,
      removePhoto: action,
    })
  }

  /** The reasons the trade configuration offers, read at each use. */
  get reasons(): ListValue[] {
    return fromTradeConfiguration(() =>
      (systradeTradeCancel?.cancel_reason_type?.list ?? []).filter((r) => r != null),
    )
  }

  choose(index: number): void {
    this.selectReason = index
  }

  /** A change the user made: the box keeps at most 100 units, the counter what it holds. */
  setNote(text: string): void {
    const kept = cutNote(text)
    if (kept !== text) showToast(NOTE_TOO_LONG)
    this.note.setText(kept)
    this.noteLength = kept.length
  }

  setPhotos(photos: readonly File[]): void {
    this.photos = photos.slice(0, this.photoLimit)
  }

  removePhoto(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index)
  }

  /** "提交": the checks, then the photos and the request; the result page takes this page's place. */
  async requestCancelOrder(): Promise<void> {
    const order = this.order
    const reason = this.reasons[this.selectReason]
    if (!order || !reason) {
      showToast(NO_REASONS)
      return
    }
    const note = this.note.text
    if (!UNPAID.includes(order.pay_status ?? '') && this.selectReason === REASON_WITH_NOTE && note === '') {
      showToast(NOTE_NEEDED)
      return
    }
    const photos = this.photos
    const tid = String(order.tid ?? '')
    await runRequest(
      async () => {
        const images = await this.uploads.addressesOf(photos)
        // a lost reply is read back: an order that offers no cancelling any more was cancelled or asked
        return this.#writes.run(tid, ['cancel', 'apply_cancel'], () =>
          this.repository.cancelOrderRequest({
            tid: order.tid ?? null,
            cancel_reason: note,
            cancel_reason_type: reason.value ?? '',
            image_file: images,
            role: 'buyer',
          }),
        )
      },
      {
        guard: this.sending,
        // accepted is accepted, whatever the reply holds: the buyer must not ask twice
        then: () => {
          void navigator.replace(goodsOrderRoutes.cancelOrderSuccess, { argument: order })
          refreshOpenOrders()
        },
      },
    )
  }
}
