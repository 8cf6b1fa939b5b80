/*
 * Checks which rows a cancel request's card shows. Labels such as the reason and the applicant
 * stay even with no value, while the cancel time and the refund number appear only when there is
 * one. Each case pairs a request with the full list of rows, so their order is tested too.
 */
import { describe, expect, it } from 'vitest'
import { cancelInfoRows, type CancelRequestFacts } from './cancel_info_rows'

/**
 * Shows the raw seconds, so a row reveals which time it was given: 20 reads t20, an absent one t-.
 */
const time = (s: number | null | undefined) => `t${s ?? '-'}`
const account = { username: '张三', cellphone: '13800000000' }

describe('the cancel information rows', () => {
  it.each<[string, CancelRequestFacts | null, string[]]>([
    [
      'a handled request: its cancel time and refund number',
      {
        cancel_reason_type_text: '不想要了',
        created_time: 10,
        modified_time: 20,
        cancel_id: 7,
        sysuser_account: account,
      },
      [
        '订单编号：1',
        '取消原因：不想要了',
        '申请时间：t10',
        '取消时间：t20',
        '退款单编号：7',
        '申请人：张三',
        '申请人电话：13800000000',
      ],
    ],
    [
      'no cancel time at 0, no refund number at 0',
      { created_time: 10, modified_time: 0, cancel_id: 0 },
      ['订单编号：1', '取消原因：', '申请时间：t10', '申请人：', '申请人电话：'],
    ],
    [
      'a refund number as text "0" is one',
      { cancel_id: '0' },
      ['订单编号：1', '取消原因：', '申请时间：t-', '退款单编号：0', '申请人：', '申请人电话：'],
    ],
    [
      'a blank text refund number is none',
      { cancel_id: '' },
      ['订单编号：1', '取消原因：', '申请时间：t-', '申请人：', '申请人电话：'],
    ],
    [
      'no request: the labels stay',
      null,
      ['订单编号：1', '取消原因：', '申请时间：t-', '申请人：', '申请人电话：'],
    ],
  ])('%s', (_, request, rows) => {
    // Joins label and value so that a case can list each row as one text.
    expect(cancelInfoRows(1, request, time).map(([label, value]) => label + value)).toEqual(rows)
  })
})
