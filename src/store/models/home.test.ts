/*
 * Checks the store home figures, the default store nested in them, and the staff list with its
 * pick of the customer-relationship staff. Inputs go through `fromJson`, so the tests cover the
 * conversion of number texts as well as the selection made on the converted values.
 */
import { describe, expect, it } from 'vitest'
import { HomeData, HomeRoot } from './home'
import { StaffRoot, crmStaff } from './staff'

describe('HomeData', () => {
  it.each([
    ['a number text', '12.5', 12.5],
    ['a whole number', 12, 12],
    ['a word', 'n/a', null],
  ])('weekAmount as %s', (_, weekAmount, expected) => {
    expect(HomeData.fromJson({ weekAmount })!.weekAmount).toBe(expected)
  })

  it('reads the default store only from a map', () => {
    // `isDefault` is sent as "1" and expected as the number 1. The same store sent as JSON text is
    // not decoded and gives null.
    const store = { id: 'd1', name: '一号店', isDefault: '1' }
    expect(HomeRoot.fromJson({ data: { defaultStore: store } })!.data!.defaultStore).toMatchObject({
      id: 'd1',
      isDefault: 1,
    })
    expect(HomeData.fromJson({ defaultStore: JSON.stringify(store) })!.defaultStore).toBeNull()
  })

  it('round-trips through the text form', () => {
    const root = HomeRoot.fromJson({ code: 0, data: { defaultStore: { id: 'd1' }, monthAmount: 1234.56 } })!
    // The text form must carry the nested records too, since the comparison covers the whole tree.
    expect(HomeRoot.fromJson(JSON.parse(root.toString()))).toEqual(root)
  })
})

describe('StaffRoot', () => {
  it('gives no list without data, and writes ret, code, data', () => {
    const root = StaffRoot.fromJson({ ret: 'SUCCESS', code: 0 })!
    expect(root.data).toBeNull()
    expect(Object.keys(root.toJson())).toEqual(['ret', 'code', 'data'])
  })

  it('picks the first staff of type 1 for the customer-relationship ids', () => {
    const root = StaffRoot.fromJson({
      data: [
        { id: 'a', type: 2 },
        { id: 'b', type: '1', csmId: 'u', marketSsmId: 'o' },
        { id: 'c', type: 1 },
      ],
    })!
    // "a" has type 2 and is passed over. "b" sent its type as "1", which is read as the number 1,
    // so it matches before "c" does.
    expect(crmStaff(root.data)?.id).toBe('b')
    expect(crmStaff([])).toBeNull()
    expect(crmStaff(null)).toBeNull()
  })
})
