import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { resetFakeBackend, server } from '@fake/node'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { serviceTraffic } from '@framework/service_traffic'
import { box, preferences } from '@framework/kv_store'
import { resetPlatform } from '@platform/index'
import { toastLayer } from '@shared/utils/toast_layer'
import { loading } from '@shared/utils/loading'

// The machine is shared with other test runs: a page may take more than a second to come up, so the
// finders and waits give it five before they fail (a passing wait ends as soon as it is met).
configure({ asyncUtilTimeout: 5000 })
const waitFor = vi.waitFor
vi.waitFor = ((check, options) =>
  waitFor(check, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor

// jsdom draws a frame every 16 ms, and pages wait for a frame before they start, after an opening
// and after a tap: the tests draw the next frame as soon as the work queued before it is done.
const realTimeout = globalThis.setTimeout
const realClear = globalThis.clearTimeout
if (typeof window !== 'undefined') {
  window.requestAnimationFrame = (run) => realTimeout(() => run(performance.now()), 1) as unknown as number
  window.cancelAnimationFrame = (id) => realClear(id as unknown as ReturnType<typeof setTimeout>)
}

// Every test talks to the fake back end; a request it does not know is an error, not a silent pass.
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
})
// Nothing one test leaves behind (a route, a controller, a stored value, an overlay) reaches the next.
afterEach(() => {
  cleanup()
  loading.hideLoading()
  toastLayer.reset()
  navigator.reset()
  serviceTraffic.reset()
  lookup.reset()
  box.reset()
  preferences.reset()
  resetPlatform()
  server.events.removeAllListeners()
  resetFakeBackend()
})
afterAll(() => server.close())
