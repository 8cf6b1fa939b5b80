// One service order, loaded by its number when the page is ready; drawn from an empty record until it
// came, and left on it when the load failed.
import { action, makeObservable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import { AfterSalesDetailResult } from '../models/after_sales_detail_model'
import type { AfterSalesRepository } from '../after_sales_repository'

export class AfterSalesDetailController extends Controller {
  readonly afterSalesBn: string | undefined
  result = new AfterSalesDetailResult()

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
    const loaded = await runRequest(() => this.repository.getAfterSalesDetail(this.afterSalesBn ?? ''))
    if (loaded) this.setResult(loaded)
  }

  setResult(result: AfterSalesDetailResult): void {
    this.result = result
  }
}
