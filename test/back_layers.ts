// The back key over what lies on a page: each layer of a case is opened in turn (a drawer, then a
// picker or a sheet from it), then the back key is pressed once per layer. Each press closes the
// newest layer only, the page stays on top as it was, and nothing is sent: closing a layer by the
// back key is its "取消" (or a tap beside it), never its "确定". And each layer, changed and closed by
// the back key, opens again as its 取消 would have left it (where it has none, as it was), over a
// page and layers that still show what they showed.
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
  /** A choice made in the layer and not confirmed (a chip, a tile, a typed text). */
  edit?: () => Promise<unknown>
  /** Its "取消" (or its close sign), which the back key must match; none: the back key leaves it as it was. */
  cancel?: () => Promise<unknown>
}

/** The element `selector` finds, or null. */
export const shownAs = (selector: string) => () => document.querySelector(selector)

/** A modal route of that name (a picker, a sheet, a dialog, a modal drawer) drawn over the page. */
export const modalRoute = (name: string) => shownAs(`[data-route-kind="modal"][data-route-name="${name}"]`)

/** A tap on the control named `name`, inside what `inside` finds when given. */
export const tapNamed = (name: string, inside?: () => Element | null) => async () => {
  await act(async () => {
    fireEvent.click(buttonNamed(name, (inside?.() as HTMLElement | null) ?? document))
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
  await codeArrived()
}

/** A layer opened by a tap on the control named `opener`, inside the layer `inside` finds when given. */
export const tapLayer = (
  opener: string,
  shown: () => Element | null,
  inside?: () => Element | null,
  choice: Pick<Layer, 'edit' | 'cancel'> = {},
): Layer => ({ open: tapNamed(opener, inside), shown, ...choice })

/** A tap on the first control `selector` finds inside what `inside` finds (the first chip not chosen). */
export const tapFirst = (selector: string, inside: () => Element | null) => async () => {
  const control = inside()?.querySelector<HTMLElement>(selector)
  if (!control) throw new Error(`nothing matches ${selector} in the layer`)
  await act(async () => {
    fireEvent.click(control)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

/** Text typed into the field with the placeholder `hint`, inside what `inside` finds. */
export const typeInto = (hint: string, text: string, inside: () => Element | null) => async () => {
  const field = inside()?.querySelector<HTMLInputElement>(`[placeholder="${hint}"]`)
  if (!field) throw new Error(`no field "${hint}" in the layer`)
  await act(async () => fireEvent.change(field, { target: { value: text } }))
}

/** A choice in the layer `shown` finds and its 取消: taps on the controls named so inside it. */
export const choosing = (
  shown: () => Element | null,
  edit: string,
  cancel?: string,
): Pick<Layer, 'edit' | 'cancel'> => ({
  edit: tapNamed(edit, shown),
  cancel: cancel === undefined ? undefined : tapNamed(cancel, shown),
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

/**
 * What an element shows of its choice: its text, the controls pressed, selected or checked in it and
 * the values of its fields.
 */
export function lookOf(el: Element | null): string {
  if (!el) return '(gone)'
  const marked = [
    ...el.querySelectorAll('[aria-pressed="true"], [aria-selected="true"], [aria-checked="true"]'),
  ].map((e) => `✓${e.getAttribute('aria-label') ?? e.textContent}`)
  const fields = [...el.querySelectorAll<HTMLInputElement>('input, textarea')].map(
    (f) => `${f.getAttribute('aria-label') ?? f.placeholder}=${f.checked ? '✓' : ''}${f.value}`,
  )
  return [el.textContent?.replace(/\s+/g, ' ').trim(), ...marked, ...fields].join(' | ')
}

/** The page on top, the one the layers lie over. */
const topPage = (): Element | null => {
  const pages = document.querySelectorAll('[data-route-kind="page"]')
  return pages[pages.length - 1] ?? null
}

// a layer leaves once its slide-out has run, which a busy machine draws slowly
const gone = (layer: Layer) => waitFor(() => expect(layer.shown()).toBeNull(), { timeout: 15_000 })

async function openLayer(layer: Layer): Promise<string> {
  await layer.open()
  await waitFor(() => expect(layer.shown()).not.toBeNull())
  return lookOf(layer.shown())
}

/**
 * Each layer in turn, over the ones before it: changed and closed by the back key, which sends
 * nothing, it opens again as its 取消 leaves it (where it has none, as it was), and the page and the
 * layers under it show what they showed before it opened.
 */
export async function reopenEachAfterBack(layers: readonly Layer[]): Promise<void> {
  const requests = watchRequests()
  for (let i = 0; i < layers.length; i++) {
    const under = layers.slice(0, i)
    for (const layer of under) await openLayer(layer)
    const page = lookOf(topPage())
    const looks = under.map((layer) => lookOf(layer.shown()))
    const layer = layers[i]
    // what its 取消 does with a change: drops it, or keeps it (a sheet whose close keeps its values)
    let keeps = false
    if (layer.edit && layer.cancel) {
      const before = await openLayer(layer)
      await layer.edit()
      const edited = lookOf(layer.shown())
      await layer.cancel()
      await gone(layer)
      const again = await openLayer(layer)
      keeps = again === edited && again !== before
      if (!keeps) expect(again, `${i}: 取消 keeps or drops the change`).toBe(before)
      await pressBack()
      await gone(layer)
    }
    const before = await openLayer(layer)
    await layer.edit?.()
    const edited = lookOf(layer.shown())
    if (layer.edit) expect(edited, `${i}: the change shows in the layer`).not.toBe(before)
    await requests.quiet()
    const sent = requests.sent()
    await pressBack()
    await gone(layer)
    await requests.quiet()
    expect(requests.sent(), `${i}: sent by the back key`).toBe(sent)
    expect([lookOf(topPage()), ...under.map((l) => lookOf(l.shown()))]).toEqual([page, ...looks])
    expect(await openLayer(layer), `${i}: opened again after the back key`).toBe(keeps ? edited : before)
    for (const open of [...under, layer].reverse()) {
      await pressBack()
      await gone(open)
    }
  }
}
