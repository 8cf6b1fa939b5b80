/*
 * Registers the feedback controller together with its repository and API client. The chain sits
 * inside a factory given to lazyPut, so dependencies() does not construct it directly.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { FunctionalFeedbackApiClient } from './functional_feedback_api_client'
import { FunctionalFeedbackController } from './functional_feedback_controller'
import { FunctionalFeedbackRepository } from './functional_feedback_repository'

export class FunctionalFeedbackBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(
      FunctionalFeedbackController,
      () =>
        new FunctionalFeedbackController(new FunctionalFeedbackRepository(new FunctionalFeedbackApiClient())),
    )
  }
}
