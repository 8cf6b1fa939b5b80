import { deferred, phoneParts } from './phone_shell'

export interface MessengerRegistration {
  appId: string
  universalLink: string
}

export type ShareScene = 'chat' | 'timeline'

export interface WebPageShare {
  url: string
  title: string
  description: string
  /** Address of the thumbnail image. */
  thumbnail?: string
  scene: ShareScene
}

/** Messenger platform: registration and sharing a web page to a chat or the timeline. */
export interface MessengerAdapter {
  register(registration: MessengerRegistration): Promise<void>
  /** True when the share was handed over. */
  shareWebPage(page: WebPageShare): Promise<boolean>
}

/** Browser and tests: records, and shares through the browser's share sheet when there is one. */
export class WebMessenger implements MessengerAdapter {
  readonly registrations: MessengerRegistration[] = []
  readonly shares: WebPageShare[] = []

  async register(registration: MessengerRegistration) {
    this.registrations.push({ ...registration })
  }

  async shareWebPage(page: WebPageShare) {
    this.shares.push({ ...page })
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false
    try {
      await navigator.share({ title: page.title, text: page.description, url: page.url })
      return true
    } catch {
      return false
    }
  }
}

/** Phones: the system share sheet, in the phone part. */
export function nativeMessenger(): MessengerAdapter {
  return deferred(async () => new (await phoneParts()).NativeMessenger(), ['register', 'shareWebPage'])
}
