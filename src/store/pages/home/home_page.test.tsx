/*
 * Renders the home page inside a real navigator over the faked services and checks what the user
 * sees: the figures card, the grid, and when the data is read again. Request listeners count the
 * calls, which shows whether coming back from a page or a tab caused another load. Routes are
 * registered before each render, because the grid entries push store pages by name. The last table
 * checks the rounding of the small figures without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useState } from 'react'
import { faults } from '@fake/faults'
import { server } from '@fake/node'
import { crmUrl, storeUrl } from '@fake/http'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { TabShown } from '@framework/tab_shown'
import { useShownAgain } from '@framework/page_lifetime'
import { registerStoreRoutes } from '@store/routes/routes'
import { toastLayer } from '@shared/utils/toast_layer'
import { HomePage, smallFigure } from './home_page'
import { signInAs } from '@test/session'

/**
 * Each load sends one to-do request, so this counts the loads of the page.
 */
let todoCalls = 0

// beforeEach adds a listener for each test; left in place, the old ones would go on counting and
// one request would add 2 or more.
afterEach(() => server.events.removeAllListeners())

beforeEach(() => {
  todoCalls = 0
  signInAs()
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('todoItem/count')) todoCalls += 1
  })
  navigator.register([{ name: '/home', build: () => <HomePage inTab /> }])
  registerStoreRoutes()
})

/**
 * textContent joins labels and values without separators, which is why the expected strings run
 * together; the space after 本周销售额 comes from the markup before the eye icon.
 */
const figures = () => document.querySelector('[data-home-figures]')!.textContent

describe('store home page', () => {
  // The week amount is grouped while the month amount beside it is not: 1234.5 reads 1,234.50 in
  // one and 1234.50 in the other. A null inside a reply that came reads 0.00, unlike the "--" of a
  // missing reply.
  it.each([
    [999.5, '999.50'],
    [1234.5, '1,234.50'],
    [null, '0.00'],
  ])('a week amount of %s reads %s; the small figures have no grouping', async (week, text) => {
    server.use(
      http.get(storeUrl('/supermarket/f/store/delivery/index'), () =>
        HttpResponse.json({
          ret: 'SUCCESS',
          code: 200,
          data: { weekAmount: week, monthAmount: 1234.5, monthProfit: '12', receivables: null },
        }),
      ),
    )
    render(<NavigatorHost initialRoute="/home" />)
    await screen.findByText('销售导航')
    expect(figures()).toBe(`本周销售额 ${text}本月销售额1234.50本月利润12.00应收欠款0.00`)
  })

  it('keeps the grid when a later load fails, its figures shown missing, and reloads after the to-do list', async () => {
    render(<NavigatorHost initialRoute="/home" />)
    expect(figures()).toBe('本周销售额 --本月销售额--本月利润--应收欠款--')
    await screen.findByText('销售导航')
    expect(screen.getByLabelText('待办事项待办数')).toHaveTextContent('3')
    await userEvent.click(screen.getByRole('button', { name: /库存管理/ }))
    act(() => navigator.pop())
    // Coming back from an entry other than the to-do list must not load again, so the count stays
    // at the 1 of the first load.
    expect(todoCalls).toBe(1)
    server.use(
      http.get(crmUrl('/vue/crm/todoItem/count'), () =>
        HttpResponse.json({ ret: 'FAIL', code: 500, msg: '待办服务不可用' }),
      ),
    )
    await userEvent.click(screen.getByRole('button', { name: /待办事项/ }))
    // Popping ends the push that the page is waiting on, and for the to-do list it then loads
    // again; this time the refusal set above answers.
    act(() => navigator.pop())
    await expect.poll(() => todoCalls).toBe(2)
    await expect.poll(() => toastLayer.current()?.content).toBe('待办服务不可用')
    expect(screen.getByText('销售导航')).toBeInTheDocument()
    expect(figures()).toBe('本周销售额 --本月销售额--本月利润--应收欠款--')
  })

  it('an entry opens its page as the finger leaves, once for the tap and its click', async () => {
    render(<NavigatorHost initialRoute="/home" />)
    await screen.findByText('销售导航')
    const entry = screen.getByRole('button', { name: '入库' })
    const finger = { pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: 5, clientY: 5 }
    const opened = () => navigator.stack.filter((r) => r.name === 'in_storage_home').length
    fireEvent.pointerDown(entry, finger)
    fireEvent.pointerUp(entry, finger)
    expect(opened()).toBe(1)
    // fireEvent returns false when the event's default was prevented; on a touchend this keeps the
    // browser from making a click of its own out of the tap.
    expect(fireEvent.touchEnd(entry)).toBe(false)
    // A click with detail 1 comes from a pointer and belongs to the tap already handled; detail 0
    // marks one made by the keyboard.
    fireEvent.click(entry, { detail: 1 })
    expect(opened()).toBe(1)
    act(() => navigator.pop())
    // the keyboard's click opens it too
    fireEvent.click(entry, { detail: 0 })
    expect(opened()).toBe(1)
    await act(() => navigator.ready())
  })

  // the home screen's tab shell, reduced to a switch that hides the store tab and shows it again
  function TabShell() {
    const [shown, setShown] = useState(true)
    useShownAgain(shown)
    return (
      <>
        <button type="button" onClick={() => setShown((s) => !s)}>
          another tab
        </button>
        <TabShown value={shown}>
          <HomePage inTab />
        </TabShown>
      </>
    )
  }

  // The numbers are how many figure requests fail and how many are expected in all: one failure
  // gives the first read plus one on return, 2; without a failure the first read is the only one.
  it.each([
    ['its figures failed: read again, with the grid', 1, 2],
    ['all was read: nothing read again', 0, 1],
  ])('the store tab shown again after another, %s', async (_, failing, reads) => {
    const FIGURES = '/supermarket/f/store/delivery/index'
    if (failing) faults.set({ path: FIGURES }, 'status500', { times: failing })
    let asked = 0
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === FIGURES) asked += 1
    })
    navigator.register([{ name: '/home', build: () => <TabShell /> }])
    render(<NavigatorHost initialRoute="/home" />)
    await expect.poll(() => asked).toBe(1)
    if (failing) {
      await screen.findByRole('button', { name: '重新加载' })
      expect(screen.queryByText('销售导航')).toBeNull()
      expect(figures()).toBe('本周销售额 --本月销售额--本月利润--应收欠款--')
    } else await screen.findByText('销售导航')

    // The first click hides the store tab and the second shows it again.
    await userEvent.click(screen.getByRole('button', { name: 'another tab' }))
    await userEvent.click(screen.getByRole('button', { name: 'another tab' }))
    await screen.findByText('销售导航')
    expect(figures()).toMatch(/^本周销售额 [\d,]+\.\d\d本月销售额/)
    // A request too many would start a little later than the grid appears, so the count is read
    // after a short wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(asked).toBe(reads)
  })

  // The last case guards the sign: plain toFixed(2) would turn -0.001 into "-0.00".
  it.each([
    [12.345, '12.35'],
    [undefined, '0.00'],
    [-0.001, '0.00'],
  ])('a small figure of %s reads %s', (value, text) => {
    expect(smallFigure(value)).toBe(text)
  })
})
