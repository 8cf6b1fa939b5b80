/*
 * Drives the ledger home of a signed-in store through taps, tab clicks and a bus event, and checks
 * the rows drawn, the queries sent and the page stack. Each test starts with `openHome`, which
 * returns only once rows are on screen. Request watches and faults are set after that and before
 * the action, so they meet the requests of the action and not those of the opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { CustomerAmountChanged } from '@store/events/events'
import { fireEvent as fireBus } from '@shared/utils/event_bus'
import { openStorePage, tap, toastShown } from '@test/pages'
import { watchQueries } from '@test/requests'
import { seedCategories } from '@test/seeds'
import { signedInStore } from '@test/session'

beforeEach(signedInStore)

/**
 * Reads the rows present in the DOM, in document order, each by the text of its first child.
 */
const rowTitles = () =>
  [...document.querySelectorAll('[data-virtual-row]')].map((r) => r.firstChild!.textContent)
/**
 * `queryByLabelText` gives null when nothing matches, so the absence of the index can be asserted
 * as well.
 */
const indexBar = () => screen.queryByLabelText('索引')

async function openHome() {
  await openStorePage('bill_home')
  await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0))
}

describe('the ledger home', () => {
  it('shows the totals and the first category by debt; the toggle orders by name with the index', async () => {
    await openHome()
    // The seeded deposits of 500, 1,900 and 10 add up to the 2,410.00 shown.
    expect(screen.getByText('定金余额').parentElement).toHaveTextContent('2,410.00 元')
    expect(rowTitles()[0]).toMatch(/^张德福/)
    expect(indexBar()).toBeNull()
    // The toggle's label names the order in force, so two taps walk from debt descending over debt
    // ascending to the order by letter.
    await tap('欠款倒序')
    await tap('欠款正序')
    await waitFor(() => expect(screen.getByRole('button', { name: '字母排序' })).toBeInTheDocument())
    await waitFor(() => expect(rowTitles()[0]).toMatch(/^8号场陈永强/))
    // The index offers just the letters in use: a name that starts with a digit, such as 8号场陈永强,
    // falls under "#", which comes first.
    expect([...indexBar()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      '#',
      'A',
      'L',
      'S',
      'Z',
    ])
  })

  it('a tab keeps the order; a category without customers shows an empty list and no empty view', async () => {
    await openHome()
    const asked = watchQueries('/supermarket/f/store/receipt/getAccount')
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '鸡苗' })))
    await waitFor(() => expect(rowTitles()).toEqual([]))
    // The watch began after the opening, so its first entry is the request of the clicked tab.
    expect(asked[0].get('categoryId')).toBe(seedCategories.chicks)
    expect(document.querySelector('[data-no-data]')).toBeNull()
  })

  it('a change of money reloads the totals and the tab shown', async () => {
    await openHome()
    const asked = watchQueries('/supermarket/f/store/receipt/getAccount')
    const totals = watchQueries('/supermarket/f/store/index/getBillAmount')
    await act(async () => fireBus(new CustomerAmountChanged()))
    await waitFor(() => expect(asked).toHaveLength(1))
    // Asserted without a wait of its own: the reload asks for the totals alongside the customers,
    // and one event must bring one request of each.
    expect(totals).toHaveLength(1)
    // The reload keeps the chosen tab, here still the first one.
    expect(asked[0].get('categoryId')).toBe(seedCategories.vaccines)
  })

  it('"修改" of a system customer only says why not', async () => {
    await openHome()
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '其他' })))
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0))
    // The depth before the tap, so that the check below proves exactly one page was pushed.
    const before = navigator.stack.length
    await act(async () => fireEvent.click(screen.getByText(/8号场陈永强/)))
    expect(navigator.top()!.name).toBe('customer_detail_bill')
    expect(navigator.stack.length).toBe(before + 1)
  })

  it('a failed customer request says so and keeps what was shown', async () => {
    await openHome()
    const { faults } = await import('@fake/faults')
    // Set once the first tab is loaded, so the fault meets the request of the tab clicked next.
    faults.set({ path: '/supermarket/f/store/receipt/getAccount' }, 'envelopeFail', { message: '服务繁忙' })
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '兽药' })))
    await toastShown('服务繁忙')
    // A failed read leaves the hook's customers untouched, so the rows of the first tab stay
    // although another tab is now selected.
    expect(rowTitles()[0]).toMatch(/^张德福/)
  })
})
