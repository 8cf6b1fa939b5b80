// The rating of a finished service order: satisfaction, whether the problem was solved and a remark.
// Once the service took it, the list that opened the page and the centre's counts reload, then a
// prompt confirms it. A rating whose reply was lost is read back from the service order.
import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import type { Params } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { WriteOnce } from '@shared/utils/write_once'
import { AfterSalesController } from '../after_sales_controller'
import { StatusAfterSalesController } from '../status_after_sales_controller'
import type { AfterSalesRepository } from '../after_sales_repository'

export const REMARK_MAX = 300

export const SATISFACTIONS = [
  { label: '非常满意', picture: 'images/c_icon_satisfied_1.png', value: '1' },
  { label: '一般', picture: 'images/c_icon_satisfied_2.png', value: '2' },
  { label: '不满意', picture: 'images/c_icon_satisfied_3.png', value: '3' },
] as const

export const RESOLVED = [
  { label: '已解决', value: '1' },
  { label: '未解决', value: '2' },
] as const

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export class AfterSalesCommentController extends Controller {
  readonly afterSalesBn: string
  /** The tag of the list that opened the page. */
  readonly status: string
  satisfaction = '1'
  isResolve = '1'
  readonly remark = new TextEditingController()
  readonly sending = new RequestGuard()
  readonly #rate = new WriteOnce()

  constructor(
    readonly repository: AfterSalesRepository,
    params: Params,
  ) {
    super()
    this.afterSalesBn = text(params.afterSalesBn)
    this.status = text(params.status)
    makeObservable(this, {
      satisfaction: observable,
      isResolve: observable,
      setSatisfaction: action,
      setResolved: action,
    })
  }

  setSatisfaction(value: string): void {
    this.satisfaction = value
  }

  setResolved(value: string): void {
    this.isResolve = value
  }

  /** "提交": true once the service took the rating and the lists were asked to reload. */
  async getAfterSalesComment(): Promise<boolean> {
    const sent = await runRequest(
      async () => {
        await this.#rate.run(
          () =>
            this.repository.getAfterSalesComment(
              this.afterSalesBn,
              this.satisfaction,
              this.isResolve,
              this.remark.text,
            ),
          async () => (await this.repository.getAfterSalesDetail(this.afterSalesBn)).is_evaluate === 1,
        )
        return true
      },
      {
        guard: this.sending,
        then: () => {
          const list = lookup.tryFind(StatusAfterSalesController, this.status)
          if (list) list.page = 1
          void lookup.tryFind(AfterSalesController)?.getTabBadge()
        },
      },
    )
    return sent === true
  }
}
