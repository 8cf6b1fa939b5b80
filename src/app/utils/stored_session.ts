// The stored sign-in: the sign-in reply kept in the box under "user". Start-up, the home shell, the
// sign-in guard and sign-in itself all go through here.
import { box } from '@framework/kv_store'
import { UserRoot } from '@shared/models/user'
import type { JsonMap } from '@shared/models/json_reader'

export const USER_KEY = 'user'

/**
 * The form written to the device: the user's salt is never written, and its password only as a mark
 * ("" when the account has one, no key when it has none). Built from the record's text form, so the
 * live record (the signed-in user) keeps every field.
 */
export function sessionJson(root: UserRoot): JsonMap {
  const json = JSON.parse(root.toString()) as JsonMap
  const user = json.user as JsonMap | null
  if (user && typeof user === 'object') {
    delete user.salt
    if (user.password === null || user.password === undefined) delete user.password
    else user.password = ''
  }
  return json
}

/** Writes the session; the promise settles when it is stored. */
export function writeStoredSession(root: UserRoot): Promise<void> {
  return box.write(USER_KEY, sessionJson(root))
}

/** True when the box holds anything under "user" (what the sign-in guard asks). */
export function hasStoredSession(): boolean {
  return box.hasData(USER_KEY)
}

/**
 * The stored session, or null when there is none. A stored value that cannot be read as a session
 * with a user and a token is removed, so the app treats the user as signed out instead of failing.
 */
export function readStoredSession(): UserRoot | null {
  if (!box.hasData(USER_KEY)) return null
  let value: unknown = box.read(USER_KEY)
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      value = null
    }
  }
  const root = UserRoot.fromJson(value)
  if (root && root.user && typeof root.token === 'string' && root.token !== '') return root
  console.warn('stored sign-in cannot be read; it is removed')
  void box.remove(USER_KEY).catch(() => undefined)
  return null
}

export function clearStoredSession(): Promise<void> {
  return box.remove(USER_KEY)
}
