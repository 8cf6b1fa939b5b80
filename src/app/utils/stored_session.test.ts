/*
 * Checks that the stored form of a sign-in drops the salt and keeps a password only as a mark, and
 * that building it leaves the live record alone. Both tests run over the same two accounts, each
 * with a freshly built record.
 */
import { describe, expect, it } from 'vitest'
import { UserRoot } from '@shared/models/user'
import { sessionJson } from './stored_session'

const signedIn = (password: unknown) =>
  UserRoot.fromJson({
    code: 200,
    expire: 7200,
    token: 't-1',
    user: { id: 'u-1', name: '王建国', password, salt: 'abcd', token: 't-1' },
  })!

describe('the stored session', () => {
  const cases: [label: string, password: unknown, stored: unknown][] = [
    ['an account with a password stores only the mark', 'hash', ''],
    ['an account without one stores no password key', null, undefined],
  ]

  it.each(cases)('%s and never the salt', (_, password, stored) => {
    const user = sessionJson(signedIn(password)).user as Record<string, unknown>
    expect(user.password).toBe(stored)
    // A missing key also reads as undefined, so only this check tells it from a key that is there
    // without a value.
    expect('password' in user).toBe(stored !== undefined)
    expect(user).not.toHaveProperty('salt')
  })

  it.each(cases)('leaves the live record as it was: %s', (_, password) => {
    const root = signedIn(password)
    const before = root.toString()
    sessionJson(root)
    expect(root.toString()).toBe(before)
    expect(Object.keys(root.user!)).toContain('salt')
    expect(Object.keys(root.user!)).toContain('password')
  })
})
