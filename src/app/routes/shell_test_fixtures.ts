// Shared set-up of the shell's tests: clean clients, a signed-in or signed-out box, and the demo users.
import { box, preferences } from '@framework/kv_store'
import { seedTokens, world } from '@fake/world/world'
import { resetTradeClient } from '@app/utils/trade_rpc_client'
import { writeStoredSession } from '@app/utils/stored_session'
import { UserRoot } from '@store/models/user'
import { resetCrmClients } from '@store/utils/crm_net_utils'
import { resetEventBus } from '@store/utils/event_bus'
import { resetStoreClient } from '@store/utils/net_utils'
import { resetSessionExpired } from '@store/utils/session_expired'

export function resetClients(): void {
  // The shell's tests start past the privacy agreement; its own tests show the dialog.
  void preferences.setBool('agreePrivacyAgreement', true)
  resetStoreClient()
  resetCrmClients()
  resetTradeClient()
  resetSessionExpired()
  resetEventBus()
}

export const owner = () => world.users[0]
export const clerk = () => world.users[1]

/** A stored sign-in of the seeded owner with a token the fake accepts. */
export async function signInStored(token: string = seedTokens.owner): Promise<UserRoot> {
  await box.open()
  const u = owner()
  const root = UserRoot.fromJson({
    code: 200,
    expire: 1_900_000_000,
    token,
    user: { id: u.id, name: u.name, csmCode: u.csmCode, phone: u.phone, userName: u.userName, password: '' },
  })!
  await writeStoredSession(root)
  return root
}
