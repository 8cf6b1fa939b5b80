// Test helpers of the supplier screens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { expect } from 'vitest'
import { openStorePage, pageStarted, routeNames } from '@test/pages'
import { buttonNamed } from '@test/buttons'

/** The supplier list with the add dialog open on the platform supplier 瑞普, picked by name search. */
export async function openDialogWithPlatformSupplier(): Promise<HTMLElement> {
  await openStorePage('supplier_list')
  await screen.findByText('康达兽药有限公司')
  await act(async () => fireEvent.click(screen.getByText('新增供应商')))
  await act(async () => fireEvent.click(buttonNamed('选择供应商名称')))
  await pageStarted()
  const field = screen.getAllByPlaceholderText('请输入供应商名称').at(-1)!
  await act(async () => fireEvent.change(field, { target: { value: '瑞普' } }))
  await act(async () => fireEvent.click(await screen.findByText('生物股份有限公司', { exact: false })))
  await waitFor(() => expect(routeNames().at(-1)).toBe('add_supplier_dialog'))
  const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"]')
  if (dialogs.length !== 1) throw new Error(`${dialogs.length} dialogs where one was expected`)
  return dialogs[0]
}
