// The one preferences instance of the run, opened by the home shell's start step; the search pages
// and the help centre keep their histories in it. Null until it is opened.
import { preferences, type PreferencesStore } from '@framework/kv_store'

export let sharedPreferences: PreferencesStore | null = null

export async function openSharedPreferences(): Promise<PreferencesStore> {
  sharedPreferences = preferences
  return preferences
}
