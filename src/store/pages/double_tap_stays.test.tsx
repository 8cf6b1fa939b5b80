// Every save of the store pages, tapped twice in one task where the page stays up (the service
// refused it, or a confirmation opened): still one request, one confirmation.
import { act, fireEvent, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { routeNames } from '@test/pages'
import { signedInStore } from '@test/session'
import { openEntryDetail, openFilledStockIn, saves, tapTwice, watchRequests } from '@test/store_saves'
import { buttonNamed } from '@test/buttons'

beforeEach(signedInStore)

describe('a save tapped twice in one task', () => {
  // a refusal leaves the page up, so a second request queued behind the first would go out
  it.each(saves)('%s refused sends one request and keeps the page', async (_, save) => {
    const button = await save.open()
    faults.set({ method: save.method, path: save.path }, 'envelopeFail', { message: '操作失败' })
    const requests = watchRequests()
    await tapTwice(button)
    await waitFor(() => expect(requests.count(save.method, save.path)).toBeGreaterThan(0), { interval: 5 })
    await requests.settled()
    expect(requests.count(save.method, save.path)).toBe(1)
    expect(routeNames()).toEqual(save.refused)
  })

  it.each([
    ['"添加入库"', openFilledStockIn, 'enter_remind_dialog'],
    ['"冲销"', openEntryDetail, 'can_write_off_dialog'],
  ])('%s tapped twice opens one confirmation', async (_, open, dialog) => {
    const requests = watchRequests()
    await tapTwice(await open())
    await waitFor(() => expect(routeNames().at(-1)).toBe(dialog))
    await requests.settled()
    expect(routeNames().filter((n) => n === dialog)).toHaveLength(1)
  })

  it('the button shows disabled while its confirmation is open', async () => {
    const add = await openFilledStockIn()
    await act(async () => fireEvent.click(add))
    expect(add).toBeDisabled()
    await act(async () => fireEvent.click(buttonNamed('取消')))
    expect(add).toBeEnabled()
  })
})
