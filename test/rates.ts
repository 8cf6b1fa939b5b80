// The rating pages in component tests: the goods the seeded orders rate, the cards of both lists,
// opening the lists and their tabs, and the rating form's text and 提交.
import { goodsById, seedMallGoods } from '@fake/mall/mall_world'
import { rateRoutes } from '@app/modules/transaction/rate/rate_routes'
import { act, fireEvent, screen } from '@testing-library/react'
import { buttonNamed, labelled } from './buttons'
import { openMallPage, settled } from './mall'
import { buttonsOf as buttonsWithText, tab, tap } from './order_tabs'

export const title = (itemId: number) => goodsById(itemId)!.title
export const card = (name: string, itemId: number) =>
  labelled('article', title(itemId), labelled('tabpanel', name))
export const buttonsOf = (el: HTMLElement) => buttonsWithText(el).filter((t) => t !== '')

export const FIRST = seedMallGoods.firstVaccine
export const SECOND = seedMallGoods.firstVaccine + 1
export const RATED = seedMallGoods.firstVaccine + 5

export async function openRates(): Promise<void> {
  await openMallPage(rateRoutes.rate)
  await settled()
}

export async function openTab(name: string): Promise<void> {
  await tap(tab(name))
  await settled()
}

export async function submit(): Promise<void> {
  await tap(buttonNamed('提交'))
  await settled()
}

export const typeText = async (text: string) =>
  act(async () => fireEvent.change(screen.getByLabelText('评价内容'), { target: { value: text } }))
