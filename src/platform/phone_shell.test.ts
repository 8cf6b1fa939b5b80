// Inside the phone shell: the facilities are the plugins' (stood in for here), chosen from the bridge
// the shell injects, and a call made before their code has arrived waits for it instead of failing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts the vi.mock calls above the imports, so the state their factories use has to be
 * hoisted as well. Nothing clears it between tests: what one test stores, such as the `user` key
 * in the keychain, is still there for the next.
 */
const plugin = vi.hoisted(() => {
  // The promise executor runs at once, so `open` is assigned before `arrive` can be called; the
  // `!` tells the compiler so.
  let open!: () => void
  const state = {
    // the phone part's code is held back until a test lets it arrive
    arrived: new Promise<void>((resolve) => (open = resolve)),
    arrive: () => open(),
    groups: new Map<string, Map<string, string>>(),
    group: '',
    keychain: new Map<string, string>(),
    clipboard: '',
    shared: [] as unknown[],
    browsed: [] as string[],
    listeners: new Map<string, (event: unknown) => void>(),
  }
  return state
})
/**
 * The store of the group configured last, created empty on first use. Looking the group up on each
 * call lets a test seed one before the app selects it.
 */
const values = () => {
  if (!plugin.groups.has(plugin.group)) plugin.groups.set(plugin.group, new Map())
  return plugin.groups.get(plugin.group)!
}

// Holding back this one plugin is enough: phone_parts imports it statically, so the whole module,
// keychain included, cannot finish loading until `arrive` is called.
vi.mock('@capacitor/clipboard', async () => {
  await plugin.arrived
  return {
    Clipboard: {
      write: async ({ string }: { string: string }) => void (plugin.clipboard = string),
      read: async () => ({ value: plugin.clipboard }),
    },
  }
})
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    configure: async ({ group }: { group: string }) => void (plugin.group = group),
    get: async ({ key }: { key: string }) => ({ value: values().get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void values().set(key, value),
    remove: async ({ key }: { key: string }) => void values().delete(key),
    keys: async () => ({ keys: [...values().keys()] }),
  },
}))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => plugin.keychain.get(key) ?? null,
    setItem: async (key: string, value: string) => void plugin.keychain.set(key, value),
    removeItem: async (key: string) => void plugin.keychain.delete(key),
  },
}))
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => ({ platform: 'android', manufacturer: 'Acme', model: 'A1', androidSDKVersion: 30 }),
  },
}))
vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: async () => ({ name: '蛋鸡超市', id: 'com.henmarket.app', version: '2.1.0', build: '21' }),
    // Listeners are kept by event name so that a test can fire the event itself; a second one for
    // the same name replaces the first.
    addListener: async (name: string, listener: (event: unknown) => void) => {
      plugin.listeners.set(name, listener)
      return { remove: async () => undefined }
    },
    exitApp: async () => undefined,
  },
}))
vi.mock('@capacitor/share', () => ({
  Share: { share: async (options: unknown) => void plugin.shared.push(options) },
}))
vi.mock('@capacitor/browser', () => ({
  Browser: { open: async ({ url }: { url: string }) => void plugin.browsed.push(url) },
}))
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async () => ({ remove: async () => undefined }),
    // Permission is refused throughout, which is what makes `enable` reject below.
    requestPermissions: async () => ({ receive: 'denied' }),
    checkPermissions: async () => ({ receive: 'denied' }),
    register: async () => undefined,
  },
}))

/**
 * These awaits finish while the clipboard mock is still held back, so neither module may import
 * that plugin statically; the file would otherwise stall here before any test ran.
 */
const { getPlatform, phoneOs, resetPlatform } = await import('./index')
const { createBox } = await import('@framework/kv_store')

type Bridge = { isNativePlatform?: () => boolean; getPlatform?: () => string } | undefined
const shell = globalThis as { Capacitor?: Bridge }

afterEach(() => {
  // Both steps are needed: getPlatform keeps its first choice, so removing the bridge alone would
  // leave the phone platform in place. The loaded phone part is not undone by either, so it can be
  // seen as pending only until the first `arrive`.
  delete shell.Capacitor
  resetPlatform()
})

describe('which platform the app is on', () => {
  const cases: [label: string, bridge: Bridge, os: 'android' | 'ios' | null][] = [
    ['a browser has no bridge', undefined, null],
    [
      'a bridge that is not native is a browser',
      { isNativePlatform: () => false, getPlatform: () => 'web' },
      null,
    ],
    ['the Android shell', { isNativePlatform: () => true, getPlatform: () => 'android' }, 'android'],
    ['the iOS shell', { isNativePlatform: () => true, getPlatform: () => 'ios' }, 'ios'],
    [
      'a bridge that fails to answer is a browser',
      {
        // phoneOs catches this and answers null, so a broken bridge falls back to the web
        // platform.
        isNativePlatform: () => {
          throw new Error('no bridge')
        },
      },
      null,
    ],
  ]
  it.each(cases)('%s', (_, bridge, os) => {
    shell.Capacitor = bridge
    expect(phoneOs()).toBe(os)
    // phoneOs reads the bridge afresh on each call but getPlatform remembers its choice, so it
    // must start with none. The Android and iOS cases already begin fetching the phone part, which
    // stays pending.
    resetPlatform()
    expect(getPlatform().os).toBe(os ?? 'web')
  })
})

describe('inside the phone shell', () => {
  beforeEach(() => {
    // Set again for each test because the afterEach above deletes it.
    shell.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' }
  })

  // runs first: the phone part has not arrived yet
  it('lets calls made before the phone part arrives wait for it, then answers each in order', async () => {
    const platform = getPlatform()
    let settled = 0
    // `finally` passes the result through and counts rejections too, so a count of 0 also proves
    // that no call has failed early.
    const count = <T>(p: Promise<T>) => p.finally(() => (settled += 1))
    const written = count(platform.clipboard.write('单号 1001'))
    const read = count(platform.clipboard.read())
    const secret = count(platform.secureStorage.set('user', '{"token":"t1"}'))
    await Promise.resolve()
    // A timer fires only after the queued promise callbacks have run, so a call that was not
    // really waiting would have settled by now.
    await new Promise((resolve) => setTimeout(resolve))
    expect([settled, plugin.clipboard, plugin.keychain.size]).toEqual([0, '', 0])

    plugin.arrive()
    await written
    // The clipboard starts empty, so this text can come back only if the earlier write reached the
    // plugin before the read.
    expect(await read).toBe('单号 1001')
    await secret
    expect(plugin.keychain.get('user')).toBe('{"token":"t1"}')
  })

  it('reaches the system plugins for every facility', async () => {
    const platform = getPlatform()
    expect(platform.os).toBe('android')
    expect(await platform.device.describe()).toEqual({
      os: 'android',
      brand: 'Acme',
      device: 'A1',
      sdkInt: 30,
    })
    expect(await platform.packageInfo.get()).toEqual({
      appName: '蛋鸡超市',
      packageName: 'com.henmarket.app',
      version: '2.1.0',
      buildNumber: '21',
    })
    const page = {
      url: 'https://www.example.com/a',
      title: '文章',
      description: '说明',
      scene: 'chat' as const,
    }
    expect(await platform.messenger.shareWebPage(page)).toBe(true)
    // The description travels as `text`, and `scene` is dropped because the system share sheet has
    // no place for it.
    expect(plugin.shared).toEqual([{ title: '文章', text: '说明', url: 'https://www.example.com/a' }])
    expect(await platform.launcher.launch('https://www.example.com/b')).toBe(true)
    // nativeOpener answers true whatever the address, so this false has to come from the check
    // wrapped around it. The list below confirms that the browser plugin got only the https
    // address.
    expect(await platform.launcher.launch('javascript:alert(1)')).toBe(false)
    expect(plugin.browsed).toEqual(['https://www.example.com/b'])
    await expect(platform.push.enable()).rejects.toThrow()
  })

  it('passes a link that opened the app to the channel handler once one listens', async () => {
    const channel = getPlatform().channel('market_channel')
    const received: unknown[] = []
    channel.setMethodCallHandler((method, args) => void received.push([method, args]))
    // Installing the handler starts the link listener, but the plugin is reached through promises,
    // so the test waits for the registration before firing the event. Only the name
    // `market_channel` is bridged this way.
    await vi.waitFor(() => expect(plugin.listeners.has('appUrlOpen')).toBe(true))
    plugin.listeners.get('appUrlOpen')!({ url: 'henmarketapp://goods?id=8' })
    await vi.waitFor(() => expect(received).toEqual([['open_url', 'henmarketapp://goods?id=8']]))
  })

  it('keeps the box in the preferences plugin and the session in the keychain', async () => {
    // Stored values are JSON text, hence the inner quotes: `"400-800"` with its quotes is read
    // back as the plain string 400-800.
    plugin.groups.set('box', new Map([['hotline', '"400-800"']]))
    plugin.keychain.set('user', '{"token":"t2"}')
    const box = createBox()
    box.keepInSecureStorage(['user'])
    await box.open()
    expect([box.read('hotline'), box.read('user')]).toEqual(['400-800', { token: 't2' }])
    await box.write('alertString', '提示')
    await box.write('user', { token: 't3' })
    expect(plugin.groups.get('box')!.get('alertString')).toBe('"提示"')
    // Checked separately because a session written to both stores would still pass the keychain
    // check below.
    expect(plugin.groups.get('box')!.has('user')).toBe(false)
    expect(plugin.keychain.get('user')).toBe('{"token":"t3"}')
  })
})
