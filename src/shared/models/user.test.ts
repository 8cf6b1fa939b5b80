/*
 * Checks what a stored sign-in still holds after it is read from a reply, turned into text and
 * read again. One sample reply feeds most of the cases, and small inline users cover the password
 * and group name edges. The secrets must be gone from the text, while the difference between no
 * password and a set one must survive.
 */
import { describe, expect, it } from 'vitest'
import { User, UserRoot } from './user'

/**
 * The number 5 among the group names must come back as the text '5', and unknownKey must vanish,
 * which leaves the 22 declared fields.
 */
const reply = {
  code: 0,
  expire: 7200,
  token: 'tok-1',
  user: {
    id: 'u1',
    isNewRecord: false,
    createDate: '2024-01-02 10:00:00',
    updateDate: null,
    delFlag: '0',
    groupNames: ['店长', 5],
    marketName: '金鸡市场',
    marketCsmCode: 'M001',
    marketId: 'm1',
    marketUserCode: 'mu1',
    name: '王五',
    userId: 'uid',
    type: 1,
    phone: '13800000000',
    status: 1,
    password: 'e10adc3949ba59abbe56e057f20f883e',
    salt: 'abcd',
    profilePhoto: 'https://img/p.png',
    userName: 'wangwu',
    csmCode: 'C9',
    delRandom: 3,
    token: null,
    unknownKey: 'ignored',
  },
}

/**
 * One full storing round: record to text, text to JSON, JSON to a new record.
 */
const store = (root: UserRoot) => UserRoot.fromJson(JSON.parse(root.toString()))!

describe('stored sign-in', () => {
  it('never keeps the password or the salt', () => {
    const root = UserRoot.fromJson(reply)!
    expect(root.user!.password).toBe('')
    expect(root.user!.salt).toBeNull()
    const text = root.toString()
    expect(text).not.toContain('e10adc')
    expect(text).not.toContain('abcd')
    expect(text).toContain('"password":"","salt":null')
  })

  it('keeps every other field through its text form, in key order', () => {
    const root = UserRoot.fromJson(reply)!
    const back = store(root)
    expect(back).toEqual(root)
    expect(back.user!.groupNames).toEqual(['店长', '5'])
    expect(Object.keys(back.toJson())).toEqual(['code', 'expire', 'user', 'token'])
    expect(Object.keys(back.user!.toJson())).toHaveLength(22)
  })

  it.each([
    ['absent', {}, null],
    ['null', { password: null }, null],
    ['a hash', { password: 'x' }, ''],
    ['already blanked', { password: '' }, ''],
  ])('password %s reads as %j', (_, user, expected) => {
    const back = store(UserRoot.fromJson({ user })!)
    expect(back.user!.password).toBe(expected)
  })

  it.each([
    ['an empty list stays empty', [], []],
    ['an absent list stays absent', undefined, null],
  ])('groupNames: %s', (_, groupNames, expected) => {
    const back = store(UserRoot.fromJson({ user: { groupNames } })!)
    expect(back.user!.groupNames).toEqual(expected)
  })

  // Both values are assigned after the constructor has blanked its own, so only the write
  // functions in the field list can keep them out of the text.
  it('a screen cannot write a password into the stored text', () => {
    const user = new User({ name: 'a' })
    user.password = 'secret'
    user.salt = 'pepper'
    expect(user.toJson()).toMatchObject({ password: '', salt: null })
  })

  it('reads the user only from a map', () => {
    expect(UserRoot.fromJson({ user: JSON.stringify(reply.user) })!.user).toBeNull()
  })
})
