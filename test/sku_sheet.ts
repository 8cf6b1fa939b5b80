// The SKU sheet of a goods detail page in component tests: opened from the page's bottom bar, and the
// steps a buyer takes in it.
import { act, fireEvent, within } from '@testing-library/react'
import { mallRoutes } from '@app/modules/transaction/mall_routes'
import { buttonNamed, labelled, queryLabelled } from './buttons'
import { openMallPage, settled } from './mall'

// by label: a role query names every element of the detail page under the sheet
export const sheet = () => labelled('dialog', '选择规格')
export const querySheet = () => queryLabelled('dialog', '选择规格')

/** The goods' detail page with its SKU sheet opened by `button` of the bottom bar. */
export async function openSheet(goodsId: number, button = '加入购物车'): Promise<HTMLElement> {
  await openMallPage(mallRoutes.goodsDetail, { goodsId: String(goodsId) })
  await settled()
  await act(async () => fireEvent.click(buttonNamed(button)))
  return sheet()
}

export const type = async (label: string, text: string) =>
  act(async () => fireEvent.change(within(sheet()).getByLabelText(label), { target: { value: text } }))
export const tapText = async (text: string) =>
  act(async () => fireEvent.click(within(sheet()).getByText(text)))
export const confirm = async () =>
  act(async () => fireEvent.click(buttonNamed('确定', sheet())))
