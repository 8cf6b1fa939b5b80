/*
 * Feeds the trade record models JSON that is nested thousands deep or very long, and checks that
 * reading it neither throws nor loses rows. Each case pairs a read with the value expected from it
 * and the conversion messages it may log. One shared body runs the read first and looks at the
 * messages afterwards.
 */
import { describe, expect, it } from 'vitest'
import { DEEPEST } from '@shared/models/json_reader'
import {
  HOSTILE_DEPTH,
  HOSTILE_LENGTH,
  conversionMessages,
  deepList,
  deepMap,
  depthUnder,
  nestedInItself,
} from '@test/record_test_kit'
import { TradePush } from '@app/utils/trade_push'
import { Area } from './home/area_root'
import { ConfigResult } from './home/config_root'
import { DetailBottom } from './message/models/content_detail'

const logged = conversionMessages()

// An area holding itself `levels` deep, as the JSON text a list element may be, built without recursion.
const nestedAreaText = (levels: number) => '{"children":['.repeat(levels) + '{}' + ']}'.repeat(levels)

describe('hostile values in trade records', () => {
  // The read is a function so that the hostile value is built and converted inside its own test;
  // done while the table is set up, a throw would break the whole suite.
  const cases: [label: string, read: () => unknown, outcome: unknown, messages: string[]][] = [
    [
      'an area holding itself thousands deep is cut where the reader stops, logged once',
      () => depthUnder(Area.fromJson(nestedInItself(HOSTILE_DEPTH, 'children')), 'children'),
      DEEPEST,
      ['asT<Map<String, dynamic>>'],
    ],
    [
      'an area holding itself thousands deep inside a JSON text is cut the same way',
      () => depthUnder(Area.fromJson({ children: [nestedAreaText(HOSTILE_DEPTH)] }), 'children'),
      DEEPEST,
      ['asT<Map<String, dynamic>>'],
    ],
    [
      'a deep list as a push target leaves it empty',
      () => TradePush.fromJson({ target_id: deepList(HOSTILE_DEPTH), title: '收款' })!.target_id,
      null,
      [],
    ],
    [
      'a deep map as a bill row value leaves it empty',
      () => DetailBottom.fromJson({ title: '合计', detail: deepMap(HOSTILE_DEPTH, 'v') })!.detail,
      null,
      [],
    ],
    [
      'a long list of bill rows keeps every row in its place',
      () =>
        TradePush.fromJson({ content: { body: Array(HOSTILE_LENGTH).fill({ title: '付款方' }) } })!.content!
          .detailBody!.length,
      HOSTILE_LENGTH,
      [],
    ],
    [
      'a long list of after-sales texts is read whole',
      () => ConfigResult.fromJson({ aftersales: Array(HOSTILE_LENGTH).fill('退货') })!.aftersales!.length,
      HOSTILE_LENGTH,
      [],
    ],
  ]
  it.each(cases)('%s', (_, read, outcome, messages) => {
    // The read has to come before the message check, since it is what causes the messages.
    expect(read()).toEqual(outcome)
    // The whole list is compared: an empty one demands silence, and a single entry proves that
    // thousands of levels are reported once, not once per level.
    expect(logged()).toEqual(messages)
  })
})
