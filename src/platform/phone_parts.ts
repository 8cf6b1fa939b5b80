// The phone part of the platform: every call that goes to a system plugin. Loaded only inside the
// phone shell (phone_shell.ts), so the browser build never fetches the plugins' code.
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { Clipboard } from '@capacitor/clipboard'
import { Device } from '@capacitor/device'
import { PushNotifications } from '@capacitor/push-notifications'
import { Share } from '@capacitor/share'
import { SecureStorage as KeychainStorage } from '@aparajita/capacitor-secure-storage'
import type { ClipboardAdapter } from './clipboard'
import type { DeviceInfoAdapter, PackageInfoAdapter } from './device_info'
import type { ImagePickerAdapter, PickResult } from './image_picker'
import type { MessengerAdapter, MessengerRegistration, WebPageShare } from './messenger'
import type { PushAdapter, PushSetup } from './push'
import type { SecureStorage } from './secure_storage'
import type { RawOpener } from './url_launcher'

export { preferencesGroup } from './preferences_group'

export const nativeDeviceInfo: DeviceInfoAdapter = {
  async describe() {
    const info = await Device.getInfo()
    if (info.platform === 'ios') {
      return { os: 'ios', name: info.name ?? info.model, systemName: 'iOS', systemVersion: info.osVersion }
    }
    if (info.platform === 'android') {
      // The plugin reports the manufacturer and the model; the model stands in for the device code name.
      return {
        os: 'android',
        brand: info.manufacturer,
        device: info.model,
        sdkInt: info.androidSDKVersion ?? 0,
      }
    }
    return { os: 'web' }
  },
}

export const nativePackageInfo: PackageInfoAdapter = {
  async get() {
    const info = await App.getInfo()
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build }
  },
}

/**
 * Registration through the system push plugin; its device token serves as the registration id.
 * Analytics has no plugin here, so its settings are kept and otherwise ignored.
 */
export class NativePush implements PushAdapter {
  private token: string | null = null
  private listening = false

  async init(_setup: PushSetup) {}

  async setManualPageCollection() {}

  async register() {
    if (!this.listening) {
      this.listening = true
      await PushNotifications.addListener('registration', (t) => (this.token = t.value))
      await PushNotifications.addListener('registrationError', (e) =>
        console.error('push: registration failed', e.error),
      )
    }
    const permission = await PushNotifications.requestPermissions()
    if (permission.receive === 'granted') await PushNotifications.register()
  }

  async enable() {
    const permission = await PushNotifications.checkPermissions()
    if (permission.receive !== 'granted') throw new Error('push: notifications are not permitted')
  }

  async registrationId() {
    return this.token
  }
}

/**
 * The messenger's own SDK has no plugin here, so registration is kept and the page goes through the
 * system share sheet, from which the messenger can be chosen.
 */
export class NativeMessenger implements MessengerAdapter {
  registration: MessengerRegistration | null = null

  async register(registration: MessengerRegistration) {
    this.registration = { ...registration }
  }

  async shareWebPage(page: WebPageShare) {
    try {
      await Share.share({ title: page.title, text: page.description, url: page.url })
      return true
    } catch {
      return false
    }
  }
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error))
}

async function toFile(webPath: string, format: string, index: number): Promise<File> {
  const blob = await (await fetch(webPath)).blob()
  const ext = format || 'jpeg'
  return new File([blob], `image_${Date.now()}_${index}.${ext}`, { type: blob.type || `image/${ext}` })
}

// the plugin's code comes with the first pick, not with the first screen
const cameraPlugin = () => import('@capacitor/camera')

/** The camera plugin, which asks for its own permissions. */
export class NativeImagePicker implements ImagePickerAdapter {
  async pickFromGallery(options: { max?: number } = {}): Promise<PickResult> {
    try {
      const { Camera } = await cameraPlugin()
      const permission = await Camera.requestPermissions({ permissions: ['photos'] })
      if (permission.photos === 'denied') return { kind: 'denied' }
      const picked = await Camera.pickImages({ limit: options.max ?? 9, quality: 90 })
      const files = await Promise.all(picked.photos.map((p, i) => toFile(p.webPath, p.format, i)))
      return files.length > 0 ? { kind: 'picked', files } : { kind: 'cancelled' }
    } catch (error) {
      return isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed', message: String(error) }
    }
  }

  async takePhoto(): Promise<PickResult> {
    try {
      const { Camera, CameraResultType, CameraSource } = await cameraPlugin()
      const permission = await Camera.requestPermissions({ permissions: ['camera'] })
      if (permission.camera === 'denied') return { kind: 'denied' }
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 90,
      })
      if (!photo.webPath) return { kind: 'failed', message: 'no photo' }
      return { kind: 'picked', files: [await toFile(photo.webPath, photo.format, 0)] }
    } catch (error) {
      return isCancel(error) ? { kind: 'cancelled' } : { kind: 'failed', message: String(error) }
    }
  }
}

export const nativeClipboard: ClipboardAdapter = {
  write: (text) => Clipboard.write({ string: text }),
  async read() {
    const { value } = await Clipboard.read()
    return value ?? null
  },
}

/** The iOS keychain and the Android keystore, through the secure-storage plugin. */
export const nativeSecureStorage: SecureStorage = {
  get: (key) => KeychainStorage.getItem(key),
  set: (key, value) => KeychainStorage.setItem(key, value),
  remove: (key) => KeychainStorage.removeItem(key),
}

export const openInBrowser = (url: string) => Browser.open({ url })

/** Web addresses in the system browser view; other schemes go to the system, which picks the app. */
export const nativeOpener: RawOpener = async (url) => {
  if (/^https:/i.test(url)) {
    await openInBrowser(url)
    return true
  }
  window.location.href = url
  return true
}

export function onBackButton(listener: () => void): Promise<unknown> {
  return App.addListener('backButton', listener)
}

export function onAppUrlOpen(listener: (url: string) => void): Promise<unknown> {
  return App.addListener('appUrlOpen', (event) => listener(event.url))
}

export const exitApp = () => App.exitApp()
