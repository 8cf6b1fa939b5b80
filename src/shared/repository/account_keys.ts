// What the device keeps for an account (search histories, kept lists, cached replies) sits under the
// account's own keys: the base key followed by "@" and the user's id. A key without an account is
// never read, so the entries a device kept before they were per account are shown to nobody, and
// while nobody is signed in nothing is read or kept.
import { lookup } from '@framework/lookup'
import { preferences } from '@framework/kv_store'
import { UserRepository } from './user_repository'

/** The signed-in account (the user's id), or null when nobody is signed in. */
export function signedInAccount(): string | null {
  const id = lookup.tryFind(UserRepository)?.user?.id
  return typeof id === 'string' && id !== '' ? id : null
}

/** The device key of `base` for `account` (the signed-in one unless told), or null without one. */
export function accountKey(base: string, account: string | null = signedInAccount()): string | null {
  return account === null ? null : `${base}@${account}`
}

/** The signed-in account's list of texts under `base` in the preferences; empty without one. */
export async function readAccountList(base: string): Promise<string[]> {
  const key = accountKey(base)
  return key === null ? [] : ((await preferences.getStringList(key)) ?? [])
}

/** Keeps the list for the signed-in account; without one nothing is kept. */
export async function writeAccountList(base: string, list: readonly string[]): Promise<void> {
  const key = accountKey(base)
  if (key !== null) await preferences.setStringList(key, list)
}
