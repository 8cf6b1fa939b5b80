/*
 * Checks on the real page that dates picked in the filter drawer count only once they are
 * confirmed. The proof is in the page requests: a tab tap makes the list load again, and that
 * request shows which dates the list now uses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { seedEntries } from '@test/stock_in'
import { openStorePage } from '@test/pages'
import { watchQueries } from '@test/requests'
import { signedInStore } from '@test/session'
import { buttonNamed } from '@test/buttons'

beforeEach(signedInStore)

const PAGE = '/supermarket/f/store/entry/getPage'

/** The list's tabs. */
const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')]

/**
 * The entry is seeded and the watch set before the page opens, so the first request is caught. The
 * returned array keeps growing, which lets a test compare its length before and after a tap.
 */
async function openList() {
  seedEntries(1)
  const queries = watchQueries(PAGE)
  await openStorePage('in_storage_list')
  await waitFor(() => expect(queries.length).toBeGreaterThan(0))
  await waitFor(() => expect(tabs().length).toBeGreaterThan(0))
  return queries
}

async function pickMonthInDrawer() {
  await act(async () => fireEvent.click(buttonNamed('筛选')))
  // The period button exists only once the drawer has been drawn, so it is waited for.
  await act(async () => fireEvent.click(await waitFor(() => buttonNamed('一个月内'))))
}

describe('the entry list and its filter', () => {
  // Both ways leave the drawer without "确定".
  it.each<[string, () => void]>([
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back key', () => void navigator.back()],
  ])('dates picked in the drawer and left by %s are dropped: not sent, not shown again', async (_, close) => {
    const queries = await openList()
    await pickMonthInDrawer()
    await act(async () => close())
    await waitFor(() => expect(document.querySelector('[data-entry-filter]')).toBeNull(), { timeout: 15_000 })
    // Counted after the drawer has gone, so the entry at this index is the first request made by
    // the tab tap.
    const before = queries.length
    await act(async () => fireEvent.click(tabs()[0]))
    await waitFor(() => expect(queries.length).toBeGreaterThan(before))
    const sent = queries[before]
    expect(sent.get('pageNo')).toBe('1')
    expect(sent.has('startDate')).toBe(false)
    expect(sent.has('endDate')).toBe(false)
    // the drawer opens again on the list's dates: none
    await act(async () => fireEvent.click(buttonNamed('筛选')))
    expect(screen.getByText('开始时间')).toBeInTheDocument()
  })

  it('confirmed dates are sent with the reload and with later page requests', async () => {
    const queries = await openList()
    await pickMonthInDrawer()
    await act(async () => fireEvent.click(buttonNamed('确定')))
    // Confirming reloads by itself, so the dates arrive without a further tap.
    await waitFor(() => expect(queries.at(-1)?.has('startDate')).toBe(true))
    const before = queries.length
    // A second request shows that the confirmed dates stay with the list beyond the reload that
    // brought them.
    await act(async () => fireEvent.click(tabs()[0]))
    await waitFor(() => expect(queries.length).toBeGreaterThan(before))
    expect(queries[before].has('startDate')).toBe(true)
    expect(queries[before].has('endDate')).toBe(true)
  })
})
