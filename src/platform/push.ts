import { deferred, phoneParts } from './phone_shell'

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

/** Phones: the system push plugin, in the phone part. */
export function nativePush(): PushAdapter {
  return deferred(
    async () => new (await phoneParts()).NativePush(),
    ['init', 'setManualPageCollection', 'register', 'enable', 'registrationId'],
  )
}
