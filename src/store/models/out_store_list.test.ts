/*
 * Tests reading and writing of sale orders: number conversion, odd or failing goods lines, the
 * round trip through text, and key order. The committed order is covered at the end through its
 * own root class.
 */
import { describe, expect, it } from 'vitest'
import { OutStoreCommitRoot } from './out_store_commit'
import { OutStoreData, OutStoreListRoot, OutStoreOrder } from './out_store_list'

describe('OutStoreOrder', () => {
  it('converts by the older rules', () => {
    const o = OutStoreOrder.fromJson({ payOff: '1', amount: 12, status: null })!
    // The text '1' becomes 1, while a null and a missing key both end as null. `isOpen` has its
    // class default instead.
    expect([o.payOff, o.amount, o.status, o.autoFlag, o.isOpen]).toEqual([1, 12, null, null, false])
  })

  it('leaves a non-list item absent and still reads the rest', () => {
    const o = OutStoreOrder.fromJson({ id: 'o1', item: { id: 'g' }, materialList: [{ id: 'g' }, 5, null] })!
    // A map where a list belongs gives null, whereas a proper list only loses its unusable
    // entries, here 5 and null.
    expect([o.id, o.item]).toEqual(['o1', null])
    expect(o.materialList!.map((g) => g.id)).toEqual(['g'])
  })

  it('fails as a whole when a goods line fails', () => {
    // 'oops' is not JSON, and '1' below is JSON but not an object. Either error passes up through
    // every enclosing record.
    expect(() => OutStoreOrder.fromJson({ item: [{ id: 'g', priceDto: 'oops' }] })).toThrow()
    expect(() =>
      OutStoreListRoot.fromJson({ data: { list: [{ materialList: [{ priceDto: '1' }] }] } }),
    ).toThrow()
  })

  it('round-trips with its goods lines through the text form, isOpen not written', () => {
    const o = OutStoreOrder.fromJson({
      id: 'o1',
      amount: 25.5,
      item: [{ id: 'g', qty: 2, freeQty: 0.5, priceDto: { minPrice: 3 } }],
    })!
    // Set to true before writing, so the false found after reading back shows that the flag did
    // not travel.
    o.isOpen = true
    const back = OutStoreOrder.fromJson(JSON.parse(o.toString()))!
    expect(back.item![0].priceDto?.minPrice).toBe(3)
    expect(back.toString()).toBe(o.toString())
    expect(back.isOpen).toBe(false)
    expect(Object.keys(o.toJson())).not.toContain('isOpen')
  })

  it('writes the store page in its order', () => {
    // `list` stays fourth although it is the one key in the table's `readOrder`: that option does
    // not move keys in the output.
    expect(Object.keys(new OutStoreData().toJson())).toEqual([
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

describe('OutStoreCommitRoot', () => {
  it('reads the committed order with its lines', () => {
    const root = OutStoreCommitRoot.fromJson({
      msg: '成功',
      code: 0,
      data: { id: 'o9', payType: 2, item: [{ materialId: 'g', qty: '2', unitType: 3 }, 'x'] },
    })!
    expect(root.data!.id).toBe('o9')
    expect(root.data!.item!.map((i) => [i.materialId, i.qty, i.unitType])).toEqual([['g', 2, 3]])
    expect(Object.keys(root.data!.toJson()).at(-1)).toBe('item')
  })
})
