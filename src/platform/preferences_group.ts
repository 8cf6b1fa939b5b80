import { Preferences } from '@capacitor/preferences'

// The native preferences plugin keeps one process-wide group, so every call runs in turn and
// switches to its own group first; the box, the preferences store and the secret store each
// keep their values apart this way.
let activeGroup: string | null = null
let turn: Promise<unknown> = Promise.resolve()

function inGroup<T>(group: string, action: () => Promise<T>): Promise<T> {
  const run = async () => {
    if (activeGroup !== group) {
      await Preferences.configure({ group })
      activeGroup = group
    }
    return action()
  }
  const result = turn.then(run, run)
  turn = result.catch(() => undefined)
  return result
}

export interface PreferencesGroup {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  keys(): Promise<string[]>
}

export function preferencesGroup(group: string): PreferencesGroup {
  return {
    get: (key) => inGroup(group, async () => (await Preferences.get({ key })).value),
    set: (key, value) => inGroup(group, () => Preferences.set({ key, value })),
    remove: (key) => inGroup(group, () => Preferences.remove({ key })),
    keys: () => inGroup(group, async () => (await Preferences.keys()).keys),
  }
}
