// The application for after-sales service on one finished order line: a reason from the trade
// configuration, a description of at least 10 characters and up to 6 photos. The photos are uploaded
// first and their addresses go with the application; the centre's list and counts reload after it.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { PhotoUploads } from '@app/utils/photo_uploads'
import type { TradeValue } from '@app/utils/trade_rpc_client'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { showToast } from '@shared/utils/toast'
import { RecordOnce } from '@shared/utils/write_once'
import { customerCode } from '../after_sales_routes'
import { AfterSalesController } from '../after_sales_controller'
import { AfterSales } from '../models/after_sales_model'
import type { AfterSalesRepository } from '../after_sales_repository'
import { aftersales } from '@app/utils/trade_config_statics'
import { fromTradeConfiguration, onTradeConfiguration } from '@app/utils/trade_configuration'

export const PHOTO_LIMIT = 6
export const DESCRIPTION_MAX = 300
export const TOO_SHORT = '具体原因不能少于10字'
export const NO_REASONS = '暂无可选的售后原因，请稍后再试'

export class ApplyAfterSalesController extends Controller {
  readonly line: AfterSales
  index = 0
  photos: readonly File[] = []
  readonly description = new TextEditingController()
  readonly photoLimit = PHOTO_LIMIT
  readonly applying = new RequestGuard()
  readonly #apply = new RecordOnce<AfterSales>((s) => s.aftersales_bn)
  private readonly uploads = new PhotoUploads()

  constructor(
    readonly repository: AfterSalesRepository,
    argument: unknown,
  ) {
    super()
    this.line = argument instanceof AfterSales ? argument : new AfterSales()
    makeObservable(this, {
      index: observable,
      photos: observableRef,
      choose: action,
      setPhotos: action,
      removePhoto: action,
    })
  }

  /** The reasons the trade configuration offers, in its order. */
  get reasons(): readonly string[] {
    return fromTradeConfiguration(() => aftersales ?? [])
  }

  choose(index: number): void {
    this.index = index
  }

  setPhotos(photos: readonly File[]): void {
    this.photos = photos.slice(0, this.photoLimit)
  }

  removePhoto(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index)
  }

  /**
   * "提交". Resolves with the new service order's number once the service took the application;
   * undefined when it was refused here, failed, or one is already out.
   */
  async applyAfterSales(): Promise<string | undefined> {
    const description = this.description.text
    if (description.length < 10) {
      showToast(TOO_SHORT)
      return undefined
    }
    // reasons from a configuration that could not be read are read again first
    const reason = await onTradeConfiguration(() => this.reasons[this.index] ?? null)
    if (reason === undefined) return undefined
    if (reason === null) {
      showToast(NO_REASONS)
      return undefined
    }
    const photos = this.photos
    return runRequest(
      async () => {
        const evidence = await this.uploads.addressesOf(photos)
        const data: Record<string, TradeValue> = {
          reason,
          description,
          tid: this.line.tid ?? '',
          oid: this.line.oid ?? '',
        }
        if (evidence !== '') data.evidence_pic = evidence
        // a lost reply is looked for among the service orders: one for this line is the application
        const oid = Number(this.line.oid)
        const { reply, found } = await this.#apply.run(() => this.repository.applyAfterSales(data), {
          list: () => this.repository.getAfterSalesListByStatus(customerCode(), 1, '', ''),
          same: (s) => s.oid === oid,
        })
        return found ? String(found.aftersales_bn ?? '') : reply
      },
      {
        guard: this.applying,
        then: () => {
          const centre = lookup.tryFind(AfterSalesController)
          if (!centre) return
          centre.page = 1
          void centre.getTabBadge()
        },
      },
    )
  }
}
