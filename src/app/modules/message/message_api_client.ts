// The message pages' five calls: the trade service's message kinds and messages, and the store
// service's notice menus, notices and market-office tabs. The store calls carry the token again as the
// query entry "token" (none when the user has none).
import { postTransaction } from '@app/utils/trade_rpc_client'
import { get, RequestFailure } from '@shared/utils/store_client'
import { UNKNOWN_ERROR } from '@shared/utils/request_failure'
import { MarketOfficeMenuRoot, type MarketOfficeMenu } from './models/market_office_menu_model'
import { MessageMenuRoot, type MessageMenu } from './models/message_menu_model'
import type { MessageModel } from './models/message_model'
import type { MessageListRoot } from './models/robot_message_model'

/** The kinds of trade message: order, after-sales and payment messages. */
export type TradeMessageType = 'trade' | 'aftersale' | 'pay'

export const MESSAGE_PAGE_SIZE = 10

export const NOTICE_LIST_PATH = '/supermarket/f/notice/notice/list'
export const NOTICE_CONTENT_PATH = '/supermarket/f/notice/notice/content'
export const MARKET_USER_TABS_PATH = '/supermarket/f/market/user/marketUserFunction'

/** A reply that is not a JSON object fails the call. */
function parsed<T>(record: T | null): T {
  if (record === null)
    throw new RequestFailure('other', UNKNOWN_ERROR, { transportError: new TypeError('not a JSON object') })
  return record
}

export class MessageApiClient {
  /** The trade message kinds with their unread counts; null when the reply has no list. */
  async getUserMessage(): Promise<(MessageMenu | null)[] | null> {
    const reply = await postTransaction('user.message.index')
    return parsed(MessageMenuRoot.fromJson(reply)).result
  }

  /** One page of trade messages of one kind, newest first; null when the reply has no list. */
  async getReadOrderMessage(
    msgType: TradeMessageType,
    pageNo: string,
  ): Promise<(MessageModel | null)[] | null> {
    const reply = await postTransaction('user.message.list', {
      data: {
        msg_type: msgType,
        send_type: 'app',
        order_by: 'created_time desc',
        page_no: pageNo,
        page_size: String(MESSAGE_PAGE_SIZE),
      },
    })
    // the message lists open behind a tap: their readers load with their replies, not at start-up
    const { MessageRoot } = await import('./models/message_model')
    return parsed(MessageRoot.fromJson(reply)).result
  }

  /** The store's notice menus of the message centre; the caller reads code, msg and data. */
  async getNoticeList(token: string | null): Promise<MessageMenuRoot> {
    const reply = await get(NOTICE_LIST_PATH, {
      queryParameters: { token, code: '/Msg', level: '2', menuCode: '/Msg', menuType: '1' },
    })
    return parsed(MessageMenuRoot.fromJson(reply.data))
  }

  /** The market office's tabs; an empty list when the reply has none. */
  async getMarketUserTabs(token: string | null): Promise<(MarketOfficeMenu | null)[]> {
    const reply = await get(MARKET_USER_TABS_PATH, {
      queryParameters: {
        token,
        code: '/Msg/MarketOffice',
        level: '3',
        menuCode: '/Msg/MarketOffice',
        menuType: '1',
      },
    })
    return parsed(MarketOfficeMenuRoot.fromJson(reply.data)).data ?? []
  }

  /** One page of the notices of a class; the caller reads code, msg and data.contents. */
  async getMessageList(
    token: string | null,
    classCode: string,
    pageNo: string,
    menuCode: string,
  ): Promise<MessageListRoot> {
    const reply = await get(NOTICE_CONTENT_PATH, {
      queryParameters: {
        token,
        classCode,
        pageNo,
        pageSize: String(MESSAGE_PAGE_SIZE),
        menuCode,
        menuType: '1',
      },
    })
    const { MessageListRoot } = await import('./models/robot_message_model')
    return parsed(MessageListRoot.fromJson(reply.data))
  }
}
