// Keyboard shown / hidden notifications. The web view has no keyboard event of its own, so the soft
// keyboard is inferred from the visual viewport shrinking well below the layout viewport.
import { useSyncExternalStore } from 'react'

type Listener = (visible: boolean) => void

const listeners = new Set<Listener>()
const KEYBOARD_MIN_HEIGHT = 150
let visible = false
let watching = false

function measure(): void {
  const viewport = window.visualViewport
  if (!viewport) return
  report(window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT)
}

function report(next: boolean): void {
  if (next === visible) return
  visible = next
  for (const listener of [...listeners]) listener(next)
}

export const keyboardVisibility = {
  /** Calls `listener` at each change; the returned function cancels. */
  subscribe(listener: Listener): () => void {
    if (!watching && typeof window !== 'undefined' && window.visualViewport) {
      watching = true
      window.visualViewport.addEventListener('resize', measure)
    }
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
    }
  },
  get isVisible(): boolean {
    return visible
  },
  /** A native shell (or a test) that knows better reports the keyboard here. */
  report,
}

/** Whether the keyboard is shown; the component redraws when it shows or hides. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(
    (onChange) => keyboardVisibility.subscribe(onChange),
    () => keyboardVisibility.isVisible,
    () => false,
  )
}
