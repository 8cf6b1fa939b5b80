// Test set-up of the seller onboarding: a seeded merchant signed in on the trade client, and the trade
// calls the app makes, field by field.
import { server } from '@fake/node'
import { tradeApiUrl } from '@fake/http'
import { lookup } from '@framework/lookup'
import { User } from '@store/models/user'
import { UserRepository } from '@store/repository/user_repository'
import { signInAs, type SeededMerchant } from '@test/session'
import { seedTokens } from '@test/seeds'

/**
 * Signs a seeded merchant in, as the home shell does after sign-in: the token on the clients and the
 * user (whose code the trade calls name) in the user repository. The clerk keeps no seller application
 * (the onboarding journey); the owner's shop is open.
 */
export function signInTrade(who: SeededMerchant = 'clerk'): User {
  const seeded = signInAs(who)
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
