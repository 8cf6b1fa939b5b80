import { createContext, useContext } from 'react'

/**
 * Whether the tab a view sits in is the one shown: a tab's body stays mounted while another tab is
 * shown, and work that only shows (an animation, a timer that turns a carousel) waits until it is.
 * Outside a tab shell it is always shown.
 */
export const TabShown = createContext(true)

export function useTabShown(): boolean {
  return useContext(TabShown)
}
