/*
 * Checks how the help and rule records read JSON, in two ways. A property test feeds generated
 * input to the record types in the table, using key names taken from the records themselves, so
 * that the input often hits fields they know. A second table pins single rules by example, such as
 * which list entries are dropped and which values count as absent.
 */
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setConversionLog, type JsonMap } from '@shared/models/json_reader'
import { anyJsonInput } from '@test/record_test_kit'
import * as help from './help_center/model/help_center_model'
import * as list from './help_center/model/help_all_list_model'
import * as search from './help_center/model/help_center_search_model'
import * as rule from './platform_rule/model/platform_rule_model'

/**
 * The least a class needs to join the table; null is a permitted result of reading.
 */
interface RecordType {
  fromJson(json: unknown): { toJson(): JsonMap; toString(): string } | null
}

/**
 * Each row holds the test's name, the class, and a maker of a blank record used to collect its
 * keys. A new record type is covered only once it has a row here.
 */
const records: [string, RecordType, () => { toJson(): JsonMap }][] = [
  ['HelpCenterRoot', help.HelpCenterRoot, () => new help.HelpCenterRoot()],
  ['HelpCenterResult', help.HelpCenterResult, () => new help.HelpCenterResult()],
  ['HelpCenterChildren', help.HelpCenterChildren, () => new help.HelpCenterChildren()],
  ['HelpCenterArticles', help.HelpCenterArticles, () => new help.HelpCenterArticles()],
  ['HelpAllListRoot', list.HelpAllListRoot, () => new list.HelpAllListRoot()],
  ['HelpAllListResult', list.HelpAllListResult, () => new list.HelpAllListResult()],
  ['HelpCenterSearchRoot', search.HelpCenterSearchRoot, () => new search.HelpCenterSearchRoot()],
  ['HelpCenterSearchResult', search.HelpCenterSearchResult, () => new search.HelpCenterSearchResult()],
  ['PlatformRuleRoot', rule.PlatformRuleRoot, () => new rule.PlatformRuleRoot()],
  ['PlatFormRuleResult', rule.PlatFormRuleResult, () => new rule.PlatFormRuleResult()],
  ['RuleListRoot', rule.RuleListRoot, () => new rule.RuleListRoot()],
  ['RuleListResult', rule.RuleListResult, () => new rule.RuleListResult()],
  ['RuleList', rule.RuleList, () => new rule.RuleList()],
]

/**
 * Blank records supply the key names, so toJson must write a key even when its field is unset. The
 * Set merges names that several records share.
 */
const keys = [
  ...new Set(records.flatMap(([, , make]) => Object.keys(make().toJson()))),
  'code',
  'message',
  'zzz',
]

/**
 * The texts look like other JSON types, such as '1', 'true' and '{}', to catch a reader that
 * confuses them. Among the numbers, -0 is written to JSON as 0 and 1e21 as 1e+21.
 */
const anyInput = anyJsonInput({
  keys,
  numbers: [1.0, 12.5, -0, 1e21],
  texts: ['', '1', 'true', '12', '{}', '[]', 'null'],
  maxKeys: 10,
})

// Odd input is the point here, so the conversion log is silenced for the run and reset with null
// afterwards.
beforeAll(() => setConversionLog(() => {}))
afterAll(() => setConversionLog(null))

describe('any JSON to a help or rule record', () => {
  it.each(records)('%s never throws, and its text form reads back', (_, type) => {
    fc.assert(
      fc.property(anyInput, (input) => {
        const record = type.fromJson(input)
        // A null record passes. Otherwise toString must give valid JSON, since JSON.parse runs
        // inside the checked function; the second record is not compared with the first.
        if (record !== null) expect(() => type.fromJson(JSON.parse(record.toString()))).not.toThrow()
      }),
      { numRuns: 200 },
    )
  })
})

describe('reading rules', () => {
  // The reads are functions, so a throw fails its own case and not the building of the table. Note
  // how the lists differ: for [null, 5, object] a help list gives [null, 1], keeping a place for
  // the 5, while a rule list gives just [9].
  it.each<[string, () => unknown, unknown]>([
    [
      'a node id sent as text is absent',
      () => help.HelpCenterResult.fromJson({ node_id: '3' })!.nodeId,
      null,
    ],
    [
      'the node id is written under its service key',
      () => new help.HelpCenterResult({ nodeId: 3 }).toJson().node_id,
      3,
    ],
    [
      'a help list skips a null entry and keeps the place of one that is not an object',
      () =>
        help.HelpCenterRoot.fromJson({ result: [null, 5, { node_id: 1 }] })!.result!.map(
          (r) => r?.nodeId ?? null,
        ),
      [null, 1],
    ],
    [
      'a rule list skips null entries and those that are not objects',
      () =>
        rule.RuleListResult.fromJson({ ruleList: [null, 5, { rule_id: 9 }] })!.ruleList!.map(
          (r) => r.rule_id,
        ),
      [9],
    ],
    [
      'a rule keeps its publication time as sent',
      () => rule.RuleList.fromJson({ pubtime: [2024, 4] })!.pubtime,
      [2024, 4],
    ],
    ['a rule text sent as a number is absent', () => rule.RuleList.fromJson({ content: 5 })!.content, null],
    [
      'a search result writes its count first',
      () => Object.keys(new search.HelpCenterSearchResult().toJson()),
      ['count', 'articleList'],
    ],
  ])('%s', (_, read, expected) => {
    // Arrays are compared in order, which the key order and list cases depend on.
    expect(read()).toEqual(expected)
  })
})
