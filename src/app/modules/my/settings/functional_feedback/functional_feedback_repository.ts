/*
 * Passes feedback to the API client unchanged and returns its promise, so failures reach the
 * caller. Without an argument it creates its own client.
 */
import type { MessageInfoRoot } from '@shared/models/message_info_model'
import { FunctionalFeedbackApiClient } from './functional_feedback_api_client'

export class FunctionalFeedbackRepository {
  constructor(readonly apiClient: FunctionalFeedbackApiClient = new FunctionalFeedbackApiClient()) {}

  sentFeedbackMessage(content: string, phone: string, images: string): Promise<MessageInfoRoot> {
    return this.apiClient.sentFeedbackMessage(content, phone, images)
  }
}
