/*
 * Checks how goods records are read from maps and written back: defaults, the price block in its
 * two forms, round trips and lists with bad elements. Reading a list can swallow a failed element,
 * so the tests collect conversion log entries in the shared `log` array to see that the failure
 * was reported. The second suite builds one goods up front and shares it between its tests, which
 * therefore only read it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Goods, GoodsData, GoodsRoot, PriceDto } from './goods'
import { type ConversionLogEntry, listText, setConversionLog } from '@shared/models/json_reader'

const price = { id: 'p1', retailPrice: 12.5, standardPrice: 10, minPrice: 8.25 }
const goodsMap = {
  id: 'g1',
  categoryId: 'c1',
  priceDto: price,
  categoryName: '疫苗',
  name: '新城疫疫苗',
  imgs: 'a.png,b.png',
  unit: '瓶/盒',
  auxiliaryUnitCoefficient: 12.5,
  unitType: 3,
  qty: 12.5,
  costPrice: 4,
  salePrice: '6.5',
}

let log: ConversionLogEntry[] = []
// Each test gets a new array. The callback looks up `log` when it is called, so entries land in
// the current array.
beforeEach(() => {
  log = []
  setConversionLog((e) => log.push(e))
})
// Detaches the callback so that it does not go on collecting after these tests.
afterEach(() => setConversionLog(null))

describe('Goods.fromJson', () => {
  it('gives the defaults only for missing keys', () => {
    const empty = Goods.fromJson({})!
    expect(empty.unitType).toBe(1)
    expect(empty.unit).toBe('')
    for (const k of [
      'costPrice',
      'lastCostPrice',
      'outNumber',
      'freeNumber',
      'outStorePrice',
      'preQty',
    ] as const) {
      expect(empty[k]).toBe(0)
    }
    expect([empty.entryQty, empty.outQty, empty.inventoryQty]).toEqual([0, 0, 0])
    // These fields declare no `absent` value, so a missing key gives null, not 0.
    expect([empty.qty, empty.freeQty, empty.salePrice, empty.priceDto]).toEqual([null, null, null, null])

    // A key that is present with null is not missing: `unitType` stays null here, while the empty
    // map above gave 1.
    const nulls = Goods.fromJson({ unitType: null, unit: null, costPrice: null })!
    expect([nulls.unitType, nulls.unit, nulls.costPrice]).toEqual([null, null, null])
  })

  it('reads the price block from a map and from its JSON text alike', () => {
    const fromMap = Goods.fromJson(goodsMap)!
    const fromText = Goods.fromJson({ ...goodsMap, priceDto: JSON.stringify(price) })!
    expect(fromText).toEqual(fromMap)
    expect(fromMap.priceDto).toEqual(new PriceDto(price))
  })

  // The texts fail at two different steps: "abc" makes JSON.parse throw, while "[1]" and "null"
  // parse well and are then refused because the result is not a map.
  it.each([
    ['not JSON', 'abc'],
    ['a JSON list', '[1]'],
    ['JSON null', 'null'],
  ])('fails on a priceDto text that is %s', (_, text) => {
    expect(() => Goods.fromJson({ priceDto: text })).toThrow()
  })

  it('takes any other priceDto value as no price block', () => {
    expect(Goods.fromJson({ priceDto: 5 })!.priceDto).toBeNull()
  })

  it('keeps whole numbers of real fields and converts number texts', () => {
    const g = Goods.fromJson({ qty: 100, costPrice: '12.5', unitType: '2' })!
    expect([g.qty, g.costPrice, g.unitType]).toEqual([100, 12.5, 2])
  })

  it('starts showImgUrl at imgs, whatever is given for it', () => {
    // The constructor sets `showImgUrl` from `imgs` after the base class has taken the given
    // values, so "other.png" is overwritten.
    expect(new Goods({ imgs: 'x.png', showImgUrl: 'other.png' }).showImgUrl).toBe('x.png')
    expect(Goods.fromJson({ imgs: 'y.png', showImgUrl: 'z.png' })!.showImgUrl).toBe('y.png')
  })
})

describe('Goods written and read back', () => {
  // Runs once, while the suite is being set up. Both fields are changed after parsing so that the
  // round trips can tell a kept value (`outNumber` 2) from a reset one (`showImgUrl`).
  const goods = Goods.fromJson(goodsMap)!
  goods.outNumber = 2
  goods.showImgUrl = 'changed.png'

  it('writes 35 keys with priceDto as JSON text', () => {
    const out = goods.toJson()
    // Counts the entries of the field table, so adding or removing a goods field means changing
    // this number.
    expect(Object.keys(out)).toHaveLength(35)
    expect(Object.keys(out).slice(0, 4)).toEqual(['id', 'categoryId', 'priceDto', 'categoryName'])
    expect(out.priceDto).toBe('{"id":"p1","retailPrice":12.5,"standardPrice":10,"minPrice":8.25}')
    expect(out.showImgUrl).toBe('changed.png')
  })

  it('keeps every field from the toJson map itself except showImgUrl', () => {
    const back = Goods.fromJson(goods.toJson())!
    // `back` starts `showImgUrl` at "a.png,b.png" again, so it is replaced before the comparison
    // of all the other fields.
    expect({ ...back, showImgUrl: 'changed.png' }).toEqual({ ...goods })
    expect(back.showImgUrl).toBe(goods.imgs)
  })

  it('keeps every field through the text form, priceDto as a quoted text', () => {
    const text = goods.toString()
    // The price is JSON text inside JSON text, hence the escaped quotes. Parsing the outer text
    // leaves `priceDto` a string, which the field then decodes itself.
    expect(text).toContain('"priceDto":"{\\"id\\":\\"p1\\"')
    const back = Goods.fromJson(JSON.parse(text))!
    expect(back.priceDto).toEqual(goods.priceDto)
    expect(back.toJson()).toEqual({ ...goods.toJson(), showImgUrl: goods.imgs })
  })

  it('round-trips a list of goods through its text', () => {
    const list = [goods, Goods.fromJson({ id: 'g2' })!]
    const back = (JSON.parse(listText(list)) as unknown[]).map((m) => Goods.fromJson(m)!)
    expect(back.map((g) => g.id)).toEqual(['g1', 'g2'])
    expect(back[0].priceDto?.minPrice).toBe(8.25)
  })
})

describe('GoodsData and GoodsRoot', () => {
  it('leaves out a goods whose priceDto text fails, and non-maps, and reports the failure', () => {
    const data = GoodsData.fromJson({
      list: [{ id: 'a' }, { id: 'b', priceDto: '{bad' }, 3, null, { id: 'c' }],
      total: 3,
    })!
    expect(data.list!.map((g) => g.id)).toEqual(['a', 'c'])
    // One entry for five elements: only "b" throws. The 3 and the null are dropped without being
    // logged.
    expect(log.map((e) => e.message)).toEqual(['tryCatch'])
  })

  it('reads data only from a map', () => {
    // Unlike `priceDto`, `data` is not decoded from JSON text.
    expect(GoodsRoot.fromJson({ code: 0, data: '{"list":[]}' })!.data).toBeNull()
    expect(GoodsRoot.fromJson({ code: 0, data: { list: [], total: 0 } })!.data!.list).toEqual([])
  })
})
