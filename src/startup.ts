// The start-up sequence that runs before the first screen. Only what decides that screen is awaited
// (the box, the stored session's token); the push, analytics and messenger calls run in the background
// and only log their failures.
import { box } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import { getPlatform, servePagesFromOwnOrigin } from '@platform/index'
import { installChannelHandler } from '@app/utils/main_channel'
import { USER_KEY, readStoredSession, writeStoredSession } from '@app/utils/stored_session'
import { env_config, settings } from '@shared/config/env_config'
import * as net_utils from '@store/utils/net_utils'
import { resetSessionExpired } from '@shared/utils/session_expired'
import { toastLayer } from '@shared/utils/toast_layer'

export const REFRESH_TOKEN_PATH = '/supermarket/f/market/user/refreshToken'

function logFailure(step: string): (error: unknown) => void {
  return (error) => console.error(`start-up: ${step} failed`, error instanceof Error ? error.message : error)
}

function background(step: string, run: () => Promise<unknown>): void {
  try {
    run().catch(logFailure(step))
  } catch (error) {
    logFailure(step)(error)
  }
}

/**
 * Renews the stored session's token. "user" is written back only when the reply holds a non-empty
 * token; any failure leaves it as it was.
 */
export async function refreshStoredToken(): Promise<void> {
  const root = readStoredSession()
  if (!root || !root.token) return
  net_utils.setHeaders({ token: root.token })
  try {
    const reply = await net_utils.get(REFRESH_TOKEN_PATH)
    const token = (reply.data as { data?: unknown } | null)?.data
    if (typeof token !== 'string' || token === '') return
    root.token = token
    await writeStoredSession(root)
  } catch (error) {
    logFailure('token refresh')(error)
  } finally {
    // Nothing is on screen yet: an expired session met here neither navigates nor shows a message;
    // the first request from the home screen meets it again and leads to sign-in.
    if (navigator.stack.length > 0) navigator.reset()
    resetSessionExpired()
    toastLayer.reset()
  }
}

export async function startup(): Promise<void> {
  const platform = getPlatform()
  // only a build with the fake back end serves web pages itself
  servePagesFromOwnOrigin(__FAKE_BACKEND__ && settings.webPagesOnOwnOrigin)
  // On phones the session token lives in the platform's secure storage, behind the box.
  if (platform.os !== 'web') box.keepInSecureStorage([USER_KEY])
  try {
    await box.open()
  } catch (error) {
    logFailure('opening the box')(error)
  }

  const push = platform.push
  background('push set-up', () =>
    push.init({ androidKey: env_config.androidUmengKey, iosKey: env_config.iosUmengKey, channel: 'dev' }),
  )
  background('manual page collection', () => push.setManualPageCollection())
  background('push registration', () => push.register())
  // Enabling push decides nothing the first screen shows, so the root does not wait for it either.
  if (platform.os === 'android') background('enabling push', () => push.enable())
  background('messenger registration', () =>
    platform.messenger.register({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink }),
  )

  await refreshStoredToken()
  installChannelHandler()
}
