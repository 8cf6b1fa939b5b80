// Test helpers of the service-record screens: the list opened, its rows found by record id, a tap.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { expect } from 'vitest'
import { openStorePage } from '@test/pages'
import { watchCrm } from '@test/requests'

/**
 * Looks once, without waiting: null while no such row is drawn.
 */
export const row = (id: string) => document.querySelector<HTMLElement>(`[data-service-row="${id}"]`)
export const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-service-row]')].map((r) => r.dataset.serviceRow)

export async function openList(params?: Record<string, unknown>) {
  // Set up before the page opens, so the requests of the opening itself can be seen.
  const seen = watchCrm()
  const opened = await openStorePage('service_home_page', params)
  // A list that stays empty rejects here, since at least one row must show.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0))
  return { seen, ...opened }
}

export async function click(element: HTMLElement | string) {
  await act(async () => {
    fireEvent.click(typeof element === 'string' ? await screen.findByText(element) : element)
    // The zero timer lets promise callbacks queued by the click run inside `act`, before the
    // caller looks at the page.
    await new Promise((r) => setTimeout(r, 0))
  })
}
