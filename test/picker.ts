// Test helpers for the bottom pickers (open them over the test kit's `hostPage`): turning a wheel by
// the text of a row, and reading the row each wheel shows.
import { act, fireEvent, within } from '@testing-library/react'
import { navigator } from '@framework/navigator'
import type { IPickerData } from '@shared/models/i_picker_data'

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
