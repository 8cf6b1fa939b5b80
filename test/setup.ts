import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { resetFakeBackend, server } from '@fake/node'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { box, preferences } from '@framework/kv_store'
import { resetPlatform } from '@platform/index'
import { toastLayer } from '@shared/utils/toast_layer'
import { loading } from '@shared/utils/loading'

// The machine is shared with other test runs: a page may take more than a second to come up, so the
// finders and waits give it five before they fail (a passing wait ends as soon as it is met).
configure({ asyncUtilTimeout: 5000 })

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
  lookup.reset()
  box.reset()
  preferences.reset()
  resetPlatform()
  server.events.removeAllListeners()
  resetFakeBackend()
})
afterAll(() => server.close())
