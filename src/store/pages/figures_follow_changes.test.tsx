// The pages that show the store's figures, left open below a change, show the new figures when the
// merchant comes back, without being opened again.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { storeUrl } from '@fake/http'
import { server } from '@fake/node'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { Goods } from '@store/models/goods'
import { listText } from '@shared/models/json_reader'
import { routes } from '@store/routes/routes'
import { outStoreCommit } from '@store/utils/net_utils_sales'
import { inStorage } from '@store/utils/net_utils_stock'
import { STOCK_CAPPED } from './out_storage/out_store_step_2/sale_lines'
import { buttonNamed, labelled } from '@test/buttons'
import { named, noStyleCheck, textboxIn } from '@test/named'
import { openStorePage, pageStarted, routeNames, tap, toastShown } from '@test/pages'
import { click, openHome, row } from '@test/sale_home'
import { recordFeedback } from '@test/screen_feedback'
import { lineField, typeLine } from '@test/sale_lines'
import { seedCustomers, seedGoods, seedStores, seedSuppliers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { fakeGoods, goodsText, sellFake, stockInFake } from '@test/stock'

beforeEach(signedInStore)

/**
 * The full name as the pages print it. Rows and sale lines are looked up by this exact text, so it
 * has to match the seeded goods' name.
 */
const VACCINE = '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)'

/**
 * Pages lower in the stack stay in the document, and several show the same goods or labels, so a
 * query has to be limited to one route. The result is null when that page is not open.
 */
const page = (name: string) => document.querySelector<HTMLElement>(`[data-route-name="${name}"]`)!
/**
 * Gives "" until the figures are drawn, which lets a `waitFor` with a pattern simply try again.
 */
const homeFigures = () => page('store_home').querySelector('[data-home-figures]')?.textContent ?? ''
/** The stock on the vaccine's row of the stock home. */
const vaccineStock = () =>
  within(page('stock_home'))
    .queryAllByText(VACCINE)[0]
    ?.parentElement?.textContent?.match(/库存：(\d+)/)?.[1]
const debtHeader = () => page('customer_debt_list').querySelector('[data-ledger-header]')?.textContent ?? ''

const lineRegion = (goods: string) => named('region', goods)

/** Types `text` into the field labelled `label` of the page shown. */
async function typeInto(label: string, text: string): Promise<void> {
  // The label may sit on the input itself or on an element around it; in the second case the
  // textbox inside is used. The change event replaces the whole value, so an empty `text` clears
  // the field.
  const field = screen.getByLabelText(label)
  const input = field.matches('input, textarea') ? field : textboxIn(field)
  await act(async () => {
    fireEvent.focus(input)
    fireEvent.change(input, { target: { value: text } })
    fireEvent.blur(input)
  })
}

async function push(name: string, params?: Record<string, unknown>) {
  // The promise of `push` gives the page's result, which comes when the page closes. `void` keeps
  // `act` from waiting for it; `pageStarted` does the waiting instead.
  await act(async () => void routes.push(name, { urlParams: params }))
  await pageStarted()
}

/** The store home, the stock home and the customers' debt list, one above the other, all loaded. */
async function openFigurePages() {
  // The order matters: each page is pushed over the one before, and each must have shown its
  // figures first, or a later difference could be just the first load arriving.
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

    // 4 units at 25 make the 100 passed as `amount` below, and the 4 is what the stock must drop
    // by.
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

    // The stock can be worked out exactly: if the row read 50 before, it must read 46 now. The
    // home figures and the debt header are only required to differ from what they were.
    await waitFor(() => expect(vaccineStock()).toBe(String(Number(stock) - 4)))
    await waitFor(() => expect(homeFigures()).not.toBe(home))
    expect(homeFigures()).toMatch(/应收欠款/)
    await waitFor(() => expect(debtHeader()).not.toBe(debts))
    // The pay page has given way to the order's detail, and the three figure pages still stand
    // below it, once each: they changed where they were, without being opened again.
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
    // Stocked in before the pages open, so the first figure read already includes these 6 and the
    // write-off must take exactly 6 away.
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

// A page back on top after a change made on a page above reads again what it shows: quietly (no
// overlay), what it shows staying until the reply, and a check counts against the stock it reads then.

const feedback = recordFeedback()
/**
 * `at` is a length of the log noted earlier, so only the overlays shown after that moment count.
 */
const overlaysSince = (at: number) => feedback.log.slice(at).filter((line) => line.startsWith('overlay'))
const toasted = (text: string) => waitFor(() => expect(feedback.log).toContain(`toast ${text}`))

const stockHeader = () => page('stock_detail_page').querySelector('[data-goods-header]')?.textContent ?? ''
const goodsHeader = () => page('goods_detail_page').querySelector('[data-goods-header]')?.textContent ?? ''
/**
 * The stock the fake service holds, whatever a page shows. Cases compare the two to tell a wrong
 * write from a page that did not read again.
 */
const stockOf = (id: string) => Number(fakeGoods(id).qty)
/** A figure of the newest month of a stock detail tab: the value under its label. */
const monthFigure = (tab: string, label: string) => {
  // a tab not shown stays drawn, hidden
  const panel = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${tab}"]`)
  // A plain error naming the tab says more than the failed query on null that would follow.
  if (!panel) throw new Error(`no tab ${tab}`)
  // Every month repeats the same labels; the first match belongs to the month drawn at the top.
  return within(panel).getAllByText(label)[0].nextSibling?.textContent ?? ''
}
/** The value of a row of the goods detail's tab shown. */
const tabRow = (label: string) => {
  // The row's text is the label followed directly by the value, so cutting the label's length
  // leaves the value: "当前库存12瓶" gives "12瓶".
  const row = within(page('goods_detail_page')).getByText(label).parentElement
  return row?.textContent?.slice(label.length) ?? ''
}

/** Pops the page on top; gives where the feedback log stood, to look at what the return showed. */
async function back(): Promise<number> {
  // Noted before the pop, so that an overlay shown by the return itself falls after it and is
  // caught.
  const at = feedback.log.length
  await act(async () => navigator.pop())
  return at
}

/** A page of the test's own above the one shown, where a change goes through the service clients. */
async function changeAbove(change: () => Promise<unknown>): Promise<number> {
  // Covers the page under test, makes the change while it is covered, then pops. The change is
  // awaited before the pop, so what the page reads on its return already contains it. Gives the
  // log position from `back`.
  navigator.registerFlat('page_above', () => <p>page above</p>)
  await act(async () => void navigator.push('page_above'))
  await act(async () => void (await change()))
  return back()
}

/** Holds the replies to the store's `path` until the call it gives; they then go to the fake. */
function holdReplies(path: string): () => void {
  // The promise's executor runs at once, so `release` is set before it is returned; the `!` tells
  // the compiler so.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  // Resolving to undefined makes msw pass the request on to the next handler, here the fake. Once
  // released the promise stays resolved, so later requests to the path go straight through.
  server.use(http.get(storeUrl(path), () => held.then(() => undefined)))
  return release
}

/** 冲销 › 确定冲销 on the page shown, until the service took it. */
async function writeOffShown(): Promise<void> {
  // Ends only when the success toast has shown, so a caller that goes back next does not leave
  // with the write still out.
  await act(async () => fireEvent.click(buttonNamed('冲销')))
  const sure = await waitFor(() => buttonNamed('确定冲销'))
  await act(async () => fireEvent.click(sure))
  await toasted('冲销成功')
}

/** 操作 › 盘点 of the page shown: the count dialog, once the stock it counts against was read. */
async function openCount(): Promise<HTMLElement> {
  // Works on both the stock detail and the goods detail, which offer the same menu and the same
  // dialog.
  await userEvent.click(buttonNamed('操作'), noStyleCheck)
  await userEvent.click(named('menuitem', '盘点'), noStyleCheck)
  return waitFor(() => labelled('dialog', '盘点'))
}

async function count(dialog: HTMLElement, counted: number): Promise<void> {
  const qty = within(dialog).getByLabelText('盘点库存')
  // Cleared first, since typing adds to whatever the field already holds.
  await userEvent.clear(qty)
  await userEvent.type(qty, String(counted), noStyleCheck)
  await userEvent.type(within(dialog).getByLabelText('备注'), '月底盘点', noStyleCheck)
  // Noted just before the tap, so a 保存成功 left in the log by something earlier cannot pass for this
  // one.
  const at = feedback.log.length
  await userEvent.click(buttonNamed('确定', dialog), noStyleCheck)
  await waitFor(() => expect(feedback.log.slice(at)).toContain('toast 保存成功'))
}

/**
 * Check sheets of type 2 are the ones taken as losses here; a count that equals the stock leaves a
 * sheet of type 0, as the case below checks.
 */
const lossesOf = (goods: string) =>
  world.store.checkSheets.filter((s) => s.materialId === goods && s.type === 2).length

describe('the stock detail back on top after a write-off', () => {
  // `change` is what the write-off does to the stock, not what the document did: cancelling a
  // stock-in takes goods away, cancelling a sale brings them back.
  const cases: [
    label: string,
    goods: string,
    unit: string,
    /** Makes the document before the page opens; gives the write-off on a page above and the change. */
    make: () => { open: () => Promise<void>; change: number },
  ][] = [
    [
      'an entry of 155 written off on its entry detail',
      seedGoods.doxycycline,
      '袋',
      () => {
        // Both quantities enter the stock, 150 and 5, so writing the entry off takes 155.
        const entry = stockInFake(seedGoods.doxycycline, 150, 5)
        return { open: () => push('stock_detail_entry_detail_page', { id: entry.id }), change: -155 }
      },
    ],
    [
      'a sale of 3 written off on its order',
      seedGoods.ndIbVaccine,
      '瓶',
      () => {
        const order = sellFake(seedGoods.ndIbVaccine, 3)
        return { open: () => push('out_store_detail_page', { id: order.id, type: 1 }), change: 3 }
      },
    ],
  ]
  it.each(cases)('%s: it shows the stock held, and 盘点 counts against it', async (_, goods, unit, make) => {
    // The document is made before the stock is read, so `before` includes it. With 40 bags held,
    // the entry makes `before` 195, and the write-off brings the stock back to 40.
    const writeOff = make()
    const before = stockOf(goods)
    await openStorePage('stock_detail_page', { goods: goodsText(goods) })
    await waitFor(() => expect(stockHeader()).toContain(`库存:${before}${unit}`))
    // Waits for the month tab as well, so that its first load is over before the page is covered.
    await waitFor(() => expect(monthFigure('库存明细', '期初库存')).not.toBe(''))
    const losses = lossesOf(goods)

    await writeOff.open()
    await writeOffShown()
    const at = await back()
    const held = before + writeOff.change
    // The service's own figure is checked first: if it were wrong, the header below would prove
    // nothing.
    expect(stockOf(goods)).toBe(held)
    await waitFor(() => expect(stockHeader()).toContain(`库存:${held}${unit}`))
    // The return must read again without an overlay, as the page still has its old figures to
    // show.
    expect(overlaysSince(at)).toEqual([])

    // counted as found, the stock held: no loss, no gain
    const dialog = await openCount()
    expect(within(dialog).getByText('系统库存:').nextSibling).toHaveTextContent(String(held))
    // Counting exactly what is held is the sharpest test of the dialog: measured against the old
    // stock, the same count would be booked as a loss or a gain.
    await count(dialog, held)
    expect(stockOf(goods)).toBe(held)
    expect(lossesOf(goods)).toBe(losses)
    expect(world.store.checkSheets.at(-1)).toMatchObject({
      materialId: goods,
      type: 0,
      preQty: held,
      qty: held,
    })
    await waitFor(() => expect(stockHeader()).toContain(`库存:${held}${unit}`))
  })

  it('盘点 reads the stock as it opens, even when the page still shows an older one', async () => {
    const goods = seedGoods.doxycycline
    await openStorePage('stock_detail_page', { goods: goodsText(goods) })
    const shown = stockOf(goods)
    await waitFor(() => expect(stockHeader()).toContain(`库存:${shown}袋`))
    // changed where no page of this app heard of it
    stockInFake(goods, 20)
    // The page still shows the old stock at this point, so the dialog can only have the 20 more
    // from a read of its own.
    const dialog = await openCount()
    expect(within(dialog).getByText('系统库存:').nextSibling).toHaveTextContent(String(shown + 20))
    // The header takes over the newly read stock too, before anything is counted.
    await waitFor(() => expect(stockHeader()).toContain(`库存:${shown + 20}袋`))
    await count(dialog, shown + 20)
    expect(stockOf(goods)).toBe(shown + 20)
  })

  it('a sale and a stock-in made above: the month tabs agree with the header, their rows kept meanwhile', async () => {
    const goods = seedGoods.ndIbVaccine
    // a sale of today: the newest month the tabs show is this one, also on its first day
    sellFake(goods, 1)
    // Read after the sale of 1, so that sale is already part of every starting figure.
    const before = stockOf(goods)
    await openStorePage('stock_detail_page', { goods: goodsText(goods) })
    await waitFor(() => expect(monthFigure('库存明细', '本期减少')).not.toBe(''))
    await userEvent.click(named('tab', '出库明细'), noStyleCheck)
    await waitFor(() => expect(monthFigure('出库明细', '销售出库')).not.toBe(''))
    // `parseFloat` takes the number and drops the unit behind it, "3瓶" giving 3. It needs the
    // waits above: an empty text would give NaN.
    const reduced = Number.parseFloat(monthFigure('库存明细', '本期减少'))
    const sold = Number.parseFloat(monthFigure('出库明细', '销售出库'))
    const added = Number.parseFloat(monthFigure('库存明细', '本期增加'))

    // Holds back the movements only. The header's stock comes by another request, so it can change
    // while the month figures are still on their way.
    const release = holdReplies('/supermarket/f/store/EntryDepot/page')
    const at = await changeAbove(() =>
      outStoreCommit({
        depotId: seedStores.main,
        customerCode: seedCustomers.zhangDefu,
        amount: 75,
        payType: 2,
        deliveryDate: null,
        item: [{ materialId: goods, qty: 3, freeQty: 0, salePrice: 25 }],
      }),
    )
    await waitFor(() => expect(stockHeader()).toContain(`库存:${before - 3}瓶`))
    // the movements are asked for again: the months shown stay until they came
    expect(monthFigure('库存明细', '本期减少')).toBe(`${reduced}瓶`)
    // Up to here the old months had to stay on screen; from here their new figures may arrive.
    release()
    await waitFor(() => expect(monthFigure('库存明细', '本期减少')).toBe(`${reduced + 3}瓶`))
    await waitFor(() => expect(monthFigure('出库明细', '销售出库')).toBe(`${sold + 3}瓶`))
    expect(overlaysSince(at)).toEqual([])

    await changeAbove(() => inStorage(5, null, 0, goods, 10, seedStores.main, seedSuppliers.huamu, 2))
    // Both changes add up: 3 sold and 10 stocked in leave `before` + 7. The movements are no
    // longer held, so the month's increase follows without another release.
    await waitFor(() => expect(stockHeader()).toContain(`库存:${before + 7}瓶`))
    await waitFor(() => expect(monthFigure('库存明细', '本期增加')).toBe(`${added + 10}瓶`))
  })
})

describe('the sale home back on top after a write-off', () => {
  it('shows the stock returned, and step two caps at it', async () => {
    const goods = seedGoods.ndIbVaccine
    const order = sellFake(goods, 2)
    // The stock as it will be after the write-off. The sale of 2 is already taken off, so the home
    // starts at `held` - 2.
    const held = stockOf(goods) + 2
    await openHome()
    await waitFor(() => expect(row(VACCINE)).toHaveTextContent(`库存：${held - 2}瓶`))

    await push('out_store_detail_page', { id: order.id, type: 1 })
    await writeOffShown()
    const at = await back()
    await waitFor(() => expect(row(VACCINE)).toHaveTextContent(`库存：${held}瓶`))
    expect(overlaysSince(at)).toEqual([])

    await click(row(VACCINE))
    await tap('下一步')
    await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_step_two_page'))
    // The full stock is typed first and must be accepted; a step two still working with the old
    // figure would cut it to `held` - 2. This has to come before the quantity that is too high,
    // whose toast would spoil the check that none was shown.
    await typeLine(VACCINE, '销售数量', String(held))
    expect(screen.queryByText(STOCK_CAPPED)).toBeNull()
    expect(lineField(VACCINE, '销售数量')).toHaveValue(String(held))
    // One more than the stock is set back to the stock, with a word why.
    await typeLine(VACCINE, '销售数量', String(held + 1))
    await toastShown(STOCK_CAPPED)
    expect(lineField(VACCINE, '销售数量')).toHaveValue(String(held))
  })

  it('step two caps at the stock the service holds, not the one its lines came with', async () => {
    const held = stockOf(seedGoods.ndIbVaccine)
    // The line claims 2 fewer than the service holds, so a cap taken from the line would refuse
    // the quantity typed below.
    const line = Goods.fromJson({ ...JSON.parse(goodsText(seedGoods.ndIbVaccine)), qty: held - 2 })!
    await openStorePage('out_store_step_two_page', { goods: listText([line]) })
    await screen.findByText('出库总数')
    // The region shows the service's stock once it has been read; typing earlier could still meet
    // the line's own figure.
    await waitFor(() => expect(lineRegion(VACCINE)).toHaveTextContent(`${held}`))
    await typeLine(VACCINE, '销售数量', String(held))
    expect(screen.queryByText(STOCK_CAPPED)).toBeNull()
    expect(lineField(VACCINE, '销售数量')).toHaveValue(String(held))
  })
})

describe('the goods detail and its tabs after a change made from its menu', () => {
  const goods = seedGoods.enrofloxacin
  const openGoods = async (tab: string) => {
    // This page takes the goods as an object, while the stock detail above takes its text.
    await openStorePage('goods_detail_page', { goods: JSON.parse(goodsText(goods)) })
    await userEvent.click(screen.getByText(tab), noStyleCheck)
  }

  it('价格设置: the header and 采购与价格 show the prices saved', async () => {
    await openGoods('采购与价格')
    // The old price must be on screen first, so that the new one can only come from a later read.
    await waitFor(() => expect(tabRow('商品零售价格')).not.toBe(''))
    await userEvent.click(buttonNamed('操作'), noStyleCheck)
    await userEvent.click(named('menuitem', '价格设置'), noStyleCheck)
    await waitFor(() => expect(routeNames().at(-1)).toBe('goods_setting_price_page'))
    await pageStarted()
    await typeInto('设置零售价', '18.5')
    // Clearing the field removes the lowest price, which the tab then shows as 未设置 and not as 0.
    await typeInto('设置最低出库价', '')
    const at = feedback.log.length
    await tap('确定')
    await waitFor(() => expect(routeNames().at(-1)).toBe('goods_detail_page'))
    // Typed as 18.5, shown with two decimals.
    await waitFor(() => expect(tabRow('商品零售价格')).toBe('18.50元/瓶'))
    expect(tabRow('最低销售价格')).toBe('未设置')
    expect(goodsHeader()).toContain('零售价：18.50元')
    // the save's own overlay only
    expect(overlaysSince(at)).toHaveLength(1)
  })

  it('盘点: 库存管理 counts the check with the header', async () => {
    const before = stockOf(goods)
    await openGoods('库存管理')
    await waitFor(() => expect(tabRow('当前库存')).toBe(`${before}瓶`))
    const loss = Number.parseFloat(tabRow('累计盘亏'))
    // Counts 2 fewer than held, so the stock falls by 2 and the total loss grows by 2: with 30
    // held and a loss of 4, the tab must end at 28 and 6.
    await count(await openCount(), before - 2)
    await waitFor(() => expect(tabRow('当前库存')).toBe(`${before - 2}瓶`))
    expect(tabRow('累计盘亏')).toBe(`${loss + 2}瓶`)
    expect(goodsHeader()).toContain(`库存：${before - 2}瓶`)
  })

  it('入库 made above: the header and 库存管理 show the stock with it', async () => {
    const before = stockOf(goods)
    await openGoods('库存管理')
    await waitFor(() => expect(tabRow('当前库存')).toBe(`${before}瓶`))
    // Stocked in through the service call and not through this page's menu, so the page learns of
    // it only by its own means on coming back.
    const at = await changeAbove(() =>
      inStorage(5, null, 0, goods, 4, seedStores.main, seedSuppliers.kangda, 2),
    )
    await waitFor(() => expect(tabRow('当前库存')).toBe(`${before + 4}瓶`))
    expect(goodsHeader()).toContain(`库存：${before + 4}瓶`)
    expect(overlaysSince(at)).toEqual([])
  })
})
