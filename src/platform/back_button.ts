import { phoneParts } from './phone_shell'
import type { OsName } from './device_info'
import { appExit } from './app_exit'

/**
 * The Android back key: `goBack` closes what lies on top (a drawer or sheet, a dialog, a page) and
 * answers false only when nothing could take the key: on the first route with nothing over it the key
 * leaves the app, as Android users expect. Other systems have no such key.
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
