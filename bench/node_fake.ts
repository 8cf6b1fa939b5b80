// The fake back end in the bench's own process, built for the production build's addresses and keys: the
// bench answers the production build's requests to its back ends from here, through the browser's request
// interception, so the page holds the app alone, as on a phone (the demo build carries the whole fake on
// its main thread).
import { getResponse } from 'msw'
import { handlers } from '../fake_backend/handlers'
import { seedLargeWorld } from '../fake_backend/bench_seed'
import { resetWorld } from '../fake_backend/world/world'

/** The seeded world again, with the large store (10,000 suppliers and the growing lists). */
export function reseedLargeStore(): void {
  resetWorld()
  seedLargeWorld()
}

/** The fake's reply to `request`, or null where no handler takes it. */
export async function answer(request: Request): Promise<Response | null> {
  return (await getResponse(handlers, request)) ?? null
}
