import { PushNotifications } from '@capacitor/push-notifications'

export interface PushSetup {
  androidKey: string
  iosKey: string
  /** Distribution channel label. */
  channel: string
}

/** Push and analytics registration. */
export interface PushAdapter {
  init(setup: PushSetup): Promise<void>
  /** Screens are reported by the app itself, not collected automatically. */
  setManualPageCollection(): Promise<void>
  register(): Promise<void>
  /** Fails when push cannot be enabled (for example the user refused notifications). */
  enable(): Promise<void>
  /** The id the push service knows this device by; null until it has one. */
  registrationId(): Promise<string | null>
}

export type RecordedCall = { name: string; args: unknown[] }

/** Browser and tests: records the calls and hands out a fake id once registered. */
export class WebPush implements PushAdapter {
  readonly calls: RecordedCall[] = []
  id: string | null = null

  constructor(private readonly fakeId: string | null = 'web-push-registration-id') {}

  async init(setup: PushSetup) {
    // Keys are build settings, not secrets, but they stay out of any log all the same.
    this.calls.push({ name: 'init', args: [{ ...setup }] })
  }

  async setManualPageCollection() {
    this.calls.push({ name: 'setManualPageCollection', args: [] })
  }

  async register() {
    this.calls.push({ name: 'register', args: [] })
    this.id ??= this.fakeId
  }

  async enable() {
    this.calls.push({ name: 'enable', args: [] })
  }

  async registrationId() {
    return this.id
  }
}

/**
 * Phones: registration through the system push plugin; its device token serves as the registration
 * id. Analytics has no plugin here, so its settings are kept and otherwise ignored.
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
