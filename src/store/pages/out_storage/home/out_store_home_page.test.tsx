/*
 * Opens the sale home for a signed-in store and waits for one of the common goods to appear.
 */
import { screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { openStorePage } from '@test/pages'
import { signedInStore } from '@test/session'

beforeEach(signedInStore)

describe('the sale home', () => {
  it('shows the common goods first', async () => {
    await openStorePage('out_store_page')
    expect(await screen.findByText('恩诺沙星溶液')).toBeInTheDocument()
  })
})
