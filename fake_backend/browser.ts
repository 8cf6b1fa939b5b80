// The fake back end in the browser (msw service worker), for `npm start` and the demo build.
// Only loaded when the build's fake back-end setting is on; phone web views never use it.
import { setupWorker } from 'msw/browser'
import { settings } from '@store/config/env_config'
import { handlers } from './handlers'
import { addLargeStore, LARGE_SEED } from './store/bench_seed'
import { restoreWorld, snapshotWorld, world } from './world/world'

// A reload of the demo keeps what was entered and who is signed in, as the real services would.
const SNAPSHOT_KEY = 'fake-backend-world'

function keepWorld(): void {
  try {
    localStorage.setItem(SNAPSHOT_KEY, snapshotWorld())
  } catch {
    // storage full or refused: the demo just forgets on reload
  }
}

let started: Promise<void> | null = null

/** Register the worker and resolve once it answers requests; the app's own files pass through. */
export function startFakeBackend(): Promise<void> {
  if (started) return started
  const worker = setupWorker(...handlers)
  // The benchmarks' large store starts from the seed each time and is never kept.
  if (new URLSearchParams(location.search).get('fake-seed') === LARGE_SEED) addLargeStore(world.shop.suppliers)
  else {
    try {
      restoreWorld(localStorage.getItem(SNAPSHOT_KEY))
    } catch {
      // no storage: start from the seed
    }
    worker.events.on('response:mocked', keepWorld)
  }
  started = worker
    .start({
      serviceWorker: { url: '/mockServiceWorker.js' },
      onUnhandledRequest: 'bypass',
      quiet: !settings.debugLog,
    })
    .then(() => undefined)
  return started
}
