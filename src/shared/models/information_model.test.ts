/*
 * Reads account, message and user records from literal maps through their static fromJson and
 * checks which values survive. The account models use the hand style, where a value of another
 * kind becomes null instead of being converted. User is read beside them because the same list
 * gives it different texts. Key order and key count of toJson are checked too, so adding, removing
 * or moving a declared field shows up here.
 */
import { describe, expect, it } from 'vitest'
import { InformationData, InformationRoot } from './information_model'
import { MessageInfoPage, MessageInfoRoot } from './message_info_model'
import { User } from './user'

describe('InformationRoot', () => {
  it.each([
    ['code as text', { code: '0' }, 'code', null],
    ['code as integer', { code: 0 }, 'code', 0],
    ['data as JSON text', { data: '{"name":"a"}' }, 'data', null],
  ] as const)('%s', (_, json, key, expected) => {
    expect(InformationRoot.fromJson(json)![key]).toEqual(expected)
  })

  it('never keeps password or salt', () => {
    const data = InformationData.fromJson({ name: '王五', password: 'hash', salt: 's', type: 1 })!
    expect([data.password, data.salt, data.type]).toEqual([null, null, 1])
    expect(data.toString()).not.toContain('hash')
    // The two secret fields still count among the 23 keys: toJson writes every declared field, and
    // these come out as null.
    expect(Object.keys(data.toJson())).toHaveLength(23)
  })

  it('keeps only text group names, unlike User', () => {
    const groups = ['店长', 5, null, '库管']
    expect(InformationData.fromJson({ groupNames: groups })!.groupNames).toEqual(['店长', '库管'])
    // The number 5 becomes '5' here but is dropped above; null is skipped in both, so no 'null'
    // text appears.
    expect(User.fromJson({ groupNames: groups })!.groupNames).toEqual(['店长', '5', '库管'])
  })

  it('drops values of another kind without converting', () => {
    const data = InformationData.fromJson({ type: '1', phone: 13800000000, isNewRecord: 'true' })!
    expect([data.type, data.phone, data.isNewRecord]).toEqual([null, null, null])
  })
})

describe('MessageInfoRoot', () => {
  it('reads code 0 as success and writes page before msg', () => {
    const root = MessageInfoRoot.fromJson({ ret: 'SUCCESS', msg: '提交成功', code: 0, page: { list: [] } })!
    expect(root.code).toBe(0)
    // The expected order is that of the declared fields, not of the input, which gives msg before
    // code.
    expect(Object.keys(root.toJson())).toEqual(['ret', 'code', 'page', 'msg'])
  })

  it.each([
    ['a text code', '0'],
    ['a fractional code', 0.5],
  ])('reads %s as empty, which screens take as failure', (_, code) => {
    expect(MessageInfoRoot.fromJson({ code })!.code).toBeNull()
  })

  it('leaves text and null list elements out of the page', () => {
    const page = MessageInfoPage.fromJson({ list: [{ feedbackContent: 'a' }, 'x', null], pageNo: 1 })!
    expect(page.list!.map((e) => e.feedbackContent)).toEqual(['a'])
    expect(Object.keys(page.toJson())).toEqual([
      'pageNo',
      'pageSize',
      'total',
      'list',
      'totalPage',
      'firstResult',
      'maxResults',
    ])
  })
})
