/*
 * Shows a toast imperatively and finds it in the document, which works only with the render hook
 * that the setup import installs.
 */
import { act, screen } from '@testing-library/react'
import { Toast } from 'antd-mobile'
import { afterEach, expect, it } from 'vitest'
import './antd_setup'

afterEach(() => {
  act(() => Toast.clear())
})

it("lets antd-mobile's imperative components render under React 19", async () => {
  await act(async () => {
    Toast.show({ content: '已复制' })
  })
  expect(await screen.findByText('已复制')).toBeInTheDocument()
})
