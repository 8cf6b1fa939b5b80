import { phoneParts } from './phone_shell'
import type { OsName } from './device_info'

/**
 * Closing the application on the user's request. Only Android lets an app close itself; iOS and the
 * browser do not, and `exit` then answers false so the caller can keep the user where they are.
 */
export const appExit = {
  async exit(os: OsName): Promise<boolean> {
    if (os !== 'android') return false
    try {
      await (await phoneParts()).exitApp()
      return true
    } catch (error) {
      console.error('the application cannot be closed', error instanceof Error ? error.message : error)
      return false
    }
  },
}
