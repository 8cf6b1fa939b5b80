// The one double-tap guard. A request that changes something on a service (a save, a sale, a payment,
// an order, a delete) holds a guard from the tap until the request ends; a second tap meanwhile does
// nothing, and the button that started it shows disabled. The loading overlay is no guard: a toast
// shown meanwhile takes its place while the request may still be out.
//
// A page action:
//   const saving = useGuard()
//   <RoundButton text="确定" onPressed={saving.held ? undefined : () => void saving.run(save)} />
//
// A bloc event: register its handler with `{ guard: true }` (see bloc.ts); the page reads
// `useBlocBusy(bloc, SaveEvent)` for the button. A controller keeps `readonly saving = new RequestGuard()`,
// passes it to runRequest, and its view reads `useHeld(controller.saving)`.
//
// Where one action is two requests, the holder keeps what the first one returned, so a retry after the
// second failed sends only the second.
import { useCallback, useState, useSyncExternalStore } from 'react'

export class RequestGuard {
  #held = false
  readonly #listeners = new Set<() => void>()

  get held(): boolean {
    return this.#held
  }

  /** Takes the guard; false, and nothing changes, while it is held. */
  take(): boolean {
    if (this.#held) return false
    this.#set(true)
    return true
  }

  release(): void {
    if (this.#held) this.#set(false)
  }

  /** Runs `action` holding the guard; while it is held a call does nothing and gives undefined. */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (!this.take()) return undefined
    try {
      return await action()
    } finally {
      this.release()
    }
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener)
    return () => {
      this.#listeners.delete(listener)
    }
  }

  #set(held: boolean): void {
    this.#held = held
    for (const listener of [...this.#listeners]) listener()
  }
}

/** Whether the guard is held; the component redraws when that changes. */
export function useHeld(guard: RequestGuard | null | undefined): boolean {
  const subscribe = useCallback((onChange: () => void) => guard?.subscribe(onChange) ?? (() => {}), [guard])
  const held = () => guard?.held ?? false
  return useSyncExternalStore(subscribe, held, held)
}

/** A guard of the component's own; `held` is current in every render. */
export function useGuard(): RequestGuard {
  const [guard] = useState(() => new RequestGuard())
  useHeld(guard)
  return guard
}
