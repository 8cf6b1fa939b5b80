// The payment password pages: the owner signed in to the mall with the trade calls recorded, what
// each call carried of its own, and typing into a page's entries.
import { act, fireEvent, screen } from '@testing-library/react'
import { world } from '@fake/world/world'
import { callsOf, signInMall, watchTradeCalls, type TradeCall } from '@test/mall'

/** The trade calls sent since the running test signed in. */
export let calls: TradeCall[] = []

/** Signs the owner in to the mall and records the trade calls from then on. */
export async function signInRecordingCalls(): Promise<void> {
  await signInMall()
  calls = watchTradeCalls()
}

export const owner = () => world.users[0]
export const type = (label: string, text: string) =>
  act(async () => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }))
const ownFields = (call: TradeCall) =>
  call.fields.slice(call.fields.findIndex(([k]) => k === 'timestamp') + 1, -1)
/** The own fields of each call of `method`, without the envelope's. */
export const sent = (method: string) => callsOf(calls, method).map(ownFields)
