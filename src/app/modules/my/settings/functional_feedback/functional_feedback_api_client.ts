/*
 * Hands the content, phone and image addresses unchanged and in that order to the account client's
 * getMessageList.
 */
import type { MessageInfoRoot } from '@shared/models/message_info_model'
import * as net_utils from '@shared/utils/account_client'

export class FunctionalFeedbackApiClient {
  sentFeedbackMessage(content: string, phone: string, images: string): Promise<MessageInfoRoot> {
    return net_utils.getMessageList(content, phone, images)
  }
}
