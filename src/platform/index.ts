// One entry point to the device: each facility is a small interface with a browser stand-in and,
// where a system plugin exists, a phone implementation (loaded only on the phone: phone_shell.ts).
// Tests replace pieces with setPlatform.
import {
  nativeDeviceInfo,
  nativePackageInfo,
  WebDeviceInfo,
  WebPackageInfo,
  type DeviceInfoAdapter,
  type OsName,
  type PackageInfoAdapter,
} from './device_info'
import { nativePush, WebPush, type PushAdapter } from './push'
import { nativeMessenger, WebMessenger, type MessengerAdapter } from './messenger'
import { nativeChannel, webChannel, type ChannelName, type MethodChannel } from './method_channel'
import { NativeUpgrade, WebUpgrade, type UpgradeAdapter } from './upgrade'
import { nativeImagePicker, WebImagePicker, type ImagePickerAdapter } from './image_picker'
import { checkedLauncher, nativeOpener, webOpener, type UrlLauncher } from './url_launcher'
import { nativeClipboard, WebClipboard, type ClipboardAdapter } from './clipboard'
import { IframeWebView, servePagesFromOwnOrigin, type WebViewAdapter } from './web_view'
import { MemorySecureStorage, nativeSecureStorage, type SecureStorage } from './secure_storage'
import { phoneOs, phoneParts } from './phone_shell'

export * from './device_info'
export * from './push'
export * from './messenger'
export * from './method_channel'
export * from './upgrade'
export * from './image_picker'
export * from './url_launcher'
export * from './clipboard'
export * from './web_view'
export * from './secure_storage'
export { phoneOs } from './phone_shell'

export interface Platform {
  os: OsName
  device: DeviceInfoAdapter
  packageInfo: PackageInfoAdapter
  push: PushAdapter
  messenger: MessengerAdapter
  /** The same channel object for the same name. */
  channel(name: ChannelName | (string & {})): MethodChannel
  upgrade: UpgradeAdapter
  images: ImagePickerAdapter
  launcher: UrlLauncher
  clipboard: ClipboardAdapter
  webView: WebViewAdapter
  secureStorage: SecureStorage
}

function channels(create: (name: string) => MethodChannel): Platform['channel'] {
  const open = new Map<string, MethodChannel>()
  return (name) => {
    let channel = open.get(name)
    if (!channel) open.set(name, (channel = create(name)))
    return channel
  }
}

/** Stand-ins for the browser and tests. */
export function webPlatform(): Platform {
  return {
    os: 'web',
    device: new WebDeviceInfo(),
    packageInfo: new WebPackageInfo(),
    push: new WebPush(),
    messenger: new WebMessenger(),
    channel: channels(webChannel),
    upgrade: new WebUpgrade(),
    images: new WebImagePicker(),
    launcher: checkedLauncher(webOpener),
    clipboard: new WebClipboard(),
    webView: new IframeWebView(),
    secureStorage: new MemorySecureStorage(),
  }
}

/** The phone's facilities; their code arrives with the phone part, which this starts fetching. */
export function nativePlatform(os: 'android' | 'ios'): Platform {
  phoneParts().catch((error) => console.error('the phone part of the platform did not load', error))
  return {
    os,
    device: nativeDeviceInfo,
    packageInfo: nativePackageInfo,
    push: nativePush(),
    messenger: nativeMessenger(),
    channel: channels(nativeChannel),
    upgrade: new NativeUpgrade(),
    images: nativeImagePicker(),
    launcher: checkedLauncher(nativeOpener),
    clipboard: nativeClipboard,
    webView: new IframeWebView(),
    secureStorage: nativeSecureStorage(),
  }
}

let current: Platform | null = null

export function getPlatform(): Platform {
  if (!current) {
    const os = phoneOs()
    current = os ? nativePlatform(os) : webPlatform()
  }
  return current
}

/** Tests: replace some facilities; the others stay as they are. */
export function setPlatform(overrides: Partial<Platform>): void {
  current = { ...getPlatform(), ...overrides }
}

/** Tests: back to fresh defaults (new stand-ins, new channels). */
export function resetPlatform(): void {
  current = null
  servePagesFromOwnOrigin(false)
}
