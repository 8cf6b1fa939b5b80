// A change of one goods sent to the service under the loading overlay.
import type { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { getGoods } from '@store/utils/net_utils_goods'
import { gone } from '@store/utils/write_once'

/** Whether the goods is no longer in the store: asked for by its id, the service gives none. */
export const goodsGone = (id: string): Promise<boolean> =>
  gone(async () => (await getGoods({ id })).find((g) => g.id === id) ?? null)

/**
 * Sends the change; when the service takes it, runs `after` (tell the other pages, close) and then shows
 * `doneText`. A refusal shows the service's own text and leaves the page as it is. With `guard`, a
 * second tap while the change is out sends nothing. True when taken.
 */
export async function sendGoodsChange(
  request: () => Promise<unknown>,
  doneText: string,
  after: () => void,
  guard?: RequestGuard,
): Promise<boolean> {
  let taken = false
  await runRequest(request, {
    guard,
    done: doneText,
    then: () => {
      taken = true
      after()
    },
  })
  return taken
}
