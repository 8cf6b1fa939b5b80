// One service order, loaded by its number when the page is ready; until it came the page shows nothing
// of it (a first load that failed says so, with 重新加载).
import { action, makeObservable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { PageRead } from '@framework/page_read'
import { AfterSalesDetailResult } from '../models/after_sales_detail_model'
import type { AfterSalesRepository } from '../after_sales_repository'

export class AfterSalesDetailController extends Controller {
  readonly afterSalesBn: string | undefined
  result = new AfterSalesDetailResult()
  /** The service order's read. */
  readonly read = new PageRead()

  constructor(
    readonly repository: AfterSalesRepository,
    params: Params,
  ) {
    super()
    this.afterSalesBn = typeof params.id === 'string' ? params.id : undefined
    makeObservable(this, { result: observableRef, setResult: action })
  }

  override onReady(): void {
    void this.getAfterSalesDetail()
  }

  override onReturnAfterWrite(): void {
    void this.getAfterSalesDetail()
  }

  getAfterSalesDetail = async (): Promise<void> => {
    await this.read.run(() => this.repository.getAfterSalesDetail(this.afterSalesBn ?? ''), {
      then: (loaded) => {
        if (loaded) this.setResult(loaded)
      },
    })
  }

  setResult(result: AfterSalesDetailResult): void {
    this.result = result
  }
}
