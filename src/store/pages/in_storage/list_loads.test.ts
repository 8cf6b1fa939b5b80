/*
 * Checks that `useListLoads` sends one request at a time and that every waiting footer promise
 * settles, whether the load succeeds, has nothing to fetch or fails.
 */
import { renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loading } from '@store/utils/loading'
import * as toast from '@store/utils/toast'
import { useListLoads } from './list_loads'

afterEach(() => vi.restoreAllMocks())

/**
 * `loads` is a function so that each call reads the hook's current result instead of one captured
 * at setup.
 */
function setup() {
  const add = vi.fn<(event: string) => void>()
  const { result } = renderHook(() => useListLoads<string>(add))
  return { add, loads: () => result.current }
}

describe('the loads of a stock-in list', () => {
  it('asks for the next page once while it is on its way, and both footers settle with it', async () => {
    const { add, loads } = setup()
    const first = loads().loadMore(() => 'page 2')
    // Finds the first load pending, so its event is never built; it only joins the wait.
    const second = loads().loadMore(() => 'page 2 again')
    expect(add.mock.calls).toEqual([['page 2']])
    loads().settle('more')
    await expect(Promise.all([first, second])).resolves.toBeDefined()
    expect(loads().pending.current).toBe(false)
  })

  it('with nothing to ask for, the footer ends at once', async () => {
    const { add, loads } = setup()
    // Would hang if the hook did not end the indicator itself, since no `settle` follows.
    await loads().loadMore(() => null)
    expect(add).not.toHaveBeenCalled()
  })

  it('a failure hides the overlay, shows the message, and lets the footer offer a retry', async () => {
    const show = vi.spyOn(toast, 'showToast').mockImplementation(() => {})
    const { loads } = setup()
    // Shown by hand because the hook only hides the overlay.
    loading.showLoading()
    const more = loads().loadMore(() => 'page 2')
    loads().settle('failed', '网络异常')
    await expect(more).rejects.toThrow()
    expect(loading.toastFuture).toBeNull()
    expect(show).toHaveBeenCalledWith('网络异常')
    expect(loads().pending.current).toBe(false)
  })
})
