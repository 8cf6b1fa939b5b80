import { deferred, phoneParts } from './phone_shell'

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

/** Phones: the iOS keychain and the Android keystore, in the phone part. */
export function nativeSecureStorage(): SecureStorage {
  return deferred(async () => (await phoneParts()).nativeSecureStorage, ['get', 'set', 'remove'])
}
