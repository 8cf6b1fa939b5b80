// Test helpers of the customer-relationship screens: a signed-in merchant with the staff list and the
// dictionaries the store home fills, and the requests a case sends to the service.
import { http } from 'msw'
import { server } from '@fake/node'
import { crmUrl } from '@fake/http'
import { seedTokens, userFromToken } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { User } from '@store/models/user'
import { MarketDictRepository } from '@store/repository/market_dict_repository'
import { UserRepository } from '@store/repository/user_repository'
import * as crm_net_utils from '@store/utils/crm_net_utils'
import { resetEventBus } from '@store/utils/event_bus'
import * as net_utils from '@store/utils/net_utils'

/** Signs a seeded merchant in and fills the user, staff and dictionary repositories. */
export async function signedInCrm(who: keyof typeof seedTokens = 'owner'): Promise<User> {
  resetEventBus()
  net_utils.resetStoreClient()
  crm_net_utils.resetCrmClients()
  const token = seedTokens[who]
  net_utils.setHeaders({ token })
  crm_net_utils.setCrmHeaders({ token })
  const fake = userFromToken(token)!
  const user = new User({ id: fake.id, name: fake.name, marketId: fake.marketId, token })
  lookup.put(UserRepository, new UserRepository()).user = user
  const dict = lookup.put(MarketDictRepository, new MarketDictRepository())
  const [staff, dictData] = await Promise.all([net_utils.getStaffList(), net_utils.getDictList()])
  dict.staffList = staff
  dict.dictData = dictData
  return user
}

export interface SentRequest {
  method: string
  path: string
  query: URLSearchParams
  body: unknown
}

/** Every request to the customer-relationship service from now on; each still goes to the fake. */
export function watchCrm(): SentRequest[] {
  const seen: SentRequest[] = []
  server.use(
    http.all(crmUrl('/vue/*'), async ({ request }) => {
      const url = new URL(request.url)
      const text = await request.clone().text()
      seen.push({
        method: request.method,
        path: url.pathname,
        query: url.searchParams,
        body: text === '' ? null : (JSON.parse(text) as unknown),
      })
      return undefined
    }),
  )
  return seen
}

/** The requests to one path, in order. */
export const sentTo = (seen: readonly SentRequest[], path: string): SentRequest[] =>
  seen.filter((r) => r.path === path)
