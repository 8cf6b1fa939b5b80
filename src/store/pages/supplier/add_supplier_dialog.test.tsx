/*
 * Checks the add-supplier dialog from the outside: which body it posts after each clear icon, and
 * what the list page does once the supplier is added. The tests start from a dialog in which a
 * platform supplier was already picked, the state where the name, the phone and the picked id can
 * get out of step. Requests are observed on their way and still answered by the fake.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { storeUrl } from '@fake/http'
import { toastLayer } from '@shared/utils/toast_layer'
import { routeNames } from '@test/pages'
import { signedInStore } from '@test/session'
import { openDialogWithPlatformSupplier } from '@test/supplier'

beforeEach(signedInStore)

/**
 * Keeps the JSON body of the last add request. The handler returns nothing, so msw passes the
 * request on to the next handler; it reads a clone because a body can be consumed only once.
 */
function captureBody(): { body: unknown } {
  const seen: { body: unknown } = { body: null }
  server.use(
    http.post(storeUrl('/supermarket/f/store/supplier/add'), async ({ request }) => {
      seen.body = await request.clone().json()
    }),
  )
  return seen
}

describe('the add-supplier dialog', () => {
  it("the name field's clear icon empties the name and forgets the platform supplier, without opening the picker", async () => {
    const seen = captureBody()
    const dialog = await openDialogWithPlatformSupplier()
    const nameField = within(dialog).getByPlaceholderText('请输入供应商名称')
    const clear = within(nameField.parentElement!).getByRole('button', { name: '清除' })
    await act(async () => fireEvent.click(clear))
    // The icon lies inside the area that opens the picker, so the dialog still being on top shows
    // that the click went no further.
    expect(routeNames().at(-1)).toBe('add_supplier_dialog')
    expect(nameField).toHaveValue('')
    // the phone keeps its text and stays read-only
    expect(within(dialog).getByPlaceholderText('请输入供应商电话')).toHaveValue('022-88000002')
    expect(within(dialog).getByPlaceholderText('请输入供应商电话')).toBeDisabled()
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })))
    // With the pick forgotten the body holds phone and name instead of an id, even though the name
    // is now empty.
    await waitFor(() => expect(seen.body).toEqual({ phone: '022-88000002', name: '' }))
  })

  it("the phone field's clear icon makes it editable and sends the typed name and phone instead", async () => {
    const seen = captureBody()
    const dialog = await openDialogWithPlatformSupplier()
    const phone = within(dialog).getByPlaceholderText('请输入供应商电话')
    await act(async () => fireEvent.click(within(phone.parentElement!).getByRole('button', { name: '清除' })))
    expect(phone).toBeEnabled()
    await act(async () => fireEvent.change(phone, { target: { value: '13800000000' } }))
    // Read from the field, since clearing the phone leaves the picked supplier's name in place.
    const name = (within(dialog).getByPlaceholderText('请输入供应商名称') as HTMLInputElement).value
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })))
    await waitFor(() => expect(seen.body).toEqual({ phone: '13800000000', name }))
  })
})

describe('after a supplier was added', () => {
  it('the list reloads under the toast "添加成功", which stays on screen', async () => {
    const dialog = await openDialogWithPlatformSupplier()
    // Counting starts with the dialog already open, so the list's earlier load is left out.
    let reloads = 0
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      // the save notes the suppliers of that name first (to find it again after a lost reply)
      if (url.pathname === '/supermarket/f/store/supplier/getList' && !url.searchParams.has('keyWord'))
        reloads += 1
    })
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })))
    await waitFor(() => expect(routeNames().at(-1)).toBe('supplier_list'))
    expect(await screen.findByText('瑞普生物股份有限公司')).toBeInTheDocument()
    // Exactly one: neither a missing reload nor a doubled one passes.
    expect(reloads).toBe(1)
    expect(toastLayer.current()?.content).toBe('添加成功')
  })
})
