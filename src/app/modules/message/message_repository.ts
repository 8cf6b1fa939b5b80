import { MessageApiClient, type TradeMessageType } from './message_api_client'
import type { MarketOfficeMenu } from './models/market_office_menu_model'
import type { MessageMenu, MessageMenuRoot } from './models/message_menu_model'
import type { MessageModel } from './models/message_model'
import type { MessageListRoot } from './models/robot_message_model'

/** The message controllers' way to the API client; it adds nothing and keeps nothing. */
export class MessageRepository {
  constructor(readonly apiClient: MessageApiClient) {}

  getUserMessage(): Promise<(MessageMenu | null)[] | null> {
    return this.apiClient.getUserMessage()
  }

  getReadOrderMessage(msgType: TradeMessageType, pageNo: string): Promise<(MessageModel | null)[] | null> {
    return this.apiClient.getReadOrderMessage(msgType, pageNo)
  }

  getNoticeList(token: string | null): Promise<MessageMenuRoot> {
    return this.apiClient.getNoticeList(token)
  }

  getMarketUserTabs(token: string | null): Promise<(MarketOfficeMenu | null)[]> {
    return this.apiClient.getMarketUserTabs(token)
  }

  getMessageList(
    token: string | null,
    classCode: string,
    pageNo: string,
    menuCode: string,
  ): Promise<MessageListRoot> {
    return this.apiClient.getMessageList(token, classCode, pageNo, menuCode)
  }
}

/** A fresh repository over a fresh API client, as every message binding and tab makes its own. */
export function newMessageRepository(): MessageRepository {
  return new MessageRepository(new MessageApiClient())
}
