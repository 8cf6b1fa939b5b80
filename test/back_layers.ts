// The back key over what lies on a page: each layer of a case is opened in turn (a drawer, then a
// picker or a sheet from it), then the back key is pressed once per layer. Each press closes the
// newest layer only, the page stays on top as it was, and nothing is sent: closing a layer by the
// back key is its "取消" (or a tap beside it), never its "确定".
import { act, fireEvent, waitFor } from '@testing-library/react'
import { expect } from 'vitest'
import { navigator } from '@framework/navigator'
import { buttonNamed } from './buttons'
import { codeArrived } from './code'
import { watchRequests } from './requests'

export interface Layer {
  /** Opens the layer (a tap on what opens it), over the page or the layer opened before it. */
  open: () => Promise<unknown>
  /** The layer's own element while it is open, null once it has gone. */
  shown: () => Element | null
}

/** The element `selector` finds, or null. */
export const shownAs = (selector: string) => () => document.querySelector(selector)

/** A modal route of that name (a picker, a sheet, a dialog, a modal drawer) drawn over the page. */
export const modalRoute = (name: string) => shownAs(`[data-route-kind="modal"][data-route-name="${name}"]`)

/** A layer opened by a tap on the control named `opener`, inside the layer `inside` finds when given. */
export const tapLayer = (
  opener: string,
  shown: () => Element | null,
  inside?: () => Element | null,
): Layer => ({
  async open() {
    await act(async () => {
      fireEvent.click(buttonNamed(opener, (inside?.() as HTMLElement | null) ?? document))
      await new Promise((resolve) => setTimeout(resolve, 0))
    })
    await codeArrived()
  },
  shown,
})

/** The phone's back key; the browser's back button calls the same. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    navigator.back()
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

// the back-key tests count and wait on the requests as the walk below does
export { watchRequests }

const names = () => navigator.stack.map((r) => r.name)

/**
 * Opens the layers one over another, then presses the back key once for each: the newest closes
 * (it leaves once its slide-out has run, which a busy machine draws slowly), those under it and the
 * routes below stay, and nothing is sent.
 */
export async function closeEachByBack(layers: readonly Layer[]): Promise<void> {
  const requests = watchRequests()
  const page = navigator.top()
  const stacks: (string | null)[][] = [names()]
  for (const layer of layers) {
    await layer.open()
    await waitFor(() => expect(layer.shown()).not.toBeNull())
    stacks.push(names())
  }
  await requests.quiet()
  const sent = requests.sent()
  for (let i = layers.length - 1; i >= 0; i--) {
    await pressBack()
    expect(names()).toEqual(stacks[i])
    await waitFor(() => expect(layers[i].shown()).toBeNull(), { timeout: 15_000 })
    for (const under of layers.slice(0, i)) expect(under.shown()).not.toBeNull()
  }
  expect(navigator.top()).toBe(page)
  await requests.quiet()
  expect(requests.sent()).toBe(sent)
}
