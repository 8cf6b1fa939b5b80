/*
 * Joins the about page's view to the binding that registers the controller it looks up.
 */
import type { RoutePage } from '@framework/navigator'
import { AboutAppBinding } from '@app/modules/my/settings/about_app/about_app_binding'
import { AboutAppView } from '@app/modules/my/settings/about_app/about_app_view'

export const page: RoutePage = { view: AboutAppView, binding: new AboutAppBinding() }
