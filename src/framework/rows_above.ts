// A list that grows upwards (a conversation: older rows loaded above the ones shown, from a pull down
// past its top) keeps the rows in view where they were while a page comes in above them, as a chat
// list does: the scroll moves down by what was added above. The browser keeps rows in view in place
// itself only while the list is scrolled away from its very top, and such a load starts there.
//
//   const keep = keepPlaceAbove(scroller, footer)   // as the load starts
//   keep(came)                                     // once it ended: held while the new rows are drawn

// The rows of a page are drawn, measured and drawn again over a few frames after it came: the scroll is
// held until the content, once grown, has kept its height this many frames, and at most this many.
const STILL_FRAMES = 4
const MOST_FRAMES = 90
// what the merchant does to move the list again, which ends the hold
const MOVES = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const

/** `measure()` with `pulled` without the bottom padding a pull stretched it by. */
function atRest<T>(pulled: HTMLElement | undefined, measure: () => T): T {
  const padding = pulled?.style.paddingBottom
  if (!pulled || !padding) return measure()
  pulled.style.paddingBottom = '0px'
  try {
    return measure()
  } finally {
    pulled.style.paddingBottom = padding
  }
}

/**
 * `scroller`: what scrolls the list (null: the document). `pulled`: what the pull that started the
 * load stretched (by its bottom padding), above the rows; they are kept where they are without it.
 */
export function keepPlaceAbove(scroller: HTMLElement | null, pulled?: HTMLElement): (came: boolean) => void {
  const box = scroller ?? document.scrollingElement ?? document.documentElement
  // the rows in view lie this far above the end of the content, and it does not change below them
  const fromEnd = atRest(pulled, () => box.scrollHeight - box.scrollTop)
  return (came) => {
    if (!came) return
    const before = box.scrollHeight
    let frames = 0
    let still = 0
    let height = before
    let ended = false
    const end = () => {
      ended = true
      for (const move of MOVES) window.removeEventListener(move, end)
    }
    const hold = () => {
      if (ended) return
      // the list has gone (its page closed): nothing to hold
      if (!box.isConnected) return end()
      const now = box.scrollHeight
      const top = Math.max(0, now - fromEnd)
      if (Math.abs(box.scrollTop - top) >= 1) box.scrollTop = top
      still = now === height && now !== before ? still + 1 : 0
      height = now
      frames += 1
      if (still >= STILL_FRAMES || frames >= MOST_FRAMES) end()
      else requestAnimationFrame(hold)
    }
    for (const move of MOVES) window.addEventListener(move, end, { passive: true })
    hold()
  }
}
