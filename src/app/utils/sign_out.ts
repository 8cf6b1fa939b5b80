// Signing out is local: the stored session is removed first, and only once that is written do the
// user and the three clients' tokens go and a fresh home screen replace every page.
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { UserRepository } from '@shared/repository/user_repository'
import { setCrmHeaders } from '@shared/utils/crm_client'
import * as net_utils from '@shared/utils/store_client'
import { clearStoredSession } from './stored_session'
import { setTransactionToken } from './trade_rpc_client'

export const HOME_ROUTE = '/home'

/**
 * False, and nothing else changed, when the stored session cannot be removed: signing out then would
 * leave a session that signs the user in again at the next start.
 */
export async function signOut(): Promise<boolean> {
  try {
    await clearStoredSession()
  } catch (error) {
    console.error('the stored session cannot be removed', error instanceof Error ? error.message : error)
    return false
  }
  const users = lookup.tryFind(UserRepository)
  if (users) users.user = null
  net_utils.setHeaders({})
  setCrmHeaders({})
  setTransactionToken(null)
  void navigator.replaceAll(HOME_ROUTE)
  return true
}
