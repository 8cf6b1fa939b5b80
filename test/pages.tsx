// Pages on the application's navigator for component tests: a page of the test's own above the home
// screen, a store page opened as the app opens it, and what the stack and the toast show.
import { expect, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterNextPaint } from '@framework/frames'
import { codeArrived } from './code'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { registerStoreRoutes, routes } from '@store/routes/routes'
import type { Params } from '@store/routes/route_params'
import { ToastLayer } from '@shared/utils/toast_layer'
import { buttonsNamed, buttonsShowing } from './buttons'
import { pastLoadedMoment } from './footer'

/**
 * `page` (by default a plain "page below") on a route of its own above the home screen, with the store
 * routes its taps may open.
 */
export function hostPage(page: () => ReactNode = () => <p>page below</p>): void {
  navigator.register([{ name: '/home', build: () => <p>home screen</p> }])
  registerStoreRoutes()
  navigator.registerFlat('page', page)
  void navigator.push('/home')
  void navigator.push('page')
  render(<NavigatorHost />)
}

/** The app's navigator with a blank first route, then the store page `name` opened on it. */
export async function openStorePage(name: string, params?: Params): Promise<{ closed: Promise<unknown> }> {
  registerStoreRoutes()
  navigator.registerFlat('test_root', () => <div>root</div>)
  render(
    <>
      <NavigatorHost />
      <ToastLayer />
    </>,
  )
  let closed!: Promise<unknown>
  await act(async () => {
    void navigator.push('test_root')
  })
  await act(async () => {
    closed = routes.push(name, { urlParams: params })
  })
  await pageStarted()
  return { closed }
}

/** Lets a page just opened arrive and start: it does so a frame after it is first drawn. */
export async function pageStarted(): Promise<void> {
  const painted = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)))
  await painted()
  await codeArrived()
  await painted()
}

/** The names of the routes on the stack, oldest first. */
export const routeNames = () => navigator.stack.map((r) => r.name)

/** Waits until the text `text` shows once; on a fake clock the moments it waits for pass at once. */
export async function toastShown(text: string): Promise<void> {
  await waitFor(async () => {
    try {
      expect(screen.getByText(text)).toBeInTheDocument()
    } catch (e) {
      if (vi.isFakeTimers()) await act(() => vi.advanceTimersByTimeAsync(100))
      throw e
    }
  })
}

export { COVERED_PAGE } from './buttons'

/** Taps the button whose whole text is `text` (not one on a covered page) and lets its handlers run. */
export async function tap(text: string): Promise<void> {
  await act(async () => {
    const [button] = buttonsShowing(text)
    if (!button) throw new Error(`no button "${text}"`)
    fireEvent.click(button)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
  // what the tap opens (a page, a picker) may have code still to fetch
  await codeArrived()
}

/** Taps the control (a button or a row acting as one) whose accessible name is `name`. */
export async function press(name: string): Promise<void> {
  await act(async () => {
    // by label or text when that finds it alone: a role query names every control on the page
    const [only, ...more] = buttonsNamed(name)
    fireEvent.click(only && more.length === 0 ? only : screen.getByRole('button', { name }))
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
  await codeArrived()
}

/**
 * Asks the list's footer for page after page until it says "没有更多数据"; `asked` is where the test
 * keeps the list's requests, one more each page.
 */
export async function loadToEnd(asked: readonly unknown[]): Promise<void> {
  while (!screen.queryByText('没有更多数据')) {
    const before = asked.length
    await tap('上拉加载更多')
    await waitFor(() => expect(asked.length).toBe(before + 1))
    // "加载成功" shows a moment before the footer offers the next page
    await pastLoadedMoment()
    await waitFor(() => expect(screen.queryByText(/上拉加载更多|没有更多数据/)).not.toBeNull(), {
      timeout: 2000,
    })
  }
}
