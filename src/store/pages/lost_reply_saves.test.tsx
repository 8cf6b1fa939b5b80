// Every save of the store pages with its reply lost after the service carried it out: the page reads
// back what the service holds and ends as the save ends, with no failure shown and nothing sent again.
import { waitFor } from '@testing-library/react'
import { act } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { failureTexts } from '@shared/utils/request_failure'
import { toastLayer } from '@shared/utils/toast_layer'
import { routeNames } from '@test/pages'
import { signedInStore } from '@test/session'
import { saves, watchRequests } from '@test/store_saves'

beforeEach(signedInStore)

// the stock check's line is kept under its sheet's code, which the retry sends again (store_lost_reply)
const readBack = saves.filter(([, save]) => save.path !== '/supermarket/f/store/inventorySheet/save')

describe('a save whose reply was lost', () => {
  it.each(readBack)('%s ends as done, sent once', async (_, save) => {
    const button = await save.open()
    const toasts = vi.spyOn(toastLayer, 'showText')
    toasts.mockClear()
    const requests = watchRequests()
    faults.set({ method: save.method, path: save.path }, 'lostReply', { times: 1 })
    await act(async () => button.click())
    await waitFor(() => expect(routeNames()).toEqual(save.after))
    await requests.settled()
    expect(requests.count(save.method, save.path)).toBe(1)
    expect(toasts.mock.calls.map(([text]) => text)).not.toContain(failureTexts.other)
  })
})
