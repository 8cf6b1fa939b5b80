import { phoneParts } from './phone_shell'
import type { OsName } from './device_info'
import { appExit } from './app_exit'

/**
 * The Android back key: `goBack` closes the top route and answers whether it closed one; at the first
 * route the key leaves the app, as Android users expect. Other systems have no such key.
 */
export function listenHardwareBack(os: OsName, goBack: () => boolean): void {
  if (os !== 'android') return
  phoneParts()
    .then((phone) =>
      phone.onBackButton(() => {
        if (!goBack()) void appExit.exit(os)
      }),
    )
    .catch((error) => console.error('the back key cannot be listened to', error))
}
