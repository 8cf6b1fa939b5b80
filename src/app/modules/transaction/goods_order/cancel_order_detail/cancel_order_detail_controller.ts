// The progress of an order's cancel request: the first request of the order with the order's goods.
import { action, makeObservable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { PageRead } from '@framework/page_read'
import { CancelOrderDetailResult, type CancelOrderDetail } from '../models/cancel_order_detail_model'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import type { GoodsOrderRepository } from '../goods_order_repository'

export class CancelOrderDetailController extends Controller {
  cancelDetail = new CancelOrderDetailResult()
  /** The request's read: the page shows that it failed until it came. */
  readonly read = new PageRead()

  constructor(
    readonly repository: GoodsOrderRepository,
    readonly order: GoodsOrderList | null,
  ) {
    super()
    makeObservable(this, { cancelDetail: observableRef, setDetail: action })
  }

  override onReady(): void {
    void this.getDetail()
  }

  override onReturnAfterWrite(): void {
    void this.getDetail()
  }

  /** The request shown: the first of the list; none when the list is empty or absent. */
  get first(): CancelOrderDetail | null {
    return this.cancelDetail.list?.[0] ?? null
  }

  getDetail = async (): Promise<void> => {
    await this.read.run(() => this.repository.getCancelDetail(String(this.order?.tid ?? '')), {
      then: (loaded) => this.setDetail(loaded ?? new CancelOrderDetailResult()),
    })
  }

  setDetail(detail: CancelOrderDetailResult): void {
    const images = detail.list?.[0]?.image_file
    detail.imageFileList = images ? images.split(',') : []
    this.cancelDetail = detail
  }
}
