// What a page reads that is not a paged list (an order, a tree of rules, the choices of a form): on its
// way, come, or failed. Until something came, a failed read is shown as one: the failed view with
// 重新加载 (ReadBody, shared/widgets/empty_list_view.tsx), never an empty page, a zero or a date made
// up from nothing. Once something came, a later failure keeps it on screen and is toasted.
//
//   readonly order = new PageRead()
//   getOrderDetail = () => this.order.run(() => this.repository.getOrderDetail(tid), { then: (o) => this.setData(o) })
//   // the view (an observer):
//   <ReadBody of={c.order} retry={c.getOrderDetail}>{...what the order shows...}</ReadBody>
//
// The page's return reads again whatever failed (navigator.ts): its controller's onReturnAfterWrite
// calls the same read.
import { makeObservable, observable, runInAction } from 'mobx'
import { runRequest, type RunOptions } from './run_request'

export type ReadStatus = 'loading' | 'read' | 'failed'

export class PageRead {
  status: ReadStatus = 'loading'

  constructor() {
    makeObservable(this, { status: observable })
  }

  /** A read of something else (a new search): nothing of the last one shows until it came. */
  restart(): void {
    runInAction(() => (this.status = 'loading'))
  }

  get failed(): boolean {
    return this.status === 'failed'
  }

  /**
   * `request` under runRequest with `options`; the status follows its outcome. The value, or
   * undefined when it failed (or a guard held it and nothing was sent).
   */
  async run<T>(request: () => Promise<T>, options: RunOptions<T> = {}): Promise<T | undefined> {
    let sent = false
    let came = false
    const value = await runRequest(
      () => {
        sent = true
        if (this.status === 'failed') runInAction(() => (this.status = 'loading'))
        return request()
      },
      {
        ...options,
        then: async (v) => {
          came = true
          try {
            await options.then?.(v)
          } finally {
            runInAction(() => (this.status = 'read'))
          }
        },
      },
    )
    if (sent && !came && this.status !== 'read') runInAction(() => (this.status = 'failed'))
    return came ? value : undefined
  }
}
