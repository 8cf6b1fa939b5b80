/*
 * Opens the stock-in home and takes its category drawer through one tap that opens it and one that
 * closes it. The drawer's "分类查找" heading is the sign looked for before, between and after the
 * taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { openStorePage } from '@test/pages'
import { signedInStore } from '@test/session'

beforeEach(signedInStore)

describe('the stock-in home', () => {
  it('opens its category drawer at the first tap on "筛选" and closes it with "取消"', async () => {
    await openStorePage('in_storage_home')
    // A goods name on screen means the list has loaded, so the check that no drawer shows is not
    // passed by a blank page.
    await screen.findByText('新城疫-传染性支气管炎二联活疫苗(La Sota+H120)')
    expect(screen.queryByText('分类查找')).toBeNull()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '筛选' })))
    expect(await screen.findByText('分类查找')).toBeInTheDocument()
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })))
    // the sheet leaves once its slide-out has run, which a busy machine draws slowly
    await waitFor(() => expect(screen.queryByText('分类查找')).toBeNull(), { timeout: 15_000 })
  })
})
