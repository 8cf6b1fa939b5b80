// Builds with the fake only: until the 我的 tab leads to the settings, the journeys open a settings page
// through this door. It opens nothing outside the settings.
import { navigator } from '@framework/navigator'

const SETTINGS = '/my/settings/'

export function openSettingsPage(name: string): boolean {
  if (!name.startsWith(SETTINGS)) return false
  void navigator.push(name)
  return true
}

declare global {
  interface Window {
    /** Builds with the fake only: a settings page opened without the 我的 tab, for the journeys. */
    fakeSettings?: { open(name: string): Promise<boolean> }
  }
}
