/*
 * Joins the privacy policy's view to the binding that registers the controller it looks up.
 */
import type { RoutePage } from '@framework/navigator'
import { PrivacyPolicyBinding } from '@app/modules/my/settings/about_app/agreement_bindings'
import { PrivacyPolicyView } from '@app/modules/my/settings/about_app/agreement_views'

export const page: RoutePage = { view: PrivacyPolicyView, binding: new PrivacyPolicyBinding() }
