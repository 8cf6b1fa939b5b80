// Where the bank's payment form is posted and where the bank sends the buyer back. A build with the
// fake back end posts to the fake bank the app serves itself, on its own origin; every other build to
// the bank's address of the settings.
import type { WebViewOptions } from '@platform/index'
import { env_config, settings } from '@shared/config/env_config'

export const FAKE_BANK_FORM = '/fake-bank/gateway'
export const FAKE_BANK_RETURN = '/fake-bank/return.html'

const fakeBuild = () => __FAKE_BACKEND__ && settings.fakeBackend

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin
    return origin === 'null' ? null : origin
  } catch {
    return null
  }
}

export interface BankForm {
  action: string
  /** Addresses the bank's page returns to: once the page is at one of them, the buyer is back. */
  returnAddresses: string[]
  options: WebViewOptions
}

export function bankForm(
  fake: boolean = fakeBuild(),
  own: string = globalThis.location?.origin ?? '',
): BankForm {
  if (fake)
    return {
      action: own + FAKE_BANK_FORM,
      returnAddresses: [own + FAKE_BANK_RETURN],
      options: { allowedOrigins: [], allowOwnOrigin: true },
    }
  const bank = originOf(env_config.sftUrl)
  // the bank's own return page is of its origin, which the app cannot look into: the buyer comes
  // back with the page's back arrow
  return { action: env_config.sftUrl, returnAddresses: [], options: { allowedOrigins: bank ? [bank] : [] } }
}

/** Whether the page is at one of the return addresses (its query and fragment aside). */
export function isReturnAddress(url: string | null, returnAddresses: readonly string[]): boolean {
  if (!url) return false
  const plain = url.split(/[?#]/)[0]
  return returnAddresses.includes(plain)
}
