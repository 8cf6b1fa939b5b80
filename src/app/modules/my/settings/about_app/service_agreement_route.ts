/*
 * Joins the service agreement's view to the binding that registers the controller it looks up.
 */
import type { RoutePage } from '@framework/navigator'
import { ServiceAgreementBinding } from '@app/modules/my/settings/about_app/agreement_bindings'
import { ServiceAgreementView } from '@app/modules/my/settings/about_app/agreement_views'

export const page: RoutePage = { view: ServiceAgreementView, binding: new ServiceAgreementBinding() }
