// The one listener helper of a bloc page: the page says which of its bloc's states mean loading,
// success and failure, and the helper shows and hides the loading overlay and shows the toast.
//
//   const saveStates: StateMeanings<InStorageStep2State> = {
//     loading: [Loading],                              // shows the overlay
//     success: [[InStorageSuccess, '入库成功']],        // hides it; a text is toasted (a class alone: none)
//     failure: [InStorageFailure],                     // hides it; toasts the state's `message`
//   }
//   useStateFeedback(bloc, saveStates, (state) => {    // the page's own reactions, for every state
//     if (state instanceof InStorageSuccess) routes.pop()
//   })
//
// The rules it keeps for every page:
// - an overlay it showed is hidden by the next success or failure, and when the page goes away; it never
//   hides an overlay someone else showed later;
// - the page's own reaction (the last argument) runs after the overlay is hidden and before the toast:
//   the toast shows last, so the reload or the page a success starts does not wipe it. A reload that a
//   success starts on the page shows no overlay: start it with `quietly` (a reload with the overlay would
//   replace the toast on the one toast layer);
// - a failure toasts the state's `message` (a text of its own instead: `[State, '加载失败']`; none:
//   `[State, null]`, for a failure the page shows in a dialog).
import { useRef } from 'react'
import type { Bloc } from './bloc'
import { useBlocListener } from './bloc_hooks'
import { usePageLeave } from './page_lifetime'
import { screenFeedback, type OverlayHandle } from './screen_feedback'

export type StateClass<S> = abstract new (...args: any[]) => S

/** The toast of a success or failure state: a text, one made from the state, or null for none. */
export type ToastText = string | null | ((state: any) => string | null)

/** A state class, or a state class with the toast it shows. */
export type Meaning<S> = StateClass<S> | readonly [StateClass<S>, ToastText]

export interface StateMeanings<S> {
  loading?: readonly StateClass<S>[]
  success?: readonly Meaning<S>[]
  failure?: readonly Meaning<S>[]
}

export type StateKind = 'loading' | 'success' | 'failure'

export interface StateReading {
  kind: StateKind | null
  toast: string | null
}

function matching<S>(meanings: readonly Meaning<S>[] | undefined, state: S) {
  for (const meaning of meanings ?? []) {
    const cls = Array.isArray(meaning) ? meaning[0] : meaning
    if (state instanceof (cls as StateClass<S>))
      return { toast: Array.isArray(meaning) ? meaning[1] : undefined }
  }
  return null
}

function textOf(toast: ToastText, state: unknown): string | null {
  const text = typeof toast === 'function' ? toast(state) : toast
  return text === '' ? null : text
}

/** What a state means by the page's lists, and the toast it shows. */
export function readState<S>(meanings: StateMeanings<S>, state: S): StateReading {
  if ((meanings.loading ?? []).some((cls) => state instanceof cls)) return { kind: 'loading', toast: null }
  const success = matching(meanings.success, state)
  if (success)
    return { kind: 'success', toast: success.toast === undefined ? null : textOf(success.toast, state) }
  const failure = matching(meanings.failure, state)
  if (failure) {
    const message = (state as { message?: unknown }).message
    const own = typeof message === 'string' ? message : null
    return {
      kind: 'failure',
      toast: failure.toast === undefined ? textOf(own, state) : textOf(failure.toast, state),
    }
  }
  return { kind: null, toast: null }
}

export interface StateFeedback {
  /** Starts a load (a reload after a success) whose loading states show no overlay. */
  quietly(start: () => void): void
}

export function useStateFeedback<S>(
  bloc: Bloc<any, S>,
  meanings: StateMeanings<S>,
  onState?: (state: S) => void,
): StateFeedback {
  const overlay = useRef<OverlayHandle | null>(null)
  const quiet = useRef(false)
  const hide = () => {
    overlay.current?.hide()
    overlay.current = null
  }
  usePageLeave(hide)
  useBlocListener(bloc, (state: S) => {
    const { kind, toast } = readState(meanings, state)
    if (kind === 'loading' && !quiet.current) overlay.current = screenFeedback.showOverlay()
    else if (kind === 'success' || kind === 'failure') {
      quiet.current = false
      hide()
    }
    onState?.(state)
    if (toast !== null) screenFeedback.showToast(toast)
  })
  return {
    quietly(start) {
      quiet.current = true
      start()
    },
  }
}
