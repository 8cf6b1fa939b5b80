// A bloc's states as a test sees them: every state it emits, in order.
import { vi } from 'vitest'
import type { Bloc } from '@framework/bloc'

/** The states the bloc emits from now on; the list grows as they come. */
export function collectStates<E extends object, S>(bloc: Bloc<E, S>): S[] {
  const seen: S[] = []
  bloc.subscribe((s) => seen.push(s))
  return seen
}

/** Adds the events, waits for `count` states, closes the bloc and gives the states in order. */
export async function statesAfter<E extends object, S>(
  bloc: Bloc<E, S>,
  count: number,
  ...events: E[]
): Promise<S[]> {
  const seen = collectStates(bloc)
  for (const e of events) bloc.add(e)
  await vi.waitFor(() => {
    if (seen.length < count) throw new Error(`${seen.length} of ${count} states`)
  }, { interval: 5 })
  // nothing more may follow
  await new Promise((r) => setTimeout(r, 20))
  await bloc.close()
  return seen
}

/** Runs `start`, waits for `count` states, gives them in order; the bloc stays open for the next step. */
export async function statesDuring<S>(bloc: Bloc<any, S>, count: number, start: () => void): Promise<S[]> {
  const seen: S[] = []
  const stop = bloc.subscribe((s) => seen.push(s))
  start()
  await vi.waitFor(() => {
    if (seen.length < count) throw new Error(`${seen.length} of ${count} states`)
  }, { interval: 5 })
  // nothing more may follow
  await new Promise((r) => setTimeout(r, 20))
  stop()
  return seen
}

/** The states' class names, to compare with the order a test expects. */
export const stateNames = (states: readonly unknown[]): string[] =>
  states.map((s) => (s as object).constructor.name)
