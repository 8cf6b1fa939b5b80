/*
 * Drives SkuChoice the way a goods page would: setGoods loads the goods and their SKUs,
 * applySelection and tapSpec choose specs, changeInput passes on typed texts, and the tests read
 * back the texts, chip states and buying state that follow. The builders below make small goods
 * whose numbers the expectations depend on. Amounts and quantities are compared as texts, so the
 * number of decimals counts as well.
 */
import { describe, expect, it } from 'vitest'
import {
  Additional_service,
  GoodsDetail,
  SpecDesc,
  specList,
} from '@app/modules/transaction/goods_detail/models/goods_detail_model'
import { SkuModel, Spec_Desc } from '@app/modules/transaction/goods_detail/models/goods_sku_model'
import { toastLayer } from '@shared/utils/toast_layer'
import { INPUT, MAX_QUANTITY_TEXT, SkuChoice } from './sku_choice'
import { present, SkuFilterUtils } from './sku_filter_utils'

/**
 * The toast layer is shared by all tests of the file, so this reads whatever toast is current at
 * the time of the call.
 */
const toast = () => toastLayer.current()?.content

const group = (key: string, ids: string[]) =>
  new SpecDesc({ key, list: ids.map((id) => new specList({ specValueId: id, specValue: `v${id}` })) })

/**
 * The extras are spread last and so replace the defaults; price 10, market price 12 and stock 100
 * reappear in the expectations below.
 */
const sku = (id: number, ids: string[], status = 'normal', extra: Partial<SkuModel> = {}) =>
  new SkuModel({
    skuId: id,
    specDesc: new Spec_Desc({ specValueId: ids }),
    status,
    price: 10,
    mktPrice: 12,
    realStore: 100,
    unit2ToUnit: 0,
    ...extra,
  })

/**
 * Child ids of "0" make a single service; a list such as "11,12" makes a group of those services.
 */
const service = (id: number, price: number, childIds = '0', title = `s${id}`) =>
  new Additional_service({ itemId: id, price, childIds, title })

/** Goods with a size group (1, 2) and a pack group (3, 4): (1,3) normal, (1,4) paused, (2,3) deleted, (2,4) normal. */
function twoGroups(
  goods: Partial<GoodsDetail> = {},
  skus = [
    sku(13, ['1', '3']),
    sku(14, ['1', '4'], 'stop'),
    sku(23, ['2', '3'], 'delete'),
    sku(24, ['2', '4']),
  ],
) {
  // The same spec objects go into the goods and back to the test, so a test can tap the very
  // values the choice holds.
  const specs = [group('规格', ['1', '2']), group('包装', ['3', '4'])]
  const g = new GoodsDetail({
    itemId: 1,
    nospec: 0,
    unit: '袋',
    specDesc: specs,
    storeType: 'limit',
    ...goods,
  })
  const choice = new SkuChoice()
  choice.setGoods(g, skus)
  return { choice, specs, skus }
}

/**
 * Gives one text per group with one letter per value: ["Ss", "sd"] means 1 is picked, 2 and 3 can
 * be picked and 4 cannot.
 */
const states = (choice: SkuChoice) =>
  present(choice.goodsDetail.specDesc).map((g) =>
    present(g.list)
      .map((v) => ({ selected: 'S', selectable: 's', disabled: 'd' })[choice.chipState(g, v)])
      .join(''),
  )

describe('the spec filter', () => {
  // With 1 picked, 2 stays open through (2,4) and 3 through (1,3), while 4 depends on the paused
  // (1,4) and opens only for "limitless" goods. With 2 and 4 picked, 1 is closed by the paused
  // (1,4) and 3 by the deleted (2,3).
  it.each([
    ['an empty selection offers every value some available SKU holds', '', 'limit', ['ss', 'ss'], null],
    ['a pick keeps its group pickable where the other picks allow', '1', 'limit', ['Ss', 'sd'], null],
    ['a paused SKU counts only for unlimited goods', '1', 'limitless', ['Ss', 'ss'], null],
    ['a complete selection denotes its SKU', '2,4', 'limit', ['dS', 'dS'], 24],
    ['a complete selection of a paused SKU still denotes it', '1,4', 'limit', ['Ss', 'sS'], 14],
    ['ids in another order denote none', '4,2', 'limit', ['dS', 'dS'], null],
  ])('%s', (_, picked, storeType, chips, skuId) => {
    const { choice, specs, skus } = twoGroups({ storeType })
    // Splitting "" would give one empty id instead of no ids.
    const ids = picked === '' ? [] : picked.split(',')
    // The filter is given the same spec objects as the choice, which is why its marks show up in
    // the choice's chip states.
    const filter = new SkuFilterUtils(specs, skus, storeType)
    // The first run leaves its marks on the specs; the second must give the same answer in spite
    // of them.
    filter.reloadData(ids)
    const found = filter.reloadData(ids)
    expect(found?.skuId ?? null).toBe(skuId)
    expect(states(choice)).toEqual(chips)
  })

  it('a deleted SKU never makes a value pickable', () => {
    // The deleted SKU is the only one, so nothing else could open a value.
    const { choice } = twoGroups({}, [sku(23, ['2', '3'], 'delete')])
    choice.applySelection([])
    expect(states(choice)).toEqual(['dd', 'dd'])
  })
})

describe('choosing specs', () => {
  it('a pick in every group takes its SKU with prices and stock; a tap on a pick takes it back', () => {
    const { choice, specs } = twoGroups()
    const [size, pack] = specs
    choice.applySelection(['1', '3'])
    choice.changeInput(INPUT.quantity, '5')
    // Size 1 is already picked, so this tap takes it back. The selection is then incomplete, and
    // SKU, prices and stock fall back to their empty values.
    choice.tapSpec(size, size.list![0]!)
    expect([choice.selectSkuData, choice.unitPrice, choice.marketPrice, choice.stockText]).toEqual([
      null,
      '0.00',
      '0.00',
      '0.0',
    ])
    expect([choice.wastageCount, choice.freeCount, choice.buyingEnableType]).toEqual(['', '', 'unselect'])
    expect(choice.confirmProblem()).toBe('disabled')
    // Pack 3 has to be taken back first: with it picked, size 2 is closed because (2,3) is
    // deleted.
    choice.tapSpec(pack, pack.list![0]!)
    choice.tapSpec(size, size.list![1]!)
    choice.tapSpec(pack, pack.list![1]!)
    expect([choice.selectSkuData?.skuId, choice.selectedSpecIds, choice.stockText]).toEqual([
      24,
      '2,4',
      '100',
    ])
    // The quantity of 5 typed before the change of specs is still there.
    expect([choice.unitPrice, choice.marketPrice, choice.buyingEnableType, choice.totalCount]).toEqual([
      '10',
      '12',
      'enable',
      '5',
    ])
  })

  it('a value that can be neither picked nor taken back does nothing', () => {
    const { choice, specs } = twoGroups()
    choice.applySelection(['1', '3'])
    // Size 2 would need the deleted (2,3) while pack 3 is picked, so the tap below must leave both
    // the picks and the SKU alone.
    expect(choice.chipState(specs[0], specs[0].list![1]!)).toBe('disabled')
    choice.tapSpec(specs[0], specs[0].list![1]!)
    expect([choice.selectedSpecIds, choice.selectSkuData?.skuId]).toEqual(['1,3', 13])
  })

  it.each([
    ['limited stock shows the SKU stock', 'limit', '100'],
    ['unlimited stock says so', 'limitless', '库存充足'],
  ])('%s', (_, storeType, stock) => {
    const { choice, specs } = twoGroups({ storeType })
    choice.applySelection(['1'])
    // The second group is completed by a tap, since the stock text checked here is the one that
    // follows from choosing the SKU.
    choice.tapSpec(specs[1], specs[1].list![0]!)
    expect(choice.stockText).toBe(stock)
  })
})

describe('quantities', () => {
  it('a quantity above the limit is cut to it, with the reason', () => {
    const { choice } = twoGroups()
    choice.applySelection(['1', '3'])
    // The field is given the typed text first, as it would hold it on screen, so the test can see
    // that both the value and the field are cut.
    choice.countController.setText('12345678')
    choice.changeInput(INPUT.quantity, '12345678')
    expect([choice.totalCount, choice.countController.text, toast()]).toEqual([
      '9999999',
      '9999999',
      MAX_QUANTITY_TEXT,
    ])
  })

  // The percentage is taken of the quantity and then counted in cases: 2% of 1200 is 24, which is
  // 2 cases of 12, while 2% of 250 is 5, less than one case. A conversion of "0.00" means there is
  // no second unit, so 24 stays as it is.
  it.each([
    ['250 in cases of 12 at 2% is no whole wastage', '250', '12', 2, '0'],
    ['1200 in cases of 12 at 2% is 2 cases', '1200', '12', 2, '2'],
    ['1200 without a second unit at 2% is 24', '1200', '0.00', 2, '24'],
    ['no percentage gives none', '1200', '12', 0, '0'],
  ])('%s', (_, quantity, conversion, percent, wastage) => {
    const { choice } = twoGroups({ wastagePercentage: percent, freePercentage: 1.5 })
    choice.unitConversion = conversion
    choice.changeInput(INPUT.quantity, quantity)
    expect(choice.wastageCount).toBe(wastage)
    expect(choice.wastageController.text).toBe(wastage)
  })

  it('a spec change keeps the quantity and the old wastage until the quantity changes', () => {
    const { choice, specs } = twoGroups({ wastagePercentage: 10 })
    choice.applySelection(['1', '3'])
    choice.changeInput(INPUT.quantity, '50')
    expect(choice.wastageCount).toBe('5')
    // Size 1 is taken back and then picked again. The wastage of 5, which was 10% of 50, is
    // emptied by this and not worked out anew, while the quantity stays 50.
    choice.tapSpec(specs[0], specs[0].list![0]!)
    choice.tapSpec(specs[0], specs[0].list![0]!)
    expect(choice.wastageCount).toBe('')
    choice.tapSpec(specs[1], specs[1].list![0]!)
    expect([choice.totalCount, choice.wastageCount]).toEqual(['50', ''])
  })

  // Free quantity and wastage are typed in cases of 10 but the quantity in single units, so 5 and
  // 1 case need 5 + 10 = 15: a stock of 15 is enough and 14 is not.
  it.each([
    ['fits the stock with free quantity counted in cases', '5', '1', '', '15', 'enable'],
    ['one case too many for the stock', '5', '1', '', '14', 'shortage'],
    ['wastage counts as well', '5', '', '1', '14', 'shortage'],
  ])('%s', (_, quantity, free, wastage, stock, state) => {
    const { choice } = twoGroups()
    choice.applySelection(['1', '3'])
    choice.unitConversion = '10'
    // Replaces the fixture's stock of 100 before the inputs, whose changes work out the buying
    // state again.
    choice.stockText = stock
    choice.changeInput(INPUT.quantity, quantity)
    choice.changeInput(INPUT.freeCount, free)
    choice.changeInput(INPUT.wastage, wastage)
    expect(choice.buyingEnableType).toBe(state)
  })

  // A stock of zero blocks "limit" goods only; "limitless" goods ignore the figure.
  it.each([
    ['no stock at all', { realStore: 0 }, 'limit', 'none'],
    ['no stock of unlimited goods', { realStore: 0 }, 'limitless', 'enable'],
  ])('%s', (_, extra, storeType, state) => {
    const { choice } = twoGroups({ storeType }, [sku(13, ['1', '3'], 'normal', extra)])
    choice.applySelection(['1', '3'])
    choice.upDataBuyingEnableType()
    expect(choice.buyingEnableType).toBe(state)
  })
})

describe('services', () => {
  // The quantity of 10 multiplies every service price: 5 for service 11 and 3 for service 12.
  function withServices(groups: Additional_service[]) {
    const a = service(11, 5, '0', '消毒')
    const b = service(12, 3, '0', '送货')
    const { choice } = twoGroups({ additionalService: [a, b, ...groups] })
    choice.changeInput(INPUT.quantity, '10')
    return { choice, a, b }
  }

  // Singly, both services cost (5 + 3) × 10 = 80. The inner group at 6 costs 60 and saves 20; the
  // outer one at 4 costs 40 and saves 40. Only the id of the outermost matching group is sent, in
  // place of its members' ids.
  it.each([
    ['one single service alone', [11], [], '50.00', '0.00', '11'],
    ['both members of a group are priced as the group', [11, 12], ['消毒送货'], '60.00', '20.00', '20'],
    [
      'a group of a group matches after its inner group',
      [11, 12],
      ['消毒送货', '大礼包'],
      '40.00',
      '40.00',
      '30',
    ],
  ])('%s', (_, on, groups, price, discount, ids) => {
    const inner = service(20, 6, '11,12', '消毒送货')
    const outer = service(30, 4, '20', '大礼包')
    const { choice, a, b } = withServices(groups.length > 1 ? [inner, outer] : [inner])
    for (const s of [a, b]) if (on.includes(s.itemId!)) choice.toggleService(s)
    expect(choice.chosenGroups.map((g) => g.title)).toEqual(groups)
    expect([choice.servicePrice, choice.discountPrice, choice.serviceIds]).toEqual([price, discount, ids])
  })

  it('a group without members, or naming itself, does not stop the pricing', () => {
    // Group 41 lists itself as a member, so it could be complete only if it were already chosen;
    // service 11 therefore keeps its own price, 5 × 10.
    const { choice, a } = withServices([service(40, 1, null as unknown as string), service(41, 1, '41,11')])
    choice.toggleService(a)
    expect([choice.servicePrice, choice.serviceIds]).toEqual(['50.00', '11'])
  })
})

describe('delivery and the total', () => {
  // The choice is shown only where there are two ways to choose from; the first two cases differ
  // in createdType alone, and "distribution" hides it.
  it.each([
    [
      'seller delivery with a fee the buyer enters, beside pick-up',
      'seller,ziti',
      '2',
      'distribution',
      false,
    ],
    ['seller and pick-up', 'seller,ziti', '2', 'self', true],
    ['seller delivery free of charge', 'seller', '1', 'self', false],
    ['pick-up alone', 'ziti', '2', 'self', false],
  ])('%s', (_, shippingType, shippingfeeMethod, createdType, shows) => {
    const { choice } = twoGroups({ shippingType, shippingfeeMethod, createdType })
    expect(choice.showsShipTypes).toBe(shows)
  })

  it('pick-up clears the freight and seller delivery brings the typed one back', () => {
    const { choice } = twoGroups({ shippingType: 'seller,ziti', shippingfeeMethod: '2' })
    expect(choice.shipType).toBe('seller')
    // The field's text and the change call go together, as when typing; the 15 must outlast the
    // switch to pick-up, which sets the freight to "0.00".
    choice.freightController.setText('15')
    choice.changeFreight('15')
    choice.chooseShipType('ziti')
    expect(choice.freight).toBe('0.00')
    choice.chooseShipType('seller')
    expect(choice.freight).toBe('15')
  })

  it('totals price × quantity, services and freight exactly', () => {
    const { choice } = twoGroups({ additionalService: [service(11, 0.1)] })
    choice.applySelection(['1', '3'])
    choice.changeInput(INPUT.unitPrice, '0.1')
    choice.changeInput(INPUT.quantity, '3')
    choice.toggleService(choice.singleServices[0])
    choice.changeFreight('2')
    // Goods 0.1 × 3 and service 0.1 × 3 give 0.30 each, and the freight of 2 makes 2.60; in plain
    // numbers 0.1 * 3 is already 0.30000000000000004.
    expect([choice.servicePrice, choice.totalText]).toEqual(['0.30', '2.60'])
  })

  it('a buyer without the qualification sees and totals the market price', () => {
    const { choice } = twoGroups({ farmerPriceMin: '9.50', farmerPriceMax: '11.00' })
    choice.applySelection(['1', '3'])
    choice.takeSkuPrices(choice.selectSkuData!)
    choice.changeInput(INPUT.quantity, '2')
    // Once a SKU is taken, its own price of 10 is shown and not the range from 9.50 to 11.00.
    expect([choice.headPriceText, choice.totalText]).toEqual(['10元/袋', '20.00'])
    // The owner type is read when the texts are asked for, so the same choice moves to the market
    // price of 12 without choosing again: 12 × 2 = 24.
    choice.ownerType = 'other'
    expect([choice.headPriceText, choice.totalText]).toEqual(['12元/袋', '24.00'])
  })
})

describe('confirming', () => {
  // Leaves a choice with specs, prices and stock in place but no quantity. The buying state is
  // worked out last because it depends on the stock text.
  function ready(goods: Partial<GoodsDetail> = {}) {
    const { choice } = twoGroups(goods)
    choice.applySelection(['1', '3'])
    choice.takeSkuPrices(choice.selectSkuData!)
    choice.stockText = '100'
    choice.upDataBuyingEnableType()
    return choice
  }

  // Each action fills in all but the one field under test, so the message can only be about that
  // field; null means nothing stands in the way.
  it.each<[string, Partial<GoodsDetail>, (c: SkuChoice) => void, string | null]>([
    [
      'an age is asked for where the goods needs one',
      { isAgeDelivery: 1 },
      (c) => c.changeInput(INPUT.quantity, '1'),
      '请填写日龄',
    ],
    ['a quantity is asked for', {}, () => {}, '请填写购买数量'],
    [
      'a unit price is asked for',
      {},
      (c) => (c.changeInput(INPUT.quantity, '1'), c.changeInput(INPUT.unitPrice, '')),
      '请填写超市单价',
    ],
    [
      'a unit price of 0 is none',
      {},
      (c) => (c.changeInput(INPUT.quantity, '1'), c.changeInput(INPUT.unitPrice, '0')),
      '请填写超市单价',
    ],
    [
      'a complete choice confirms',
      { isAgeDelivery: 1 },
      (c) => (c.changeInput(INPUT.quantity, '1'), c.changeInput(INPUT.age, '120')),
      null,
    ],
  ])('%s', (_, goods, act, problem) => {
    const choice = ready(goods)
    act(choice)
    expect(choice.confirmProblem()).toBe(problem)
  })

  it('sends the choice as the cart takes it, the agreed price only when the buyer sets the price', () => {
    const choice = ready({ priceType: '2', additionalService: [service(11, 5)] })
    choice.changeInput(INPUT.quantity, '2.5')
    choice.toggleService(choice.singleServices[0])
    // The quantity goes out with two decimals, untouched free and wastage counts as "0" and an
    // untouched age as "". The agreed price is the SKU's 10 that ready took over.
    expect(choice.cartFields()).toEqual({
      quantity: '2.50',
      free_num: '0',
      wastage: '0',
      sku_id: '13',
      shipping_type: '',
      additional_service: '11',
      shipping_fee: '0.00',
      age_in_days: '',
      agreement_price: '10',
    })
  })
})
