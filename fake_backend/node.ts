// The fake back end for Vitest (msw/node). test/setup.ts starts it before all tests and resets it after each.
import { setupServer } from 'msw/node'
import { faults } from './faults'
import { handlers } from './handlers'
import { clearReadOnly } from './read_only'
import { resetWorld } from './world/world'

export const server = setupServer(...handlers)

/** Back to a clean fake: the test's own handlers dropped, the world re-seeded, no faults. */
export function resetFakeBackend(): void {
  server.resetHandlers()
  resetWorld()
  faults.clear()
  clearReadOnly()
}
