/*
 * Pairs the settings view with its binding as the route's page, made at module load.
 */
import type { RoutePage } from '@framework/navigator'
import { SettingsBinding } from '@app/modules/my/settings/settings_binding'
import { SettingsView } from '@app/modules/my/settings/settings_view'

export const page: RoutePage = { view: SettingsView, binding: new SettingsBinding() }
