// The SKU sheet of a goods detail page in component tests: opened from the page's bottom bar, and the
// steps a buyer takes in it.
import { act, fireEvent, screen, within } from '@testing-library/react'
import { mallRoutes } from '@app/modules/transaction/mall_routes'
import { buttonNamed } from './buttons'
import { openMallPage, settled } from './mall'

export const sheet = () => screen.getByRole('dialog', { name: '选择规格' })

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
  act(async () => fireEvent.click(within(sheet()).getByRole('button', { name: '确定' })))
