// Whether the app runs inside the phone shell, read from the bridge object the shell injects before
// any script runs, so the browser build never loads the plugin code to find out. The phone part of
// the platform (every plugin call) is one lazy module, fetched at start-up only on the phone; a call
// made before it has arrived waits for it.
import type * as PhoneParts from './phone_parts'

type PhoneOs = 'android' | 'ios'

interface ShellBridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

/** The phone system the shell runs on; null in a browser. */
export function phoneOs(): PhoneOs | null {
  const bridge = (globalThis as { Capacitor?: ShellBridge }).Capacitor
  try {
    if (bridge?.isNativePlatform?.() !== true) return null
    const name = bridge.getPlatform?.()
    return name === 'android' || name === 'ios' ? name : null
  } catch {
    return null
  }
}

let loading: Promise<typeof PhoneParts> | null = null

/** The phone part of the platform; the first call fetches it. */
export function phoneParts(): Promise<typeof PhoneParts> {
  loading ??= import('./phone_parts')
  return loading
}

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof T]

/**
 * An adapter whose calls wait for the one `load` gives, then go to it. Only for adapters whose
 * methods all answer with a promise.
 */
export function deferred<T extends object>(load: () => Promise<T>, methods: readonly AsyncMethods<T>[]): T {
  let target: Promise<T> | null = null
  const out: Record<PropertyKey, unknown> = {}
  for (const name of methods) {
    out[name] = async (...args: unknown[]) => {
      const adapter = await (target ??= load())
      return (adapter[name] as (...a: unknown[]) => Promise<unknown>)(...args)
    }
  }
  return out as T
}
