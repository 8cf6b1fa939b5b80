import { describe, expect, it } from 'vitest'
import type { MessageRepository } from './message_repository'
import { MessageListRoot } from './models/robot_message_model'
import { MessageModel } from './models/message_model'
import { noticeList } from './notice_list'
import { orderDetailLines } from './trade_message_cards'
import { OrderMessageController } from './trade_message_controller'

/**
 * The mids start at from + 1, so messagesOf(2, 10) makes 11 and 12.
 */
const messagesOf = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    MessageModel.fromJson({ mid: from + i + 1, title: `消息${from + i + 1}` }),
  )

/** A repository whose trade pages are the given sizes, in the order asked; records what it was asked. */
function tradePages(...sizes: number[]) {
  const asked: string[] = []
  let served = 0
  const repository = {
    getReadOrderMessage: async (_type: string, pageNo: string) => {
      asked.push(pageNo)
      const size = sizes.shift()
      // Once the sizes are used up a further page fails, which is how a test gets a failing
      // request: tradePages(10) serves page 1 and refuses page 2.
      if (size === undefined) throw new Error('no such page')
      // The count served so far is the offset, so mids run on from page to page and no message
      // appears twice.
      const page = messagesOf(size, served)
      served += size
      return page
    },
  } as unknown as MessageRepository
  return { repository, asked }
}

describe('a trade message list', () => {
  // Two limits are at work: from three messages on the list is shown reversed, and only a full
  // page of ten leaves more to ask for. Nine is reversed but already at its end.
  it.each([
    ['no messages', [0], false, false],
    ['one message', [1], false, false],
    ['two messages', [2], false, false],
    ['three messages', [3], true, false],
    ['nine messages', [9], true, false],
    ['a full page', [10], true, true],
  ])('a first page of %s', async (_, sizes, reversed, more) => {
    const c = new OrderMessageController(tradePages(...sizes).repository)
    c.onReady()
    await c.loadMore()
    expect(c.showReversed).toBe(reversed)
    expect(c.messages.hasMore).toBe(more)
  })

  it('asks for page 2 after a full page, and an empty page ends the list', async () => {
    const { repository, asked } = tradePages(10, 0)
    const c = new OrderMessageController(repository)
    c.onReady()
    await c.loadMore()
    await c.loadMore()
    // After onReady and two loadMore calls only two pages were asked for, so onReady and the first
    // loadMore together cost one request.
    expect(asked).toEqual(['1', '2'])
    expect(c.messages.rows).toHaveLength(10)
    // A full first page cannot tell whether another follows, so it takes the empty page 2 to end
    // the list.
    expect(c.messages.hasMore).toBe(false)
  })

  it('stays top-down once a reply left it under three', async () => {
    const { repository } = tradePages(0)
    const c = new OrderMessageController(repository)
    c.onReady()
    await c.loadMore()
    expect(c.showReversed).toBe(false)
    expect(c.messages.rows).toHaveLength(0)
  })

  it('keeps its rows when a page fails, and asks for that page again', async () => {
    const { repository, asked } = tradePages(10)
    const c = new OrderMessageController(repository)
    c.onReady()
    await c.loadMore()
    // A failed page is reported through the outcome and not thrown, so callers can await loadMore
    // without a catch.
    expect(await c.loadMore()).toBe('failed')
    expect(c.messages.rows).toHaveLength(10)
    expect(c.showReversed).toBe(true)
    await c.loadMore()
    // The page number moves on only after a success; a number raised before the reply would make
    // the third request ask for 3 and skip ten messages.
    expect(asked).toEqual(['1', '2', '2'])
  })
})

describe('a notice list', () => {
  // Ids count up from the given start, so the rows left in a list tell which reply they came from.
  const reply = (code: number, n: number, from = 0) =>
    MessageListRoot.fromJson({
      ret: 'SUCCESS',
      code,
      msg: code === 0 ? '' : '拒绝',
      data: {
        contents: Array.from({ length: n }, (_, i) => ({ id: String(from + i), content: `公告${from + i}` })),
      },
    })!

  it('replaces its rows on a pull down, dropping the reply of the page it superseded', async () => {
    // Holds the resolver of each request in the order asked; shift() therefore answers the oldest
    // one still open.
    const waiting: ((root: MessageListRoot) => void)[] = []
    const repository = {
      getMessageList: () => new Promise<MessageListRoot>((resolve) => waiting.push(resolve)),
    } as unknown as MessageRepository
    const list = noticeList(repository, '/Msg/Robot')
    const first = list.reload()
    waiting.shift()!(reply(0, 10))
    await first
    const more = list.loadMore()
    // The pull starts while page 2 is still open, so two requests wait at once and page 2 is the
    // older.
    const pull = list.reload()
    waiting.shift()!(reply(0, 10, 10)) // the page 2 answer, come late
    waiting.shift()!(reply(0, 3, 100))
    await Promise.all([more, pull])
    // Ids 10 to 19 belong to the late page 2 and must not appear; had that reply been added, the
    // rows would mix two loads.
    expect(list.rows.map((r) => r.id)).toEqual(['100', '101', '102'])
  })

  // A refusal is judged by its code even though it carries three rows, and a reply without
  // contents counts as empty instead of failing.
  it.each([
    ['a refusal', reply(1, 3)],
    ['a reply without contents', MessageListRoot.fromJson({ ret: 'SUCCESS', code: 0, data: {} })!],
  ])('adds no rows for %s', async (_, root) => {
    const repository = { getMessageList: async () => root } as unknown as MessageRepository
    const list = noticeList(repository, '/Msg/Robot')
    await list.reload()
    expect(list.rows).toHaveLength(0)
  })
})

describe('the detail lines of an order message', () => {
  const lines = (json: Record<string, unknown>) => orderDetailLines(MessageModel.fromJson(json)!)
  // The extra fields are spread last, so a case can add to the shared ones or replace them.
  const close = (extra: Record<string, unknown>) => ({
    close_reason_type_name: '买家取消',
    status_name: '已退款',
    ...extra,
  })

  // The closing party's line is left out for status 0 and otherwise kept, with an empty name if
  // there is no shop. A missing refund drops its line, while an unreadable one shows "--"; "12.5"
  // becomes 12.50. Changes come before the close lines, and the ordering person appears when there
  // are neither.
  it.each([
    [
      'a close request of the shop',
      { trade_close_info: close({ status: '1', refunds_price: '12.5', shop_info: { shop_name: '华牧' } }) },
      ['订单关闭发起方：华牧', '订单关闭原因：买家取消', '退款金额：12.50元', '订单关闭进度：已退款'],
    ],
    [
      'a close request of status 0',
      { trade_close_info: close({ status: '0', refunds_price: '3' }) },
      ['订单关闭原因：买家取消', '退款金额：3.00元', '订单关闭进度：已退款'],
    ],
    [
      'a close request without a shop',
      { trade_close_info: close({ status: '2', refunds_price: '1' }) },
      ['订单关闭发起方：', '订单关闭原因：买家取消', '退款金额：1.00元', '订单关闭进度：已退款'],
    ],
    [
      'an unknown refund',
      { trade_close_info: close({ status: '0' }) },
      ['订单关闭原因：买家取消', '订单关闭进度：已退款'],
    ],
    [
      'an unreadable refund',
      { trade_close_info: close({ status: '0', refunds_price: '若干' }) },
      ['订单关闭原因：买家取消', '退款金额：--元', '订单关闭进度：已退款'],
    ],
    [
      'changes and a close request',
      {
        content: { modifyList: ['改价：100元'] },
        trade_close_info: close({ status: '0', refunds_price: '0' }),
      },
      ['改价：100元', '订单关闭原因：买家取消', '退款金额：0.00元', '订单关闭进度：已退款'],
    ],
    [
      'neither',
      { sysuser_account: { username: '张三', cellphone: '13800000000' } },
      ['下单人员：张三 13800000000'],
    ],
  ])('%s', (_, json, expected) => {
    expect(lines(json)).toEqual(expected)
  })
})
