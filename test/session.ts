// Signing in for tests: fresh service clients, a seeded merchant's token on them, the stored session,
// and the repositories the store home fills before any store page opens.
import { box } from '@framework/kv_store'
import { lookup } from '@framework/lookup'
import { seedTokens, userFromToken, world, type FakeUser } from '@fake/world/world'
import { resetTradeClient, setTransactionToken } from '@app/utils/trade_rpc_client'
import { writeStoredSession } from '@app/utils/stored_session'
import { UserRoot, User } from '@shared/models/user'
import { CategoryRepository } from '@store/repository/category_repository'
import { MarketDictRepository } from '@store/repository/market_dict_repository'
import { StoreRepository } from '@store/repository/store_repository'
import { UserRepository } from '@shared/repository/user_repository'
import { resetCrmClients, setCrmHeaders } from '@store/utils/crm_net_utils'
import { resetEventBus } from '@shared/utils/event_bus'
import { getDictList, getStaffList } from '@store/utils/net_utils_account'
import { getAllCategoryData, getCategoryData, getHomeData } from '@store/utils/net_utils_goods'
import { resetSessionExpired } from '@shared/utils/session_expired'
import { resetStoreClient, setHeaders } from '@shared/utils/store_client'

export type SeededMerchant = keyof typeof seedTokens

/** Fresh store, customer-relationship and trade clients, with nothing left of an earlier case. */
export function resetServiceClients(): void {
  resetStoreClient()
  resetCrmClients()
  resetTradeClient()
  resetSessionExpired()
  resetEventBus()
}

/** Fresh clients carrying a seeded merchant's token, as after sign-in; gives that merchant. */
export function signInAs(who: SeededMerchant = 'owner'): FakeUser {
  const token = seedTokens[who]
  // `beforeEach(signInAs)` would hand over the test context: say so instead of signing nobody in
  if (!token)
    throw new Error(`no seeded merchant ${String(who)}; call signInAs('owner') or signInAs('clerk')`)
  resetServiceClients()
  setHeaders({ token })
  setCrmHeaders({ token })
  setTransactionToken(token)
  return userFromToken(token)!
}

/** The seeded owner's sign-in kept in the box under "user", with a token the fake accepts. */
export async function signInStored(token: string = seedTokens.owner): Promise<UserRoot> {
  await box.open()
  const u = world.users[0]
  const root = UserRoot.fromJson({
    code: 200,
    expire: 1_900_000_000,
    token,
    user: { id: u.id, name: u.name, csmCode: u.csmCode, phone: u.phone, userName: u.userName, password: '' },
  })!
  await writeStoredSession(root)
  return root
}

/** Signs the owner in and fills the repositories as the store home would (`beforeEach(signedInStore)`). */
export async function signedInStore(): Promise<void> {
  await signedInStoreAs('owner')
}

/**
 * Signs a seeded merchant in and fills the repositories as the store home would: the store, the
 * category trees, the staff list with the dictionaries, and the signed-in user; gives that user.
 */
export async function signedInStoreAs(who: SeededMerchant): Promise<User> {
  const merchant = signInAs(who)
  const [home, tree, all, staff, dicts] = await Promise.all([
    getHomeData(),
    getCategoryData(),
    getAllCategoryData(),
    getStaffList(),
    getDictList(),
  ])
  lookup.put(StoreRepository, new StoreRepository()).store = home?.defaultStore ?? null
  const categories = lookup.put(CategoryRepository, new CategoryRepository())
  categories.categoryData = tree
  categories.allCategoryData = all
  const dict = lookup.put(MarketDictRepository, new MarketDictRepository())
  dict.staffList = staff
  dict.dictData = dicts
  return currentUserIs(who, merchant)
}

/**
 * Makes a seeded merchant the signed-in user of the repositories, without touching the clients (what
 * the device keys kept per account read); gives that user.
 */
export function currentUserIs(
  who: SeededMerchant,
  merchant: FakeUser = userFromToken(seedTokens[who])!,
): User {
  const user = new User({
    id: merchant.id,
    name: merchant.name,
    marketId: merchant.marketId,
    token: seedTokens[who],
  })
  lookup.put(UserRepository, new UserRepository()).user = user
  return user
}
