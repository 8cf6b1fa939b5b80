import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { type ConversionLogEntry, DEEPEST, setConversionLog } from '@store/models/json_reader'
import { deepList, deepMap, depthUnder, nestedInItself } from '@store/models/record_test_kit'
import { TradePush } from '@app/utils/trade_push'
import { Area } from './home/area_root'
import { ConfigResult } from './home/config_root'
import { DetailBottom } from './message/models/content_detail'

const DEEP = 10_000
const LONG = 300_000

let log: ConversionLogEntry[] = []
beforeEach(() => {
  log = []
  setConversionLog((e) => log.push(e))
})
afterEach(() => setConversionLog(null))

// An area holding itself `levels` deep, as the JSON text a list element may be, built without recursion.
const nestedAreaText = (levels: number) => '{"children":['.repeat(levels) + '{}' + ']}'.repeat(levels)

describe('hostile values in trade records', () => {
  const cases: [label: string, read: () => unknown, outcome: unknown, logged: string[]][] = [
    [
      'an area holding itself thousands deep is cut where the reader stops, logged once',
      () => depthUnder(Area.fromJson(nestedInItself(DEEP, 'children')), 'children'),
      DEEPEST,
      ['asT<Map<String, dynamic>>'],
    ],
    [
      'an area holding itself thousands deep inside a JSON text is cut the same way',
      () => depthUnder(Area.fromJson({ children: [nestedAreaText(DEEP)] }), 'children'),
      DEEPEST,
      ['asT<Map<String, dynamic>>'],
    ],
    [
      'a deep list as a push target leaves it empty',
      () => TradePush.fromJson({ target_id: deepList(DEEP), title: '收款' })!.target_id,
      null,
      [],
    ],
    [
      'a deep map as a bill row value leaves it empty',
      () => DetailBottom.fromJson({ title: '合计', detail: deepMap(DEEP, 'v') })!.detail,
      null,
      [],
    ],
    [
      'a long list of bill rows keeps every row in its place',
      () =>
        TradePush.fromJson({ content: { body: Array(LONG).fill({ title: '付款方' }) } })!.content!.detailBody!
          .length,
      LONG,
      [],
    ],
    [
      'a long list of after-sales texts is read whole',
      () => ConfigResult.fromJson({ aftersales: Array(LONG).fill('退货') })!.aftersales!.length,
      LONG,
      [],
    ],
  ]
  it.each(cases)('%s', (_, read, outcome, logged) => {
    expect(read()).toEqual(outcome)
    expect(log.map((e) => e.message)).toEqual(logged)
  })
})
