import { preferencesGroup } from './preferences_group'

/** Secrets such as the session token. Values never go to the log. */
export interface SecureStorage {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/** Browser and tests: kept in memory only, so a secret never lands in web storage. */
export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>()

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value)
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key)
  }
}

/**
 * Phones: the preferences plugin under a group of its own. This keeps secrets apart from the other
 * stores but is not encrypted; it stands in until a keychain/keystore backed store is adopted.
 */
export function nativeSecureStorage(): SecureStorage {
  const group = preferencesGroup('secure')
  return { get: group.get, set: group.set, remove: group.remove }
}
