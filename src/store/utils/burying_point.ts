// Usage tracking: store screens report a page left or a button tapped. Fire and forget: neither the
// outcome nor a failure reaches the screen, and nothing is retried.
import { debugPrint } from '@shared/utils/custom_log_interceptor'
import { saveHiddenPoint } from './net_utils_account'

/** One tracking point: `event` is "page-action" in Chinese, for example "入库页-销毁". */
export class BuryingPoint {
  constructor(
    readonly event: string,
    readonly params: Record<string, unknown> | null = null,
  ) {}

  toJson(): { event: string; params: Record<string, unknown> | null } {
    return { event: this.event, params: this.params }
  }
}

/** Reports `point` without waiting for the service; the returned promise is already settled. */
export function addPoint(point: BuryingPoint): Promise<void> {
  const params = JSON.stringify(point.params ?? null)
  debugPrint(params)
  saveHiddenPoint(point.event, params).catch(() => undefined)
  return Promise.resolve()
}
