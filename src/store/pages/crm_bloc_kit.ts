// The states a customer-relationship component emits while a test drives it.
import { vi } from 'vitest'
import type { Bloc } from '@framework/bloc'

/** Runs `start`, waits for `count` states (and a moment for any that should not come), gives them in order. */
export async function statesOf<S>(bloc: Bloc<any, S>, count: number, start: () => void): Promise<S[]> {
  const seen: S[] = []
  const stop = bloc.subscribe((s) => seen.push(s))
  start()
  await vi.waitFor(() => {
    if (seen.length < count) throw new Error(`${seen.length} of ${count} states`)
  })
  await new Promise((r) => setTimeout(r, 20))
  stop()
  return seen
}

/** The class names of the states, for a test to compare with the order it expects. */
export const stateNames = (states: readonly unknown[]): string[] =>
  states.map((s) => (s as object).constructor.name)
