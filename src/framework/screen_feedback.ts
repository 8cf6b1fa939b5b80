// The loading overlay and the toast, as the framework's screen helpers reach them. The framework
// imports no package, so the application's overlay and toast install themselves here when their
// module loads (src/shared/utils/loading.ts); before that nothing is shown. The packages toast through
// the shared showToast and word failures with failureText, the same two this port is given.
//
//   const overlay = screenFeedback.showOverlay()   // the modal overlay, until ...
//   overlay.hide()                                 // ... hides it, unless a newer overlay took its place
//   screenFeedback.showToast('保存成功')
//
// Pages do not call this themselves: they go through useStateFeedback (blocs), useListLoads (paged
// lists) or runRequest (controllers and page actions), which hide the overlay on every path.

export interface OverlayHandle {
  /** Hides this overlay; does nothing when it is already hidden or a newer overlay has been shown. */
  hide(): void
}

export interface ScreenFeedback {
  showOverlay(): OverlayHandle
  /** One short centred message; it takes the overlay's place on the layer. */
  showToast(message: string): void
  /** True from an overlay's show to its hide (also after it timed out): a blocking request is under way. */
  blocking(): boolean
  /** The text a screen shows for a failed request. */
  failureText(error: unknown): string
}

const nothing: ScreenFeedback = {
  showOverlay: () => ({ hide() {} }),
  showToast() {},
  blocking: () => false,
  failureText: (error) => (error instanceof Error ? error.message : String(error)),
}

let installed: ScreenFeedback = nothing

/** Installs the application's overlay and toast; returns the one installed before. */
export function installScreenFeedback(feedback: ScreenFeedback): ScreenFeedback {
  const before = installed
  installed = feedback
  return before
}

export const screenFeedback: ScreenFeedback = {
  showOverlay: () => installed.showOverlay(),
  showToast: (message) => installed.showToast(message),
  blocking: () => installed.blocking(),
  failureText: (error) => installed.failureText(error),
}
