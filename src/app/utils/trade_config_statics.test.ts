/*
 * Loads the trade configuration from the fake service through the repository, then checks the
 * statics and box texts it fills and the look-ups and quantity formatting that rest on them; the
 * area tree is checked apart. `answer` replaces the reply of the configuration call, while
 * `faults` makes that call fail. Statics and box outlive a test, so both are put back before each
 * one. The statics are read through the module namespace, which shows the value a load has just
 * assigned.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { tradeConfig } from '@fake/trade/config'
import { tradeOverride } from '@fake/trade/dispatcher'
import { box } from '@framework/kv_store'
import { HomeRepository } from '@app/modules/home/home_repository'
import { resetTradeClient } from './trade_rpc_client'
import { formatQuantity } from '@shared/utils/figures'
import * as statics from './trade_config_statics'

const repo = () => new HomeRepository()
const answer = (result: unknown) => server.use(tradeOverride('open.get.config', () => result))

// The look-ups keep a box text after its first use, so emptying the box alone would leave an
// earlier test's text in force.
beforeEach(() => {
  box.reset()
  resetTradeClient()
  statics.resetTradeConfigStatics()
})

afterEach(() => statics.resetTradeConfigStatics())

describe('loading the trade configuration', () => {
  it('fills the statics and the box from the reply', async () => {
    await repo().getTransactionConfig()
    expect(statics.unitList?.map((u) => u.unit)).toEqual([
      '瓶',
      '盒',
      '袋',
      '羽份',
      '只',
      '套',
      '组',
      '捆',
      '桶',
      '箱',
    ])
    expect(statics.aftersales).toContain('疫苗冷链异常')
    expect(statics.systradeTradeCancel?.cancel_reason_type?.list?.map((o) => o.text)).toContain('不想买了')
    expect(box.read('hotline')).toBe('400-800-1234')
    expect(JSON.parse(box.read<string>('productionCycleString')!)).toContainEqual({
      value: '7',
      info: '预计7天内发货',
    })
    expect(box.read('customized_sign')).toContain('冷链配送')
    expect(box.read('alertString')).toBe('疫苗类商品需冷链运输，请确认收货地址可正常签收。')
    expect(statics.findCustomTag('2')).toBe('冷链配送')
    // The entries hold their value as text, like the '7' above; the look-up parses it, so a number
    // finds its entry.
    expect(statics.getGoodsSendTimeString(15)).toBe('预计15天内发货')
    expect(statics.showCustomizedSign('1')).toBe('厂家直供')
  })

  it.each([
    ['a refused call', () => faults.set({ trade: 'open.get.config' }, 'envelopeFail')],
    ['a network failure', () => faults.set({ trade: 'open.get.config' }, 'network')],
    ['an unreadable reply', () => faults.set({ trade: 'open.get.config' }, 'malformed')],
  ])('%s keeps the old values', async (_, fail) => {
    await repo().getTransactionConfig()
    const before = { units: statics.unitList, tags: statics.customTags, hotline: box.read('hotline') }
    fail()
    // This must settle normally although the read fails: a rejection would end the test here.
    await repo().getTransactionConfig()
    expect({ units: statics.unitList, tags: statics.customTags, hotline: box.read('hotline') }).toEqual(
      before,
    )
  })

  it('reads text ids as integers and leaves an unreadable time empty', async () => {
    // Of the three entries only the object survives, hence the length of 1; its unreadable time
    // becomes null and does not cost the whole entry.
    answer({ ...tradeConfig(), item_unit: [{ id: '12', unit: '支', modified_time: 'x' }, null, 'junk'] })
    await repo().getTransactionConfig()
    expect(statics.unitList).toHaveLength(1)
    expect(statics.unitList?.[0]).toMatchObject({ id: 12, unit: '支', modified_time: null })
  })

  it('leaves after-sales reasons without a value when the reply has no list', async () => {
    answer({ ...tradeConfig(), aftersales: '质量问题' })
    await repo().getTransactionConfig()
    // A fresh start holds an empty list, so null shows that the reply was applied and its text not
    // taken for a list.
    expect(statics.aftersales).toBeNull()
  })

  it('keeps a stored production cycle list the new configuration does not carry', async () => {
    await box.write('productionCycleString', '[{"value":"3","info":"三天"}]')
    const config = tradeConfig()
    answer({
      ...config,
      hotline: null,
      sysconfig: config.sysconfig.filter((s) => s.code !== 'production_cycle'),
    })
    await repo().getTransactionConfig()
    expect(box.read('productionCycleString')).toBe('[{"value":"3","info":"三天"}]')
    // A null hotline is skipped, not written as null, so the emptied box gets no such key.
    expect(box.hasData('hotline')).toBe(false)
  })

  it('does not double the custom tags when loaded twice', async () => {
    await repo().getTransactionConfig()
    await repo().getTransactionConfig()
    // Appending would give '1', '2', '3' twice; each load builds a new list and puts it in place
    // of the old one.
    expect(statics.customTags.map((t) => t.value)).toEqual(['1', '2', '3'])
  })

  it('lets a look-up made before the first configuration see it once it arrives', async () => {
    // This call finds no text in the box and keeps null as the answer, so the box is not read
    // again. The load must therefore set the kept text itself; writing the box alone would leave
    // the second look-up empty.
    expect(statics.getGoodsSendTimeString(7)).toBe('')
    await repo().getTransactionConfig()
    expect(statics.getGoodsSendTimeString(7)).toBe('预计7天内发货')
  })
})

describe('look-ups', () => {
  it.each([
    [15, '十五天'],
    [3, ''],
    [0, ''],
  ])('the delivery text of cycle %i', async (cycle, text) => {
    // The box has to be filled before the first look-up, which keeps what it reads. Cycle 3 passes
    // both entries without a match; 0 is turned away before the list is read.
    await box.write('productionCycleString', '[{"value":"7","info":"七天"},{"value":"15","info":"十五天"}]')
    expect(statics.getGoodsSendTimeString(cycle)).toBe(text)
  })

  it('gives no custom-sign label when the stored text is not a list', async () => {
    // The text is valid JSON and its value matches the sign, so only the check for a list can turn
    // it away.
    await box.write('customized_sign', '{"value":"1","text":"新品"}')
    expect(statics.showCustomizedSign('1')).toBe('')
  })

  it('finds the first tag of a value', async () => {
    const config = tradeConfig()
    const body = JSON.stringify([
      { value: '9', text: '第一个' },
      { value: '9', text: '第二个' },
    ])
    answer({ ...config, sysconfig: [{ id: 5, code: 'customized_sign', body }] })
    await repo().getTransactionConfig()
    // The first match wins here, while `showCustomizedSign('9')` on the same list would give the
    // last, 第二个; the two look-ups are not interchangeable.
    expect(statics.findCustomTag('9')).toBe('第一个')
    expect(statics.findCustomTag('8')).toBe('')
  })
})

describe('the area tree', () => {
  it('arrives as three levels of areas', async () => {
    const areas = await repo().getArea()
    const hebei = areas.find((a) => a.value === '河北省')!
    const city = hebei.getChildren()![0]
    expect(city.getText()).toBe('石家庄市')
    expect(city.children![0]).toMatchObject({ value: '藁城区', parentId: city.id })
  })

  it('is empty when the reply has no list', async () => {
    server.use(tradeOverride('logistics.area.all', () => null))
    expect(await repo().getArea()).toEqual([])
  })
})

describe('formatQuantity with the loaded trade configuration', () => {
  it('writes a quantity as it is while the configuration could not be read, then by its units', async () => {
    // The fault covers one call only, so the second load below succeeds. Until then `unitList` is
    // undefined and quantities keep the places they came with.
    faults.set({ trade: 'open.get.config' }, 'network', { times: 1 })
    await repo().getTransactionConfig()
    expect(formatQuantity(12.5, '只', statics.unitList)).toBe('12.5只')
    expect(formatQuantity(4, '袋', statics.unitList)).toBe('4袋')
    await repo().getTransactionConfig()
    expect(formatQuantity(12.5, '只', statics.unitList)).toBe('13只')
    expect(formatQuantity(4, '箱', statics.unitList)).toBe('4.000箱')
  })

  it('follows the configured units once they are loaded', () => {
    expect(formatQuantity(12.5, '只', statics.unitList)).toBe('12.5只')
    statics.applyTradeConfig({
      result: { item_unit: [{ id: 1, unit: '只', type: 'int', sort: 1, modified_time: 0 }] },
    })
    expect(formatQuantity(12.5, '只', statics.unitList)).toBe('13只')
  })

  it('a configuration without units counts every unit with decimals', () => {
    // An empty result sets `unitList` to null, not undefined: a configuration came and named no
    // units. That is why 3 becomes 3.000 here, where a failed read would leave it as 3.
    statics.applyTradeConfig({ result: {} })
    expect(formatQuantity(3, '只', statics.unitList)).toBe('3.000只')
  })
})
