// A change of one goods sent to the service under the loading overlay.
import type { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { getGoods, getPurchasePrice } from '@store/utils/net_utils_goods'
import { gone } from '@store/utils/write_once'

/** Whether the goods is no longer in the store: asked for by its id, the service gives none. */
export const goodsGone = (id: string): Promise<boolean> =>
  gone(async () => (await getGoods({ id })).find((g) => g.id === id) ?? null)

const given = (v: unknown) => v !== null && v !== undefined && v !== ''
const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/**
 * Whether the service holds the goods with each of `fields` that has a value, as sent (the read-back of
 * an edit whose reply was lost; the service leaves a field sent empty as it was).
 */
export async function goodsHolds(id: string, fields: Record<string, unknown>): Promise<boolean> {
  const stored = (await getGoods({ id })).find((g) => g.id === id)?.toJson()
  if (!stored) return false
  return Object.entries(fields).every(([key, value]) => !given(value) || sameText(stored[key], value))
}

/** Whether the service holds the goods' three prices as typed (an empty one as none). */
export async function pricesHold(
  id: string,
  retail: string,
  standard: string,
  min: string,
): Promise<boolean> {
  const stored = (await getPurchasePrice(id))?.materialPrice ?? null
  const asNumber = (v: unknown) => (given(v) ? Number(v) : null)
  return (
    asNumber(stored?.retailPrice) === asNumber(retail) &&
    asNumber(stored?.standardPrice) === asNumber(standard) &&
    asNumber(stored?.minPrice) === asNumber(min)
  )
}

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
