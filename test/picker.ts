// Test helpers for the bottom pickers (open them over the test kit's `hostPage`): turning a wheel by
// the text of a row, and reading the row each wheel shows.
import { act, fireEvent, screen, within } from '@testing-library/react'
import { navigator } from '@framework/navigator'
import type { IPickerData } from '@shared/models/i_picker_data'
import { CustomDate } from '@shared/models/custom_date'
import * as picker from '@shared/utils/bottom_picker'
import { Category } from '@store/models/category'
import { hostPage } from '@test/pages'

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

// The pickers of both packages, each opened over sample rows, for the bottom picker tables.
export const tree = [
  new Node('河南', [
    new Node('郑州', [new Node('金水区'), new Node('中原区')]),
    new Node('洛阳', [new Node('西工区')]),
    new Node('开封'), // a city without districts
  ]),
  new Node('山东', [new Node('济南', [new Node('历下区')])]),
  new Node('直辖'), // a province without cities
]

export const areas = [
  new Node('河南省', [new Node('郑州市', [new Node('金水区')]), new Node('济源市')]),
  new Node('北京市', [new Node('北京市', [new Node('朝阳区'), new Node('海淀区')])]),
]

export const categories = [
  new Category('疫苗', {
    children: [new Category('禽流感'), new Category('新城疫'), new Category('法氏囊')],
  }),
  new Category('兽药', { children: [new Category('抗生素'), new Category('驱虫药')] }),
  new Category('饲料', { children: [] }),
]

export const identities = [
  new CustomDate({ itemText: '中国大陆居民' }),
  new CustomDate({ itemText: '非中国大陆居民' }),
]
export const years = CustomDate.yearMonths(2, new Date(2024, 2, 15))

/** What a picker gave, as texts: the rows a single wheel reported, the entries' texts, a date's parts. */
export function shown(result: unknown): unknown {
  if (result instanceof Date) return [result.getFullYear(), result.getMonth() + 1, result.getDate()]
  if (Array.isArray(result) && result.some((e) => typeof (e as IPickerData)?.getText === 'function'))
    return texts(result as IPickerData[])
  return result
}

/** A single wheel reports through its callback; its result here is the rows reported before it closed. */
export function reported(open: (onSelected: (row: number) => void) => Promise<void>): Promise<number[]> {
  const rows: number[] = []
  return open((row) => rows.push(row)).then(() => rows)
}

interface Picker {
  open(): Promise<unknown>
  /** a text on the sheet once it is open */
  ready: string
  /** a turn that changes the choice */
  turned: [wheel: number, text: string]
}

export const pickers = {
  'store single wheel': {
    open: () => reported((on) => picker.showBottomPicker(on, ['现金', '微信', '支付宝'], '付款方式')),
    ready: '付款方式',
    turned: [0, '微信'],
  },
  'mall single wheel on row 1': {
    open: () =>
      reported((on) =>
        picker.showBottomPicker(
          on,
          identities.map((e) => e.getText() ?? ''),
          '证件类型',
          1,
        ),
      ),
    ready: '证件类型',
    turned: [0, '中国大陆居民'],
  },
  'store two wheels': {
    open: () => picker.showBottomSecondPicker(['2024年', '2023年', '2022年'], ['1月', '2月', '3月']),
    ready: '2024年',
    turned: [1, '3月'],
  },
  'store two linked wheels': {
    open: () => picker.showBottomRelatedSecondPicker(categories),
    ready: '疫苗',
    turned: [0, '兽药'],
  },
  'mall year and month': {
    open: () => picker.showMallRelatedSecondPicker(years),
    ready: '2024年',
    turned: [1, '3月'],
  },
  'store three linked wheels': {
    open: () => picker.showBottomRelatedThirdPicker(tree),
    ready: '金水区',
    turned: [1, '洛阳'],
  },
  'mall province, city and district': {
    open: () => picker.showMallRelatedThirdPicker(areas),
    ready: '金水区',
    turned: [0, '北京市'],
  },
  'mall date': {
    open: () =>
      picker.showDateTimePicker({
        initialDate: new Date(2024, 5, 10),
        firstDate: new Date(2024, 0, 1),
        lastDate: new Date(2025, 5, 10),
      }),
    ready: '2025',
    turned: [2, '12'],
  },
} satisfies Record<string, Picker>

export type PickerName = keyof typeof pickers

/** Opens the picker over a page; `result` settles when the sheet closes. */
export async function openPicker(name: PickerName): Promise<{ result: Promise<unknown> }> {
  hostPage()
  const result = pickers[name].open()
  await screen.findByText(pickers[name].ready)
  return { result }
}
