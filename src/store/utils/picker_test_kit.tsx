// Test helpers for the bottom pickers: a host with a page under the sheet, turning a wheel by the
// text of a row, and reading the row each wheel shows.
import { act, fireEvent, render, within } from '@testing-library/react'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import type { IPickerData } from '@store/models/i_picker_data'

export function openHost(): void {
  navigator.reset()
  navigator.registerFlat('page_below', () => <p>page below</p>)
  void navigator.push('page_below')
  render(<NavigatorHost />)
}

function wheels(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.adm-picker-view-column')]
}

// the wheel reports a turn through a zero-delay timer scheduled after its redraw
async function ticks(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/** Turns wheel `wheel` (0 = leftmost) to the row showing `text`; the wheel reports after a tick. */
export async function turn(wheel: number, text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(within(wheels()[wheel]).getByText(text))
    await ticks()
  })
}

/** The text under each wheel. */
export function shownRows(): string[] {
  return wheels().map((w) => w.querySelector('[data-selected="true"]')?.textContent ?? '')
}

/** The texts listed on one wheel. */
export function wheelTexts(wheel: number): string[] {
  return [...wheels()[wheel].querySelectorAll('.adm-picker-view-column-item')].map((n) => n.textContent ?? '')
}

export async function tap(text: string): Promise<void> {
  await act(async () => {
    fireEvent.click(getButton(text))
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

function getButton(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button, a[role="button"]')].find(
    (b) => b.textContent === text,
  )
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** Taps the grey mask outside the sheet. */
export async function tapOutside(): Promise<void> {
  await act(async () => {
    const mask =
      document.querySelector<HTMLElement>('.adm-mask-aria-button') ?? document.querySelector('.adm-mask')
    if (!mask) throw new Error('no mask')
    fireEvent.click(mask)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

export function sheetOpen(): boolean {
  return navigator.top()?.kind === 'modal'
}

/** A small picker tree: entries with a text and optional children. */
export class Node implements IPickerData {
  constructor(
    readonly text: string,
    readonly children: Node[] | null = null,
  ) {}
  getText(): string {
    return this.text
  }
  getChildren(): Node[] | null {
    return this.children
  }
}

export const texts = (entries: readonly IPickerData[] | null | undefined) =>
  entries === null || entries === undefined ? entries : entries.map((e) => e.getText())
