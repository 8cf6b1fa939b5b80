// The sale home opened on its common goods, its goods rows found by name, and a tap that lets the
// page take the task after it.
import { act, fireEvent, waitFor } from '@testing-library/react'
import { openStorePage } from '@test/pages'
import { buttonNamed } from '@test/buttons'

export const row = (name: string) => buttonNamed(name)

export const rowShows = (name: string) => waitFor(() => row(name))

export async function click(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

export async function openHome(): Promise<void> {
  await openStorePage('out_store_page')
  await rowShows('新城疫-传染性支气管炎二联活疫苗(La Sota+H120)')
}
