/*
 * Drives the home controller through the registered "/home" route and checks the start tab, the
 * navigator's stack and the tokens the three clients hold. The clients are reset and the key-value
 * box is opened before each test. A test that needs a stored user writes it before opening home,
 * because the controller reads the session once, while it initialises.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { seedTokens } from '@fake/world/world'
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { registerAppRoutes } from '@app/routes/register_routes'
import { resetClients } from '@test/shell'
import { signInStored } from '@test/session'
import { getTransactionToken } from '@app/utils/trade_rpc_client'
import { UserRepository } from '@shared/repository/user_repository'
import { getCrmHeaders } from '@shared/utils/crm_client'
import { debugLog } from '@shared/utils/custom_log_interceptor'
import { getHeaders } from '@shared/utils/store_client'
import { HomeController, TAB_MALL, TAB_MESSAGE } from './home_controller'

/**
 * Whatever the box holds at this call decides the start tab. The user repository is put first so
 * that the controller finds this one instead of creating its own.
 */
function openHome(): HomeController {
  lookup.put(UserRepository, new UserRepository())
  registerAppRoutes()
  void navigator.push('/home')
  return lookup.find(HomeController)
}

describe('home shell', () => {
  beforeEach(async () => {
    resetClients()
    await box.open()
  })

  it('signed out: starts on the mall and the other tabs open sign-in instead', () => {
    const c = openHome()
    expect(c.tabIndex).toBe(TAB_MALL)
    // These are the tabs other than the mall. Popping the sign-in page each time lets the next tab
    // start from home again, so the final stack of one also shows that the mall tab pushed
    // nothing.
    for (const tab of [0, 1, 3]) {
      c.selectTab(tab)
      expect(c.tabIndex).toBe(TAB_MALL)
      expect(navigator.top()?.name).toBe('/login')
      navigator.pop()
    }
    c.selectTab(TAB_MALL)
    expect(navigator.stack).toHaveLength(1)
    expect(debugLog.enabled).toBe(true)
  })

  it('with a stored user: starts on messages, sets the token on all three clients, opens every tab', async () => {
    await signInStored()
    const c = openHome()
    expect(c.tabIndex).toBe(TAB_MESSAGE)
    expect(c.userRepository.user?.name).toBe('王建国')
    expect(c.userRepository.user?.token).toBe(seedTokens.owner)
    expect(getHeaders()).toEqual({ token: seedTokens.owner })
    expect(getCrmHeaders()).toEqual({ token: seedTokens.owner })
    expect(getTransactionToken()).toBe(seedTokens.owner)
    // The shell starts on tab 0, so 0 comes last and each step is a real change of tab.
    for (const tab of [1, 2, 3, 0]) {
      c.selectTab(tab)
      expect(c.tabIndex).toBe(tab)
    }
    expect(navigator.stack).toHaveLength(1)
  })

  it('names nobody on the console when it loads the stored user', async () => {
    const root = await signInStored()
    const lines: unknown[][] = []
    // The spies must be in place before home opens, since the stored user is loaded during that
    // call.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void lines.push(args))
    openHome()
    const printed = JSON.stringify(lines)
    for (const personal of [root.user!.name!, root.user!.phone!, root.user!.id!, root.token!])
      expect(printed).not.toContain(personal)
  })

  // In turn: text that is not valid JSON, a token without a user, a user without a token, and a
  // bare number. A sign-in needs both user and token.
  it.each([['{broken'], [{ token: 'only a token' }], [{ user: { id: 'u' } }], [42]])(
    'a stored "user" that cannot be read (%j) is removed and the shell starts signed out',
    async (value) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      await box.write('user', value)
      const c = openHome()
      expect(c.tabIndex).toBe(TAB_MALL)
      expect(c.userRepository.user).toBeNull()
      expect(box.hasData('user')).toBe(false)
    },
  )

  it('loads the area tree when ready, and keeps it empty when that fails', async () => {
    await signInStored()
    const c = openHome()
    // The area request goes out only after the start checks have shown what they show first, so
    // the result is polled for.
    c.onReady()
    // a signed trade call and the area reader's module: more than a second on a loaded machine
    await vi.waitFor(() => expect(c.areas.value?.length ?? 0).toBeGreaterThan(0), { timeout: 5000 })

    navigator.replaceAll('/home')
    // The fault has to be set before the second controller's `onReady`, which leads to its area
    // read.
    faults.set({ trade: 'logistics.area.all' }, 'network')
    const again = lookup.find(HomeController)
    expect(again).not.toBe(c)
    again.onReady()
    // Nothing signals that a value stayed away, so the test waits a fixed 50 ms and then looks.
    await new Promise((r) => setTimeout(r, 50))
    expect(again.areas.value ?? []).toEqual([])
  })
})
