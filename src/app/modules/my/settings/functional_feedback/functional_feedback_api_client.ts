import type { MessageInfoRoot } from '@store/models/message_info_model'
import * as net_utils from '@store/utils/net_utils'

export class FunctionalFeedbackApiClient {
  sentFeedbackMessage(content: string, phone: string, images: string): Promise<MessageInfoRoot> {
    return net_utils.getMessageList(content, phone, images)
  }
}
