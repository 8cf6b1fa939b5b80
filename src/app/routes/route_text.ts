import type { Params } from '@framework/navigator'

/** A text parameter of a mall route: the text given, or null when it was not given as text. */
export function routeText(params: Params, key: string): string | null {
  const value = params[key]
  return typeof value === 'string' ? value : null
}
