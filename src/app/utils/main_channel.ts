// The method channel to the native host layer ("market_channel"): sign-in reports the signed-in
// user through it; push payloads and opened links arrive through it.
import { lazyModule } from '@framework/lazy_page'
import { getPlatform, type MethodCallHandler, type MethodChannel } from '@platform/index'

// What a call opens is decided by code that no first screen needs: it comes once the app is idle, and a
// call that arrives before then waits for it.
const dispatch = lazyModule(() => import('./channel_dispatch'))

function handleChannelCall(method: string, args: unknown): unknown {
  if (dispatch.loaded) return dispatch.loaded.handleChannelCall(method, args)
  return dispatch().then((m) => m.handleChannelCall(method, args))
}

export const MAIN_CHANNEL = 'market_channel'

export function mainChannel(): MethodChannel {
  return getPlatform().channel(MAIN_CHANNEL)
}

/** The handler start-up installs before the first screen: opened pushes and links (tests may swap it). */
let dispatcher: MethodCallHandler = handleChannelCall

export function setChannelDispatcher(handler: MethodCallHandler): void {
  dispatcher = handler
}

export function installChannelHandler(): void {
  mainChannel().setMethodCallHandler((method, args) => dispatcher(method, args))
}
