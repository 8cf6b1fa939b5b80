import type { Guard } from '@framework/navigator'
import { hasStoredSession } from '@app/utils/stored_session'

/**
 * The sign-in guard: without anything stored under "user" the requested route gives way to "/login"
 * (and is not remembered). It does not look at the session's content or age: the services report an
 * expired token themselves.
 */
export class LoginMiddleware implements Guard {
  redirect(_name: string): string | null {
    return hasStoredSession() ? null : '/login'
  }
}
