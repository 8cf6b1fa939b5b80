/*
 * Registers a factory for the settings controller under its class, which the view looks up.
 */
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { SettingsController } from './settings_controller'

export class SettingsBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(SettingsController, () => new SettingsController())
  }
}
