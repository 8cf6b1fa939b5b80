// Every save of the store pages, tapped twice in one task: one request goes out and the page closes
// once. Two taps land before React redraws, so only the guard taken at the first tap stops the second.
import { waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { routeNames } from '@test/pages'
import { signedInStore } from '@test/session'
import { saves, tapTwice, watchRequests } from '@test/store_saves'

beforeEach(signedInStore)

describe('a save tapped twice in one task', () => {
  it.each(saves)('%s sends one request and closes once', async (_, save) => {
    const button = await save.open()
    const requests = watchRequests()
    await tapTwice(button)
    await waitFor(() => expect(routeNames()).toEqual(save.after))
    // nothing more follows the first
    await requests.settled()
    expect(requests.count(save.method, save.path)).toBe(1)
    expect(routeNames()).toEqual(save.after)
  })
})
