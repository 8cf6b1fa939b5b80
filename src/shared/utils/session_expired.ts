import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { UserRepository } from '@shared/repository/user_repository'
import { showToast } from './toast'
import { isPlainObject } from './service_client'
import { RequestFailure, UNKNOWN_ERROR, type NetReply } from './request_failure'

export const SESSION_EXPIRED_TEXT = '登录超时，请重新登录'

let signInOpen = false

/**
 * The service says the sign-in has expired: toast and open "/login" right above the home screen.
 * Replies that arrive together, or while that sign-in page is still open, open nothing more. The
 * sign-in is marked as over, so what needs one asks again even when that page is left unanswered.
 */
export function onSessionExpired(): void {
  lookup.tryFind(UserRepository)?.endSession()
  if (signInOpen || navigator.top()?.name === '/login') return
  signInOpen = true
  showToast(SESSION_EXPIRED_TEXT)
  let opened: Promise<unknown>
  try {
    opened = navigator.pushAndRemoveUntil('/login', (_e, i) => i === 0)
  } catch {
    signInOpen = false
    return
  }
  void Promise.resolve(opened)
    .catch(() => undefined)
    .finally(() => {
      signInOpen = false
    })
}

/** Tests: forget a sign-in page opened by an earlier case. */
export function resetSessionExpired(): void {
  signInOpen = false
}

/**
 * The request went out with another sign-in's token than the one now held: its refusal ends that
 * earlier sign-in, which is gone already, and says nothing of the merchant's new one.
 */
function sentForEarlierSignIn(reply: NetReply): boolean {
  const sent = reply.request?.headers?.token
  const held = lookup.tryFind(UserRepository)?.user?.token
  return !!sent && !!held && sent !== held
}

/** The service's own message, or the fixed text when it gave none. */
export function serviceMessage(msg: unknown): string {
  if (msg === null || msg === undefined) return UNKNOWN_ERROR
  const text = typeof msg === 'string' ? msg : String(msg)
  return text.trim() === '' ? UNKNOWN_ERROR : text
}

/**
 * The store envelope check shared by the store and customer-relationship clients: `ret` "SUCCESS"
 * passes; the integer code 405 means the sign-in expired; every other reply fails with its `msg`.
 */
export function checkStoreEnvelope(body: unknown, reply: NetReply): void {
  if (!isPlainObject(body)) throw new Error('reply body is not a JSON object')
  if (body.ret === 'SUCCESS') return
  if (body.code === 405 && !sentForEarlierSignIn(reply)) onSessionExpired()
  throw new RequestFailure('other', serviceMessage(body.msg), { request: reply.request, reply })
}
