/*
 * Opens the two history pages and the statement search and judges them mainly by the query strings
 * they send. A test starts watching a path before it opens the page, so entry 0 is the opening
 * request and each later step is matched to the next entry. The drawer helpers press real buttons
 * and look the drawer up anew each time, because it is closed and reopened within a test. Waiting
 * for the expected number of requests comes before reading an entry, which would otherwise not
 * exist yet. Where no request is expected, a fixed pause stands in for that wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { CustomerAmountChanged } from '@store/events/events'
import { Customer } from '@store/models/customer'
import { navigator } from '@framework/navigator'
import { fireEvent as fireBus } from '@shared/utils/event_bus'
import { openStorePage, pageStarted, routeNames, tap } from '@test/pages'
import { watchQueries } from '@test/requests'
import { seedCategories, seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { footerTexts } from '@framework/list_widgets'
import { buttonNamed, labelled } from '@test/buttons'
import { buttonMatching } from '@test/controls'
import { markOf, typeKeys } from '@test/number_keys'

beforeEach(signedInStore)

const zhang = () => new Customer('张德福', { customerId: seedCustomers.zhangDefu }).toJson()
/**
 * A function and not a constant, since each opening makes a new dialog.
 */
const drawer = () => labelled('dialog', '筛选')
/**
 * Searches within the open drawer only, so a button of the same name on the page behind is not
 * pressed.
 */
const chip = (name: string) => buttonNamed(name, drawer())

/** Until the list has asked `count` times: a request is no change to the page, so poll it often. */
const askedTimes = (asked: readonly unknown[], count: number) =>
  waitFor(() => expect(asked).toHaveLength(count), { interval: 5 })

/**
 * The zero timeout inside act lets promise callbacks started by the click finish, and their state
 * changes are applied before the next step.
 */
async function press(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el)
    await new Promise((r) => setTimeout(r, 0))
  })
}
/**
 * Returns only when the dialog is there and has started, so the caller can press its chips
 * straight away.
 */
async function openDrawer() {
  await press(buttonNamed('筛选'))
  await waitFor(() => drawer())
  await pageStarted()
}
/** "确定" of the drawer. */
const confirm = () => press(buttonNamed('确定', drawer()))
/**
 * Clicks the outer drawer element itself, not something in the dialog; that is the tap beside it.
 */
const closeDrawer = () => press(document.querySelector<HTMLElement>('[data-end-drawer]')!)

describe('the debt history', () => {
  it('asks first with no condition, then with what "确定" confirmed; an edit left unconfirmed is not sent', async () => {
    const asked = watchQueries('/supermarket/f/store/delivery/getPage')
    await openStorePage('customer_debt_history', { customer: zhang() })
    await askedTimes(asked, 1)
    // The whole query is compared, not single fields, so a categoryId or typeStatus sent without
    // having been chosen would fail here.
    expect(Object.fromEntries(asked[0])).toEqual({
      customerCode: seedCustomers.zhangDefu,
      pageNo: '1',
      pageSize: '10',
      debtFlag: '1',
      payType: '2',
    })

    await openDrawer()
    await press(chip('饲料'))
    await press(chip('未结清'))
    await confirm()
    await askedTimes(asked, 2)
    // New conditions start over at page 1, and both chips arrive in the same request.
    expect([asked[1].get('pageNo'), asked[1].get('categoryId'), asked[1].get('typeStatus')]).toEqual([
      '1',
      seedCategories.feed,
      '1',
    ])

    // edited, closed without "确定": the next page keeps the confirmed conditions
    await openDrawer()
    await press(chip('已冲销'))
    await closeDrawer()
    // Pressing the idle footer asks for the next page. It is the request most likely to pick up
    // the abandoned edit, since nothing has been confirmed in between.
    await press(buttonNamed(footerTexts.idle))
    await askedTimes(asked, 3)
    // 已冲销 was pressed but not confirmed, so typeStatus is still the 1 of 未结清 while the page number
    // has moved on to 2.
    expect([asked[2].get('pageNo'), asked[2].get('typeStatus'), asked[2].get('categoryId')]).toEqual([
      '2',
      '1',
      seedCategories.feed,
    ])
  })

  it.each<[string, () => Promise<void>]>([
    ['a tap beside it', closeDrawer],
    ['the back key', () => act(async () => void navigator.back())],
  ])(
    'closed by %s, the drawer opens again on the confirmed conditions, with "全部" for the kind and the category',
    async (_, close) => {
      await openStorePage('customer_debt_history', { customer: zhang() })
      await openDrawer()
      // Only the status is confirmed. The three presses after reopening change every group, so
      // each of them has something to lose when the drawer closes.
      await press(chip('已结清'))
      await confirm()
      await openDrawer()
      await press(chip('饲料'))
      await press(chip('期初'))
      await press(chip('未结清'))
      await close()
      // The old drawer must be gone first, or the lookup after reopening could find the one still
      // closing.
      await waitFor(() => expect(document.querySelector('[data-end-drawer]')).toBeNull())
      await openDrawer()
      const pressed = [...drawer().querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent)
      // One pressed chip for each group in document order: kind and category back on 全部, the
      // status on the confirmed 已结清.
      expect(pressed).toEqual(['全部', '全部', '已结清'])
    },
  )

  it('follows no change of money', async () => {
    const asked = watchQueries('/supermarket/f/store/delivery/getPage')
    await openStorePage('customer_debt_history', { customer: zhang() })
    await askedTimes(asked, 1)
    await act(async () => fireBus(new CustomerAmountChanged()))
    // A request that must not come cannot be waited for, so the test gives it 50 ms to appear and
    // then counts.
    await new Promise((r) => setTimeout(r, 50))
    expect(asked).toHaveLength(1)
  })
})

describe('the deposit history', () => {
  it('a maximum without a minimum confirms with the minimum 0; the category stays when the drawer opens again', async () => {
    const asked = watchQueries('/supermarket/f/store/index/receiptList')
    await openStorePage('customer_deposit_history', { customer: zhang() })
    await askedTimes(asked, 1)
    await openDrawer()
    await press(chip('疫苗'))
    // Sets the whole text in one change, without the key by key typing used in the tests below.
    await act(async () =>
      fireEvent.change(within(drawer()).getByLabelText('最高金额'), { target: { value: '500' } }),
    )
    await confirm()
    await askedTimes(asked, 2)
    // Only 500 was entered as the maximum; the 0 is filled in on confirming and is sent as a real
    // condition.
    expect([asked[1].get('minAmount'), asked[1].get('maxAmount'), asked[1].get('categoryId')]).toEqual([
      '0',
      '500',
      seedCategories.vaccines,
    ])
    await openDrawer()
    expect(chip('疫苗')).toHaveAttribute('aria-pressed', 'true')
    // The filled-in minimum is kept with the filter and shown with two decimals, though it was
    // sent as plain 0.
    expect(within(drawer()).getByLabelText('最低金额')).toHaveValue('0.00')
  })

  // an amount typed key by key: a text the field marks holds "确定" back with its message and the list
  // is not asked again; an amount it takes is asked for as typed
  it.each<[label: string, keys: string, mark: string | null, asked: [string | null, string | null] | null]>([
    ['最低金额', '1e2', '请输入正确的数字', null],
    ['最低金额', '-5', '请输入正确的数字', null],
    ['最高金额', '12.345', '最多输入2位小数', null],
    ['最低金额', '12.5', null, ['12.5', null]],
    ['最高金额', '3.', null, ['0', '3']],
  ])('%s typed %j', async (label, keys, mark, sent) => {
    // Follows one typed amount to its end. For "3." as the maximum there is no mark, and the
    // request carries 0 and 3: the trailing point is dropped and the minimum filled in. For 12.5
    // as the minimum no maximum is sent, so get returns null.
    const asked = watchQueries('/supermarket/f/store/index/receiptList')
    await openStorePage('customer_deposit_history', { customer: zhang() })
    await askedTimes(asked, 1)
    await openDrawer()
    const field = within(drawer()).getByLabelText(label)
    await typeKeys(field, keys)
    // The mark is checked before 确定 is pressed, so it has to come from the typing itself.
    expect(markOf(field)).toBe(mark)
    await confirm()
    if (mark !== null) {
      // A refused confirm leaves the drawer in place and the focus in the marked field. The pause
      // that follows shows that no second request slips out.
      expect([drawer().isConnected, document.activeElement]).toEqual([true, field])
      await new Promise((r) => setTimeout(r, 50))
      expect(asked).toHaveLength(1)
      return
    }
    await askedTimes(asked, 2)
    expect([asked[1].get('minAmount'), asked[1].get('maxAmount')]).toEqual(sent)
  })

  it('opens again on the amounts confirmed; a 重置 closed without 确定 is dropped, confirmed it asks no amount', async () => {
    const asked = watchQueries('/supermarket/f/store/index/receiptList')
    await openStorePage('customer_deposit_history', { customer: zhang() })
    await askedTimes(asked, 1)
    await openDrawer()
    await typeKeys(within(drawer()).getByLabelText('最低金额'), '5')
    await typeKeys(within(drawer()).getByLabelText('最高金额'), '12.5')
    await confirm()
    await askedTimes(asked, 2)
    // Amounts travel as typed, 5 and 12.5; the reopened fields show the same values as 5.00 and
    // 12.50.
    expect([asked[1].get('minAmount'), asked[1].get('maxAmount')]).toEqual(['5', '12.5'])
    await waitFor(() => expect(document.querySelector('[data-end-drawer]')).toBeNull())
    const amounts = () =>
      ['最低金额', '最高金额'].map((l) => (within(drawer()).getByLabelText(l) as HTMLInputElement).value)
    await openDrawer()
    expect(amounts()).toEqual(['5.00', '12.50'])
    await press(chip('重置'))
    // 重置 empties the fields at once but only in the draft, which is why closing without 确定 brings
    // both amounts back.
    expect(amounts()).toEqual(['', ''])
    await closeDrawer()
    await waitFor(() => expect(document.querySelector('[data-end-drawer]')).toBeNull())
    await openDrawer()
    expect(amounts()).toEqual(['5.00', '12.50'])
    await press(chip('重置'))
    await confirm()
    await askedTimes(asked, 3)
    // Checked with has and not get: the parameters must be left out altogether, and an empty value
    // would not do.
    expect([asked[2].has('minAmount'), asked[2].has('maxAmount')]).toEqual([false, false])
  })

  it('a change of money shows page 1 again', async () => {
    const asked = watchQueries('/supermarket/f/store/index/receiptList')
    await openStorePage('customer_deposit_history', { customer: zhang() })
    await askedTimes(asked, 1)
    await act(async () => fireBus(new CustomerAmountChanged()))
    await askedTimes(asked, 2)
    expect(asked[1].get('pageNo')).toBe('1')
    // The customer's single deposit must show once. Two rows would mean that page 1 had been added
    // to the old rows instead of replacing them.
    await waitFor(() => expect(document.querySelectorAll('[data-deposit-row]')).toHaveLength(1))
  })
})

describe('the account statement search', () => {
  it("with nothing chosen finds the customer's orders; back leads to the statement", async () => {
    const asked = watchQueries('/supermarket/f/store/delivery/getPage')
    await openStorePage('account_statement', { customer: zhang() })
    // The statement reads the same path as the search, so its own request has to be counted first;
    // the search's is then entry 1.
    await askedTimes(asked, 1)
    await press(buttonMatching(/点击进行搜索/))
    await waitFor(() => screen.getByText('输入查找条件'))
    await pageStarted()
    await tap('确定')
    await waitFor(() => expect(routeNames().at(-1)).toBe('order_search_result'))
    // The search form must have left the stack by the time the results show, so that going back
    // from them lands on the statement.
    expect(routeNames()).not.toContain('statement_search')
    await askedTimes(asked, 2)
    const query = Object.fromEntries(asked[1])
    // With nothing chosen typeList is still sent, as an empty string, and no other condition is
    // added.
    expect(query).toEqual({
      customerCode: seedCustomers.zhangDefu,
      pageNo: '1',
      pageSize: '10',
      debtFlag: '1',
      typeList: '',
    })
  })
})
