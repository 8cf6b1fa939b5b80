/** The screen's size and bottom safe-area inset, kept up to date by the home screen for layouts elsewhere. */
export const screenMetrics = { screenWidth: 0, screenHeight: 0, bottomPadding: 0 }

export function setScreenMetrics(width: number, height: number, bottomPadding: number): void {
  screenMetrics.screenWidth = width
  screenMetrics.screenHeight = height
  screenMetrics.bottomPadding = bottomPadding
}
