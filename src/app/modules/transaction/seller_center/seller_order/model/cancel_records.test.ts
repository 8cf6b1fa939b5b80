/*
 * Checks how the cancel detail and close reason replies are read from JSON, and how their records
 * are written back. Samples mix good entries with wrong kinds to pin what becomes null, what is
 * dropped and what keeps its place. Further cases fix the number and order of written keys, the
 * handover of a goods line to the order list's record, and the splitting of photo addresses.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { GoodsList as OrderLine } from '@app/modules/transaction/orders/order_list_model'
import { CancelReasonRoot } from './cancel_reason_model'
import {
  GoodsList,
  InfoModel,
  OrderCancelDetailResult,
  OrderCancelDetailRoot,
  SystradeTrade,
  photosOf,
} from './order_cancel_detail'

describe('the cancel detail', () => {
  it('reads by kind alone and keeps the places of entries that are not records', () => {
    // The wrong kinds are deliberate: tid is a text in the request and a number in the order, the
    // opposite of what each record declares.
    const root = OrderCancelDetailRoot.fromJson({
      error: 'x',
      result: {
        list: [
          null,
          { tid: '9', created_time: 1.5, image_file: 7, cancel_reason_type_text: '不想要了' },
          'junk',
        ],
        systrade_trade: {
          tid: 9,
          actions_list2: ['cancel_detail', 3],
          goods_list: [{ title: '新城疫疫苗' }],
        },
      },
    })
    expect(root?.error).toBeNull()
    const result = root!.result!
    // Three entries give two: the leading null is dropped, while the text 'junk' stays as a null
    // at index 1.
    expect(result.list).toHaveLength(2)
    expect(result.first).toMatchObject({
      tid: null,
      created_time: null,
      image_file: '',
      cancel_reason_type_text: '不想要了',
    })
    expect(result.list![1]).toBeNull()
    expect(result.systrade_trade?.actions_list2).toEqual(['cancel_detail', null])
    // Reading sets an empty list even though the request was found; a record built without values
    // has null instead.
    expect(result.imageFileList).toEqual([])
    expect(new OrderCancelDetailResult().imageFileList).toBeNull()
  })

  it.each([
    ['an object', { a: 1 }],
    ['a text', 'x'],
  ])('a list that is %s reads as none', (_, list) => {
    expect(OrderCancelDetailResult.fromJson({ list })?.list).toBeNull()
  })

  it('writes every key, nulls too', () => {
    // The counts guard the key set, so a field added to or removed from the shared order list
    // fields changes them too.
    expect(Object.keys(new SystradeTrade().toJson())).toHaveLength(94)
    expect(Object.keys(new GoodsList().toJson())).toHaveLength(74)
    expect(Object.keys(new InfoModel().toJson())).toHaveLength(19)
    // These four are taken out of the shared fields and given again later; left in, they would
    // keep their earlier places.
    expect(Object.keys(new SystradeTrade().toJson()).slice(-4)).toEqual([
      'com_status',
      'com_status_text',
      'is_check_before_pay',
      'trade_ex_warehouse',
    ])
  })

  it("hands the goods tile the order list's line through its JSON", () => {
    const json = {
      title: '新城疫疫苗',
      pic_path: '/p.png',
      price: '12.50',
      num: '2',
      unit: '瓶',
      unit2: '只',
      unit2_to_unit: '4',
    }
    // The two classes share no instance, so toJson is the bridge; a renamed key would reach the
    // tile as a missing value.
    const line = OrderLine.fromJson(GoodsList.fromJson(json)!.toJson())
    expect(line).toMatchObject(json)
  })

  it('never throws on any JSON', () => {
    // Only a throw fails this property; the record or null that comes back is ignored.
    fc.assert(fc.property(fc.jsonValue(), (json) => void OrderCancelDetailRoot.fromJson(json)))
  })

  it.each([
    ['three photos', 'a.png,b.png,c.png', ['a.png', 'b.png', 'c.png']],
    ['one', 'a.png', ['a.png']],
    ['none', '', []],
    ['empty pieces dropped', 'a.png,,b.png,', ['a.png', 'b.png']],
  ])('photos: %s', (_, text, photos) => {
    // For 'a.png,,b.png,' the split gives four pieces, two of them empty, which leaves two
    // addresses.
    expect(photosOf(text)).toEqual(photos)
  })
})

describe('the close reasons', () => {
  it('keeps the object entries in order', () => {
    const root = CancelReasonRoot.fromJson({
      result: {
        cancel_reason_type: { list: [{ value: '1', text: '缺货' }, null, 3, { value: '2', text: '其他' }] },
      },
    })
    expect(root?.result?.cancel_reason_type?.list?.map((r) => r.text)).toEqual(['缺货', '其他'])
  })
})
