// The lists the pages keep on the device for the signed-in account, read and seeded under the
// account's own key, as the pages keep them.
import { preferences } from '@framework/kv_store'
import { accountKey } from '@shared/repository/account_keys'

function keyOf(base: string): string {
  const key = accountKey(base)
  if (key === null) throw new Error(`nobody is signed in to keep "${base}" for`)
  return key
}

/** The signed-in account's list under `base` in the preferences, or null when none is kept. */
export const accountList = (base: string): Promise<string[] | null> => preferences.getStringList(keyOf(base))

/** Seeds the signed-in account's list under `base`. */
export const keepAccountList = (base: string, list: readonly string[]): Promise<void> =>
  preferences.setStringList(keyOf(base), list)
