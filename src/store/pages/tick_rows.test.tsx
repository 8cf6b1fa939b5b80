// Every store list with check marks ticks a row from anywhere on it, its mark included, and leaves
// the row's own buttons (详情, the goods picture) to their own work. A mark that does nothing fails here.
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { world } from '@fake/world/world'
import { Customer } from '@store/models/customer'
import { Goods } from '@store/models/goods'
import { listText } from '@shared/models/json_reader'
import { buttonNamed } from '@test/buttons'
import { pressNamed } from '@test/controls'
import { openStorePage, routeNames } from '@test/pages'
import { openHome, row as saleRow } from '@test/sale_home'
import { seedCustomers, seedGoods } from '@test/seeds'
import { signedInStore } from '@test/session'

beforeEach(signedInStore)

/**
 * What the shared tests need to know of one list. The parts are functions of the row, because a
 * redraw may replace the elements and a kept reference could go stale.
 */
interface TickList {
  /**
   * Must not resolve before the row is on screen, since the tests look it up straight afterwards.
   */
  open: () => Promise<void>
  /** The row the taps go to, found again after each redraw. */
  row: () => HTMLElement
  /**
   * The element drawn as the tick; a click dispatched on it bubbles up to the row.
   */
  mark: (row: HTMLElement) => Element
  /** A part of the row that is neither its mark nor a control of its own. */
  body: (row: HTMLElement) => Element
  /** The row's own buttons, where it has some: each does its own work and never ticks the row. */
  own?: (row: HTMLElement) => HTMLElement[]
  /**
   * Reads the state from the document, so it shows what was drawn and not what was requested.
   */
  ticked: (row: HTMLElement) => boolean
}

/**
 * Elements come in document order, outer before inner. A text must equal the whole content, while
 * a pattern may already match a wrapper that starts with it.
 */
const inRow = (row: HTMLElement, text: RegExp | string) =>
  [...row.querySelectorAll('span, div')].find((e) =>
    typeof text === 'string' ? e.textContent === text : text.test(e.textContent ?? ''),
  )!
const checked = (row: HTMLElement) => row.getAttribute('aria-checked') === 'true'
/**
 * A row without a picture counts as not ticked.
 */
const pictureShows = (row: HTMLElement, name: string) =>
  row.querySelector('img')?.getAttribute('src')?.includes(name) ?? false

/**
 * Route parameters take the customer in JSON form, hence toJson.
 */
const liuGuilan = () =>
  new Customer('刘桂兰', { customerId: seedCustomers.liuGuilan, receivable: 150 }).toJson()
/**
 * Skips debts that can't be ticked. Until the rows are loaded this is undefined despite the
 * assertion, and open waits on exactly that.
 */
const openDebt = () =>
  [...document.querySelectorAll<HTMLElement>('[data-debt-row][role="checkbox"]')].find(
    (r) => r.getAttribute('aria-disabled') !== 'true',
  )!

const lists: [list: string, TickList][] = [
  [
    "a customer's open debts (总账本 › 应收欠款)",
    {
      open: async () => {
        await openStorePage('customer_detail_bill', { customer: liuGuilan(), index: 1 })
        await waitFor(() => expect(openDebt()).toBeDefined())
      },
      row: openDebt,
      mark: (row) => row.querySelector('[aria-hidden="true"]')!,
      body: (row) => inRow(row, /^欠款余额/),
      own: (row) => [buttonNamed('详情', row)],
      ticked: checked,
    },
  ],
  [
    "a deposit's open orders (定金详情)",
    {
      open: async () => {
        // The deposit is looked up by its customer in the fake world, so the test depends on no
        // fixed deposit id.
        const deposit = world.store.deposits.find((d) => d.customerCode === seedCustomers.zhangDefu)!
        await openStorePage('customer_deposit_detail', { id: deposit.id })
        await waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(0))
      },
      // the page's first order, also while 详情 covers it
      row: () => document.querySelector<HTMLElement>('[role="checkbox"]')!,
      mark: (row) => row.querySelector('[aria-hidden="true"]')!,
      body: (row) => inRow(row, /^欠款合计/),
      own: (row) => [buttonNamed('详情', row)],
      ticked: checked,
    },
  ],
  [
    'the goods of a sale (出库)',
    {
      open: openHome,
      row: () => saleRow('恩诺沙星溶液'),
      // The first picture in the row is the tick; the goods picture is reached by its button name
      // below.
      mark: (row) => row.querySelector('img')!,
      body: (row) => inRow(row, '恩诺沙星溶液'),
      own: (row) => [buttonNamed('商品图片', row)],
      ticked: (row) => row.getAttribute('data-selected') === 'true',
    },
  ],
  [
    "the settlement's deduction (可抵扣金额)",
    {
      open: async () => {
        // Four units at 25 make the 100 passed as the amount below.
        const line = Goods.fromJson({
          id: seedGoods.enrofloxacin,
          unitType: 2,
          outNumber: 4,
          outStorePrice: 25,
        })!
        await openStorePage('out_store_pay_page', {
          goods: listText([line]),
          deliveryDate: '2024-05-20',
          amount: 100,
          deductAmount: 0,
          customerCode: seedCustomers.liuGuilan,
        })
        // Waits for the figure itself, because the row's text alone could be there before the
        // deductible amount is.
        await waitFor(() => expect(screen.getByText(/可抵扣金额/)).toHaveTextContent('￥500.00'))
      },
      row: () => buttonNamed('可抵扣金额'),
      mark: (row) => row.querySelector('img')!,
      body: (row) => inRow(row, /^可抵扣金额/),
      // This row is a plain button without a checked attribute, so the file name of its picture
      // tells the state.
      ticked: (row) => pictureShows(row, 'ERP_select.png'),
    },
  ],
  [
    "a visit's purposes (拜访目的)",
    {
      open: async () => {
        await openStorePage('add_visit_page')
        await pressNamed('拜访目的')
        await screen.findByText('推荐疫苗')
      },
      // Goes one level above the label, to the element that must react to a tap beside it.
      row: () => screen.getByText('推荐疫苗').closest<HTMLElement>('label')!.parentElement!,
      // A click here reaches both the label, which toggles its input, and the row around it. The
      // two together must count as one change, or the tick would cancel itself.
      mark: (row) => row.querySelector('.adm-checkbox-icon')!,
      // Clicking the outer element never enters the label, so the browser won't toggle the input;
      // the row has to do it.
      body: (row) => row,
      ticked: (row) => row.querySelector('input')!.checked,
    },
  ],
]

/**
 * The zero timeout inside act lets a task pass, so work queued by the click and the redraw it
 * causes are done before the row is read again.
 */
async function tapOn(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

describe('a row with a check mark', () => {
  it.each(lists)('%s: a tap on the mark ticks the row, a second lets it go', async (_, list) => {
    await list.open()
    // The starting state is read, not assumed, so a list that opens with its row ticked passes
    // through the same test.
    const before = list.ticked(list.row())
    await tapOn(list.mark(list.row()))
    expect(list.ticked(list.row())).toBe(!before)
    await tapOn(list.mark(list.row()))
    expect(list.ticked(list.row())).toBe(before)
  })

  it.each(lists)('%s: a tap on the row beside its mark ticks it', async (_, list) => {
    await list.open()
    const before = list.ticked(list.row())
    await tapOn(list.body(list.row()))
    expect(list.ticked(list.row())).toBe(!before)
  })

  // Lists that declare no buttons of their own are left out, which makes the assertion on own
  // below hold.
  it.each(lists.filter(([, l]) => l.own !== undefined))(
    '%s: its own buttons do their work and leave the row as it was',
    async (_, list) => {
      await list.open()
      const before = list.ticked(list.row())
      const stack = routeNames().length
      // The buttons are collected once, before the first tap, and tapped one after another.
      for (const button of list.own!(list.row())) await tapOn(button)
      // each opened what it opens (a page, a card) over the list
      await waitFor(() => expect(routeNames().length).toBeGreaterThan(stack))
      // The row stays in the document under whatever was opened, so its tick can still be read.
      expect(list.ticked(list.row())).toBe(before)
    },
  )
})
