/*
 * Renders the first-screen pull wrapper and checks its two states: the bare rows drawn before the
 * lazily fetched widgets arrive, then the same rows inside the antd-mobile pull.
 */
import { describe, expect, it } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import { FirstScreenPullRefresh } from './first_screen_pull_refresh'

describe('the pull to refresh of the first screen', () => {
  it('draws its rows at once and puts them inside the pull once its code has come', async () => {
    const { container } = render(
      <FirstScreenPullRefresh onRefresh={() => Promise.resolve('end')}>
        <p>支付助手</p>
      </FirstScreenPullRefresh>,
    )
    expect(screen.getByText('支付助手')).toBeInTheDocument()
    // The fetch waits for a paint or the 250 ms fallback and then imports the widgets, which can
    // outlast waitFor's default second.
    await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull(), {
      timeout: 5000,
    })
    expect(container.querySelector('.adm-pull-to-refresh-content')).toHaveTextContent('支付助手')
    expect(container.querySelector('.adm-pull-to-refresh-head-content')).toHaveTextContent('下拉刷新')
  })
})
