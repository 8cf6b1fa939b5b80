// The fake back end in the browser (msw service worker), for `npm start` and the demo build.
// Only loaded when the build's fake back-end setting is on; phone web views never use it.
import { setupWorker } from 'msw/browser'
import { settings } from '@store/config/env_config'
import { handlers } from './handlers'

let started: Promise<void> | null = null

/** Register the worker and resolve once it answers requests; the app's own files pass through. */
export function startFakeBackend(): Promise<void> {
  started ??= setupWorker(...handlers)
    .start({
      serviceWorker: { url: '/mockServiceWorker.js' },
      onUnhandledRequest: 'bypass',
      quiet: !settings.debugLog,
    })
    .then(() => undefined)
  return started
}
