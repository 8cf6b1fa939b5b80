// The shopping cart page in component tests: opened on the owner's seeded cart, its lines found by
// their goods' titles, and the one bottom button.
import { act, fireEvent } from '@testing-library/react'
import { goodsById } from '@fake/mall/mall_world'
import { mallRoutes } from '@app/modules/transaction/mall_routes'
import { seedDetailGoods, seedMallGoods } from './seeds'
import { openMallPage, settled } from './mall'
import { COVERED_PAGE, labelled } from './buttons'

export const VACCINE = goodsById(seedMallGoods.firstVaccine)!.title
export const SOLD_OUT = goodsById(seedDetailGoods.soldOut)!.title

export const tap = async (el: HTMLElement) => act(async () => fireEvent.click(el))
// by label and text: a role query names every button of the cart after each redraw
export const line = (title: string) => labelled('group', title)
export const bottomButton = () => {
  const found = [...document.querySelectorAll('button')].filter(
    (b) => /^(去结算|删除)\(/.test(b.textContent ?? '') && !b.closest(COVERED_PAGE),
  )
  if (found.length !== 1) throw new Error(`${found.length} bottom buttons where one was expected`)
  return found[0]
}
export const mark = (title: string) => labelled('checkbox', title, line(title))

export async function openCart(): Promise<void> {
  await openMallPage(mallRoutes.shoppingCart)
  await settled()
}
