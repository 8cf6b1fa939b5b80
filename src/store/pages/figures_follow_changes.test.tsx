// The pages that show the store's figures, left open below a change, show the new figures when the
// merchant comes back, without being opened again.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { Goods } from '@store/models/goods'
import { listText } from '@shared/models/json_reader'
import { routes } from '@store/routes/routes'
import { openStorePage, pageStarted, routeNames, tap } from '@test/pages'
import { seedCustomers, seedGoods } from '@test/seeds'
import { signedInStore } from '@test/session'
import { stockInFake } from '@test/stock'

beforeEach(signedInStore)

const VACCINE = '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)'

const page = (name: string) => document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!
const homeFigures = () => page('store_home').querySelector('[data-home-figures]')?.textContent ?? ''
/** The stock on the vaccine's row of the stock home. */
const vaccineStock = () =>
  within(page('stock_home'))
    .queryAllByText(VACCINE)[0]
    ?.parentElement?.textContent?.match(/库存：(\d+)/)?.[1]
const debtHeader = () => page('customer_debt_list').querySelector('[data-ledger-header]')?.textContent ?? ''

async function push(name: string, params?: Record<string, unknown>) {
  await act(async () => void routes.push(name, { urlParams: params }))
  await pageStarted()
}

/** The store home, the stock home and the customers' debt list, one above the other, all loaded. */
async function openFigurePages() {
  await openStorePage('store_home')
  await waitFor(() => expect(homeFigures()).toMatch(/本周销售额/))
  await waitFor(() => expect(homeFigures()).toMatch(/应收欠款\d/))
  await push('stock_home')
  await waitFor(() => expect(vaccineStock()).toBeDefined())
  await push('customer_debt_list')
  await waitFor(() => expect(debtHeader()).toMatch(/\d/))
}

describe('figures left open below a change', () => {
  it('a sale on credit: the store home, the stock home and the debt list show it', async () => {
    await openFigurePages()
    const home = homeFigures()
    const stock = vaccineStock()
    const debts = debtHeader()

    const line = Goods.fromJson({ id: seedGoods.ndIbVaccine, unitType: 2, outNumber: 4, outStorePrice: 25 })!
    // the sale begins on the sale home (a stand-in: only the figures below it are looked at)
    navigator.registerFlat('out_store_page', () => <p>out_store_page</p>)
    await act(async () => void navigator.push('out_store_page'))
    await push('out_store_pay_page', {
      goods: listText([line]),
      deliveryDate: '2024-05-20',
      amount: 100,
      deductAmount: 0,
      customerCode: seedCustomers.amyZhou,
    })
    await screen.findByText('订单金额')
    await tap('全部赊账')
    const dialog = await screen.findByRole('dialog', { name: '提示' })
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })))
    await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_detail_page'))

    await waitFor(() => expect(vaccineStock()).toBe(String(Number(stock) - 4)))
    await waitFor(() => expect(homeFigures()).not.toBe(home))
    expect(homeFigures()).toMatch(/应收欠款/)
    await waitFor(() => expect(debtHeader()).not.toBe(debts))
    expect(routeNames()).toEqual([
      'test_root',
      'store_home',
      'stock_home',
      'customer_debt_list',
      'out_store_page',
      'out_store_detail_page',
    ])
  })

  it('a stock-in written off on its entry: the stock home shows the stock without it', async () => {
    const entry = stockInFake(seedGoods.ndIbVaccine, 6)
    await openFigurePages()
    const stock = Number(vaccineStock())
    await push('stock_detail_entry_detail_page', { id: entry.id })
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '冲销' })))
    const dialog = await screen.findByRole('dialog')
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定冲销' })))
    await waitFor(() => expect(vaccineStock()).toBe(String(stock - 6)))
  })
})
