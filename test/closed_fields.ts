// A number field in a drawer or a dialog, closed while it holds a text with a refused key and opened
// again, by the back key and by a tap beside the layer where such a tap closes it: it opens again on
// the text as typed (still marked) or on the text it first opened with, never on a value that was
// only valid on the way. While the field is marked, the confirm tells its message, keeps the layer
// and sends nothing; a valid text sends exactly its value.
import { act, fireEvent, waitFor } from '@testing-library/react'
import { expect } from 'vitest'
import { toastLayer } from '@shared/utils/toast_layer'
import { pressBack } from './back_layers'
import { markOf, typeKeys } from './number_keys'
import { watchRequests } from './requests'

export interface ClosedField {
  /** Opens the page the layer lies on. */
  page: () => Promise<void>
  /** Opens the layer over the page. */
  open: () => Promise<void>
  /** The layer while it shows, null once it has gone. */
  shown: () => Element | null
  field: () => HTMLElement
  /** Where a tap beside the layer lands, when such a tap closes it. */
  beside?: () => Element
  /** What the field shows when the layer opens again: the keys typed, or the text it opened with. */
  keeps: 'typed' | 'opened'
  /** Keys typed one by one, and the message the field is then marked with (null: it takes them). */
  refused: [keys: string, mark: string | null]
  /** Keys the field takes, and the value a confirm of them sends, as `watch` reads it. */
  valid: [keys: string, sent: unknown]
  /** Taps the layer's confirm (after anything else the layer asks for first). */
  confirm: () => Promise<void>
  /** Starts watching before the page opens; gives what the last confirm sent (undefined: nothing). */
  watch: () => () => unknown
}

const valueOf = (field: HTMLElement) => (field as HTMLInputElement).value

async function tapBeside(target: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(target)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

export async function walkClosedField(c: ClosedField): Promise<void> {
  const sent = c.watch()
  await c.page()
  await c.open()
  const opened = valueOf(c.field())
  const [keys, mark] = c.refused
  const closers: (() => Promise<void>)[] = [pressBack]
  if (c.beside) {
    const beside = c.beside
    closers.push(() => tapBeside(beside()))
  }
  for (const close of closers) {
    await typeKeys(c.field(), keys)
    expect(markOf(c.field())).toBe(mark)
    await close()
    // a drawer leaves once its slide-out has run
    await waitFor(() => expect(c.shown()).toBeNull(), { timeout: 15_000 })
    await c.open()
    const again = c.keeps === 'typed' ? keys : opened
    expect([valueOf(c.field()), markOf(c.field())]).toEqual([again, again === keys ? mark : null])
  }
  expect(sent()).toBeUndefined()

  if (mark !== null) {
    await typeKeys(c.field(), keys)
    const requests = watchRequests()
    toastLayer.reset()
    await c.confirm()
    await requests.quiet()
    const told = toastLayer.current()?.content
    expect([told, c.shown() !== null, document.activeElement, requests.sent()]).toEqual([
      mark,
      true,
      c.field(),
      0,
    ])
    expect(sent()).toBeUndefined()
  }

  await typeKeys(c.field(), c.valid[0])
  await c.confirm()
  await waitFor(() => expect(sent()).toEqual(c.valid[1]))
}
