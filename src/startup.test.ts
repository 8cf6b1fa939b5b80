/*
 * Runs startup() against the fake back end and checks what it leaves behind: the stored "user",
 * the navigation stack, the toast layer, the push and messenger calls and the channel handler.
 * Session, fault and platform are put in place before the call, because startup() reads them as it
 * runs. Where a step is made to fail, startup() must still resolve, so those tests look at the
 * state afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { seedTokens, userFromToken } from '@fake/world/world'
import { box } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import { setPlatform, WebPush, type LocalMethodChannel, getPlatform } from '@platform/index'
import { resetClients } from '@test/shell'
import { signInStored } from '@test/session'
import { mainChannel } from '@app/utils/main_channel'
import { toastLayer } from '@shared/utils/toast_layer'
import { REFRESH_TOKEN_PATH, startup } from './startup'
import { seedUsers } from '@test/seeds'

const storedToken = () => box.read<{ token: string }>('user')?.token

describe('start-up', () => {
  beforeEach(() => {
    resetClients()
  })

  it('without a stored user sends no request', async () => {
    const requests: string[] = []
    server.events.on('request:start', ({ request }) => void requests.push(request.url))
    await startup()
    // Removed before the assertion, so a failed expectation cannot leave the listener on the
    // shared server.
    server.events.removeAllListeners()
    expect(requests).toEqual([])
  })

  it('renews the stored token and keeps every other field', async () => {
    const before = await signInStored()
    await startup()
    const after = box.read<Record<string, any>>('user')!
    expect(after.token).not.toBe(seedTokens.owner)
    expect(userFromToken(after.token)?.id).toBe(seedUsers.owner)
    // The token differs by design and is nulled on both sides; `user` is taken from the result
    // here because the next assertion compares it separately.
    expect({ ...after, token: null }).toEqual({
      ...(before.toJson() as object),
      token: null,
      user: after.user,
    })
    expect(after.user).toEqual({ ...(before.toJson().user as object), password: '', salt: undefined })
  })

  // The first case ends in refreshStoredToken's catch. The other two replies arrive but fail its
  // check on the token, so it returns before writing; 7, for example, is not a string.
  const unchanged: [label: string, setUp: () => void][] = [
    ['the store service is unreachable', () => faults.set({ path: REFRESH_TOKEN_PATH }, 'network')],
    [
      'the reply holds no token',
      () =>
        server.use(
          http.get(storeUrl(REFRESH_TOKEN_PATH), () =>
            HttpResponse.json({ ret: 'SUCCESS', code: 200, data: '' }),
          ),
        ),
    ],
    [
      'the reply holds a number',
      () =>
        server.use(
          http.get(storeUrl(REFRESH_TOKEN_PATH), () =>
            HttpResponse.json({ ret: 'SUCCESS', code: 200, data: 7 }),
          ),
        ),
    ],
  ]
  it.each(unchanged)('leaves "user" as it was when %s', async (_, setUp) => {
    await signInStored()
    setUp()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await startup()
    expect(storedToken()).toBe(seedTokens.owner)
  })

  it('an expired session neither navigates nor shows a message', async () => {
    await signInStored('fake-token-long-gone')
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await startup()
    expect(storedToken()).toBe('fake-token-long-gone')
    // An expired reply may open sign-in on its way; refreshStoredToken's finally block clears the
    // stack and the toast layer before startup() resolves.
    expect(navigator.stack).toEqual([])
    expect(toastLayer.current()).toBeNull()
  })

  it('removes a stored user that cannot be read, and goes on', async () => {
    // Opened by hand because the write below comes before startup() opens the box.
    await box.open()
    await box.write('user', '{not json')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await startup()
    expect(box.hasData('user')).toBe(false)
  })

  // The push calls are started one after another without waiting for their results, so the
  // recorded order is the order in startup(). Only android adds `enable`.
  it.each([
    ['android', ['init', 'setManualPageCollection', 'register', 'enable']],
    ['ios', ['init', 'setManualPageCollection', 'register']],
  ] as const)('on %s sets up push and the messenger', async (os, calls) => {
    const push = new WebPush()
    setPlatform({ os, push })
    await startup()
    expect(push.calls.map((c) => c.name)).toEqual(calls)
    expect(push.calls[0].args[0]).toMatchObject({ channel: 'dev' })
    expect((getPlatform().messenger as unknown as { registrations: unknown[] }).registrations).toHaveLength(1)
  })

  it('on phones keeps "user" in the secure storage, not in the box\'s own store', async () => {
    setPlatform({ os: 'ios' })
    await startup()
    // Written after startup(), which is what assigns the "user" key to the secure storage.
    await box.write('user', { token: 'secret-token' })
    expect(await getPlatform().secureStorage.get('user')).toContain('secret-token')
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-token')
    expect(box.read('user')).toEqual({ token: 'secret-token' })
  })

  it('does not wait for push to be enabled', async () => {
    const push = new WebPush()
    // This promise never settles, so a startup() that awaited it would hang until the test timed
    // out.
    push.enable = () => new Promise<void>(() => undefined)
    setPlatform({ os: 'android', push })
    await startup()
    expect(push.calls.map((c) => c.name)).toContain('register')
  })

  it('goes on when push cannot be enabled', async () => {
    const push = new WebPush()
    push.enable = () => Promise.reject(new Error('not permitted'))
    setPlatform({ os: 'android', push })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await startup()
    // Installing the handler is the last step of startup(), so an answer here shows the sequence
    // went past the rejected `enable`.
    const reply = await mainChannel().deliver('anything', null)
    expect(reply).toEqual({ ok: true, value: null })
  })

  it('installs the channel handler before the root is shown', async () => {
    await startup()
    expect(await (mainChannel() as LocalMethodChannel).deliver('handle_msg', '{}')).toMatchObject({
      ok: true,
    })
  })
})
