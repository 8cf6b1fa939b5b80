// The method channel to the native host layer ("market_channel"): sign-in reports the signed-in
// user through it; push payloads and opened links arrive through it.
import { getPlatform, type MethodCallHandler, type MethodChannel } from '@platform/index'
import { handleChannelCall } from './channel_dispatch'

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
