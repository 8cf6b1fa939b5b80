// A change of one goods sent to the service under the loading overlay.
import type { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'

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
