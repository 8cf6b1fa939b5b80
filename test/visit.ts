// Test helpers of the visit screens: the list opened and its rows found by visit id.
import { waitFor } from '@testing-library/react'
import { expect } from 'vitest'
import { openStorePage } from '@test/pages'
import { watchCrm } from '@test/requests'

export const row = (id: string) => document.querySelector<HTMLElement>(`[data-visit-row="${id}"]`)
export const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-visit-row]')].map((r) => r.dataset.visitRow)

export async function openList(name = 'visit_home_page', params?: Record<string, unknown>) {
  const seen = watchCrm()
  await openStorePage(name, params)
  await waitFor(() => expect(rows().length).toBeGreaterThan(0))
  return seen
}
