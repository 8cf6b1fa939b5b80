/*
 * Declares the feedback page's route, joining its view to the binding that registers the
 * controller the view looks up.
 */
import type { RoutePage } from '@framework/navigator'
import { FunctionalFeedbackBinding } from '@app/modules/my/settings/functional_feedback/functional_feedback_binding'
import { FunctionalFeedbackView } from '@app/modules/my/settings/functional_feedback/functional_feedback_view'

export const page: RoutePage = { view: FunctionalFeedbackView, binding: new FunctionalFeedbackBinding() }
