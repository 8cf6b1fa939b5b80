import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { resetFakeBackend, server } from '@fake/node'

// Every test talks to the fake back end; a request it does not know is an error, not a silent pass.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  cleanup()
  resetFakeBackend()
})
afterAll(() => server.close())
