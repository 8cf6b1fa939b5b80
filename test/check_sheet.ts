// The stock check sheet opened on its goods, a goods row found by name, and a count typed into its
// dialog and confirmed, once or with a double tap.
import { act, fireEvent, waitFor, within } from '@testing-library/react'
import { expect } from 'vitest'
import { world } from '@fake/world/world'
import { routes } from '@store/routes/routes'
import { openStorePage } from '@test/pages'
import { buttonNamed, labelled } from '@test/buttons'
import { allNamed, named } from '@test/named'

export const SAVE = '/supermarket/f/store/inventorySheet/save'

export const SUBMIT = '/supermarket/f/store/inventory/submit'

export const VACCINE = '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)'

export const stockOf = (id: string) => world.store.goods.find((g) => g.id === id)!.qty

export const goodsRow = (name: string) => allNamed('group', name)[0]

export async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

export async function openSheet(): Promise<void> {
  await openStorePage('check_store_page')
  await waitFor(() => expect(goodsRow(VACCINE)).toBeDefined())
}

/** Opens the count dialog of the row, types the count and the remark and confirms. */
export async function count(name: string, qty: string, remarks = '复盘', taps = 1): Promise<void> {
  await click(named('button', /^(盘点|修改)$/, goodsRow(name)))
  const dialog = await waitFor(() => labelled('dialog', '盘点'))
  const field = within(dialog).getByLabelText('盘点库存')
  await act(async () => {
    fireEvent.change(field, { target: { value: qty } })
    fireEvent.blur(field)
    fireEvent.change(within(dialog).getByLabelText('备注'), { target: { value: remarks } })
  })
  const sure = buttonNamed('确定', dialog)
  await act(async () => {
    for (let i = 0; i < taps; i++) sure.click()
  })
}

export const leave = () => act(async () => void routes.pop())
