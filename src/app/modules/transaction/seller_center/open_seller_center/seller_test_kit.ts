// Test set-up of the seller onboarding: a seeded merchant signed in on the trade client, and the trade
// calls the app makes, field by field.
import { server } from '@fake/node'
import { tradeApiUrl } from '@fake/http'
import { seedTokens, world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { resetTradeClient, setTransactionToken } from '@app/utils/trade_rpc_client'
import { User } from '@store/models/user'
import { UserRepository } from '@store/repository/user_repository'

/** The clerk keeps no application (the onboarding journey); the owner's shop is open. */
export type Applicant = 'clerk' | 'owner'

/** Signs a seeded merchant in on the trade client, as the home shell does after sign-in. */
export function signInTrade(who: Applicant = 'clerk'): User {
  resetTradeClient()
  setTransactionToken(seedTokens[who])
  const seeded = world.users[who === 'owner' ? 0 : 1]
  const user = new User({
    id: seeded.id,
    name: seeded.name,
    csmCode: seeded.csmCode,
    marketName: seeded.marketName,
    token: seedTokens[who],
  })
  lookup.put(UserRepository, new UserRepository()).user = user
  return user
}

export interface TradeCall {
  method: string
  fields: Record<string, string>
  names: string[]
}

/** Every trade call from now on, in the order sent. */
export function watchTradeCalls(): TradeCall[] {
  const calls: TradeCall[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url !== tradeApiUrl()) return
    void request
      .clone()
      .formData()
      .then((form) => {
        const names: string[] = []
        const fields: Record<string, string> = {}
        form.forEach((value, name) => {
          names.push(name)
          fields[name] = String(value)
        })
        calls.push({ method: fields.method, fields, names })
      })
  })
  return calls
}

/** The calls of one trade method. */
export const callsOf = (calls: TradeCall[], method: string) => calls.filter((c) => c.method === method)
