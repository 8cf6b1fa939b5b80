/*
 * Drives the back-key listener against a fake app plugin: the mock collects the registered
 * callbacks, and the tests call them by hand as key presses and watch the exit spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const listeners: Array<() => void> = []
const exitApp = vi.fn(async () => undefined)
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_: string, cb: () => void) => {
      listeners.push(cb)
      return { remove: async () => undefined }
    }),
    // The arrow looks up the spy only when called, since vi.mock is hoisted above the constant.
    exitApp: () => exitApp(),
  },
}))

const { listenHardwareBack } = await import('./back_button')
const { phoneParts } = await import('./phone_shell')

describe('the Android back key', () => {
  beforeEach(() => {
    listeners.length = 0
    exitApp.mockClear()
  })

  it('closes the top route, and leaves the app only at the first route', async () => {
    // First press gets true, so the app stays; the second gets false and exits.
    const results = [true, false]
    listenHardwareBack('android', () => results.shift()!)
    // the listener is set once the phone part has arrived
    await vi.waitFor(() => expect(listeners).toHaveLength(1))
    listeners[0]()
    await phoneParts()
    expect(exitApp).not.toHaveBeenCalled()
    listeners[0]()
    await vi.waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1))
  })

  it.each(['ios', 'web'] as const)('is not listened to on %s', async (os) => {
    listenHardwareBack(os, () => false)
    await phoneParts()
    expect(listeners).toHaveLength(0)
  })
})
