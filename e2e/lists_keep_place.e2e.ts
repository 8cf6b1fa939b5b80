// A long list the merchant swiped past its first page, left for a change and came back to: the pages
// loaded are still there, the changed row shows its new state on the screen where the merchant left it
// (or, for an edited visit, at the top of the list), and the list still ends where it ended. A list
// that reads page 1 again after the change (the buyer's orders, the sale's goods after a sale) shows
// that page from its top; a conversation's older page comes in above the message read, which stays
// where it was.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { onScreen, swipe, swipeTo, swipeToEnd, swipeUp, typeKeys } from './fingers'
import {
  accounts,
  agreeToPrivacy,
  answerWarning,
  back,
  button,
  chooseSaleCustomer,
  confirmDialog,
  goodsRowStock,
  noOverlay,
  openStoreEntry,
  route,
  settleSale,
  shot,
  signInFromTab,
  signInToStore,
  storeTab,
  useBrowser,
  visible,
} from './journeys'
import { orders } from './buyer_pages'

const END = '没有更多数据'
/**
 * Locators are resolved at each use, so a `list` made before leaving the page still finds it after
 * the return.
 */
const top = (page: Page, name: string) => route(page, name).filter({ visible: true })

/** Where the element stands on the screen (its top, in CSS pixels), without scrolling to it. */
async function screenTop(target: Locator): Promise<number> {
  // The box is measured from the viewport and is null for an element that is not drawn, which
  // fails here with a readable message instead of a type error.
  const box = await target.boundingBox()
  expect(box, 'the row is drawn').not.toBeNull()
  return Math.round(box!.y)
}

/**
 * Where the row stands before the merchant taps it: a row the app bar half covers is first brought
 * whole into sight (as the tap itself would), so the place compared is the one the merchant left.
 */
async function placeOf(row: Locator): Promise<number> {
  await row.scrollIntoViewIfNeeded()
  return screenTop(row)
}

/** Back on the list: its quiet reload has come and nothing is loading. */
async function settled(page: Page): Promise<void> {
  await noOverlay(page)
  // The first check can pass before a reload has put anything on the screen. The pause gives it
  // time to start, and the second check waits for it to finish.
  await page.waitForTimeout(600)
  await noOverlay(page)
}

/** The first of `rows` drawn on the screen below `below` (an app bar's bottom), with where it stands. */
async function firstShown(rows: Locator, below: number): Promise<{ text: string; y: number }> {
  // Goes through the rows in document order, and `all()` does not wait, so the caller must know
  // that rows are already there.
  for (const row of await rows.all()) {
    const box = await row.boundingBox()
    // More than 1 px of the row has to reach below the bar. With `below` at 88, a row from 40 to
    // 88 is passed over, while one from 40 to 100 counts although the bar covers part of it.
    if (box && box.y + box.height > below + 1 && (await onScreen(row)))
      return { text: (await row.textContent()) ?? '', y: Math.round(box.y) }
  }
  throw new Error('no row on the screen')
}

/** `firstShown` once the list has stopped moving (two looks 150 ms apart agree). */
async function firstShownAtRest(rows: Locator, below: number): Promise<{ text: string; y: number }> {
  let last = await firstShown(rows, below)
  // Looks at most 20 times, about 3 seconds of waiting, then returns the last look even if the
  // list still moves. Text and place must both agree, since another row may come to stand at the
  // same height.
  for (let look = 0; look < 20; look++) {
    await rows.page().waitForTimeout(150)
    const now = await firstShown(rows, below)
    if (now.text === last.text && now.y === last.y) return now
    last = now
  }
  return last
}

describe('a list read again on the return keeps the merchant’s place', () => {
  const app = useBrowser()

  it('商品列表 swiped to its end: a goods taken into stock shows its new stock where it was', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '商品管理', '商品列表')
    const list = top(page, 'in_storage_home')
    await swipeToEnd(page, list.getByText(END, { exact: true }))
    const name = list.getByText('5%蛋鸡复合预混料', { exact: true })
    // The end was reached only to have every page loaded; the row itself may lie further up, so it
    // is brought back into view before its place is taken.
    await swipeTo(page, name)
    expect(await goodsRowStock(page, '5%蛋鸡复合预混料')).toBe(76)
    // Taken as the last thing before the tap, because any scroll after it would make the later
    // comparison meaningless.
    const at = await placeOf(name)
    await shot(page, 'goods_list_at_its_end')

    await name.tap()
    const detail = top(page, 'goods_detail_page')
    await detail.getByRole('button', { name: '操作' }).tap()
    await detail.getByRole('menuitem', { name: '入库' }).tap()
    await visible(page, '商品名称').waitFor()
    await page.locator('[role="button"]', { hasText: '供应商' }).filter({ visible: true }).first().tap()
    await visible(page, '华牧生物制品有限公司').tap()
    await button(page, '确定').tap()
    const field = (label: string) =>
      page.getByLabel(label, { exact: true }).filter({ visible: true }).getByRole('textbox')
    await typeKeys(field('单价'), '118')
    // The price is left before the warning about 库存单价 is answered, and the quantity is typed only
    // after that, so no dialog stands over the field.
    await field('单价').blur()
    await answerWarning(page, '库存单价')
    await typeKeys(field('购买数量'), '5')
    await field('购买数量').blur()
    await button(page, '添加入库').tap()
    await confirmDialog(page, '请确认入库信息', '确认')
    await visible(page, '入库信息').waitFor()
    await shot(page, 'goods_taken_in')
    // Two steps lead back, first from the stock-in record to the goods detail and then to the
    // list. Waiting for the detail in between keeps the second step from being taken too early.
    await back(page)
    await top(page, 'goods_detail_page').waitFor()
    await back(page)

    await list.waitFor()
    await settled(page)
    // The 76 read before plus the 5 taken in makes 81. It is polled because the new stock may be
    // drawn a little after the loading ends.
    await expect.poll(() => goodsRowStock(page, '5%蛋鸡复合预混料')).toBe(81)
    // Up to 39 px of drift is accepted: a row left at 412 may come back at 430, but not at 460.
    expect(Math.abs((await screenTop(name)) - at)).toBeLessThan(40)
    // The end text shows once, so the list has neither fallen back to a shorter state with more to
    // load nor gained a second footer.
    expect(await list.getByText(END, { exact: true }).count()).toBe(1)
    await shot(page, 'goods_list_back_in_place')
    expect(errors).toEqual([])
    await context.close()
  })

  it('入库单 swiped to its end: the last entry written off shows 已冲销 where it was', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '我的库存', '入库')
    await button(page, '入库单').tap()
    const list = top(page, 'in_storage_list')
    await list.locator('[data-entry-row]').first().waitFor()
    await swipeToEnd(page, list.getByText(END, { exact: true }))
    const rows = list.locator('[data-entry-row]')
    const count = await rows.count()
    const last = rows.last()
    // `rows.last()` would mean whichever row is last at the time of use, so the creation date and
    // time pin the entry down. The date has to be unique among the rows, or the single-element
    // reads below throw.
    const date = /创建日期：(\S+ \S+)/.exec((await last.textContent()) ?? '')![1]
    const row = rows.filter({ hasText: date })
    const at = await placeOf(row)
    // Proves that the entry was not written off beforehand, so the text found after the return
    // comes from this test's own action.
    expect(await row.textContent()).not.toContain('已冲销')
    await shot(page, 'entry_list_at_its_end')

    await row.getByText('详情 >').tap()
    await button(page, '冲销').tap()
    await page.getByRole('dialog').getByRole('button', { name: '确定冲销' }).tap()
    await visible(page, '冲销成功').waitFor()
    await shot(page, 'entry_written_off')
    await back(page)

    await list.waitFor()
    await settled(page)
    await expect.poll(() => row.textContent()).toContain('已冲销')
    // An unchanged count shows that the pages loaded by swiping are still there and that the
    // changed entry was not added a second time.
    expect(await rows.count()).toBe(count)
    expect(Math.abs((await screenTop(row)) - at)).toBeLessThan(40)
    expect(await list.getByText(END, { exact: true }).count()).toBe(1)
    await shot(page, 'entry_list_back_in_place')
    expect(errors).toEqual([])
    await context.close()
  })

  it('服务记录 swiped into page 2: a record edited there shows its new age in its row', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '销售导航', '服务记录')
    const list = top(page, 'service_home_page')
    await list.locator('[data-service-row]').first().waitFor()
    await swipeToEnd(page, list.getByText(END, { exact: true }))
    const rows = list.locator('[data-service-row]')
    // All 23 records must be loaded before the row is looked for, and the same number is expected
    // again after the edit.
    expect(await rows.count()).toBe(23)
    const row = rows.filter({ hasText: '鸡只日龄：170' })
    await swipeTo(page, row)
    // The edit changes the very text `row` is found by: once the age is 171, that locator matches
    // nothing. The id stays the same, so `same` can find the record afterwards.
    const id = await row.getAttribute('data-service-row')
    const at = await placeOf(row)
    await shot(page, 'services_on_page_two')

    await row.tap()
    await button(page, '编辑').tap()
    await visible(page, '修改').tap()
    const age = page.getByPlaceholder('请输入日龄').filter({ visible: true })
    await typeKeys(age, '171')
    await button(page, '保存').tap()
    await visible(page, '保存成功').waitFor()
    await back(page)

    await list.waitFor()
    const same = list.locator(`[data-service-row="${id}"]`)
    await settled(page)
    await expect.poll(() => same.textContent()).toContain('鸡只日龄：171')
    // Still 23 rows, so the return has refreshed the record without dropping what lay beyond the
    // first page.
    expect(await rows.count()).toBe(23)
    expect(Math.abs((await screenTop(same)) - at)).toBeLessThan(40)
    await shot(page, 'services_back_in_place')
    expect(errors).toEqual([])
    await context.close()
  })

  it('客户拜访 swiped to page 3: an edited visit moves to the top, every page still loaded', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await openStoreEntry(page, '销售导航', '客户拜访')
    const list = top(page, 'visit_home_page')
    await list.locator('[data-visit-row]').first().waitFor()
    await swipeToEnd(page, list.getByText(END, { exact: true }))
    const rows = list.locator('[data-visit-row]')
    const count = await rows.count()
    // Guards the premise of the test: with ten rows or fewer, keeping the later pages would not be
    // put to the proof.
    expect(count).toBeGreaterThan(10)
    const last = rows.last()
    // Read before the edit, because `last` is resolved again at each use and would point to
    // another visit once this one has moved to the top.
    const id = await last.getAttribute('data-visit-row')
    await shot(page, 'visits_at_their_end')

    await last.tap()
    await button(page, '编辑').tap()
    await visible(page, '修改').tap()
    const effect = page.getByPlaceholder('请输入沟通效果').filter({ visible: true })
    await typeKeys(effect, '下周再订两箱')
    await button(page, '保存').tap()
    await visible(page, '保存成功').waitFor()
    await back(page)

    await list.waitFor()
    await settled(page)
    await expect.poll(() => rows.first().getAttribute('data-visit-row')).toBe(id)
    expect(await rows.first().textContent()).toContain('沟通效果：下周再订两箱')
    // Together with the id found in the first row, an equal count means the visit has moved rather
    // than been shown twice.
    expect(await rows.count()).toBe(count)
    expect(await list.getByText(END, { exact: true }).count()).toBe(1)
    await shot(page, 'visits_back_with_the_edit_on_top')
    expect(errors).toEqual([])
    await context.close()
  })

  it('出库 swiped to its end: after a sale of a goods found there the list shows page 1 from its top', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInToStore(page)
    await storeTab(page).getByRole('button', { name: '出库', exact: true }).tap({ timeout: 15_000 })
    const list = top(page, 'out_store_page')
    const rows = list.locator('[data-virtual-row]')
    await rows.first().waitFor()
    // Remembered before any swiping, as the text that must be first on the screen again after the
    // sale.
    const first = (await rows.first().textContent()) ?? ''
    await swipeToEnd(page, list.getByText(END, { exact: true }))
    const goods = list.getByText('5%蛋鸡复合预混料', { exact: true })
    await swipeTo(page, goods)
    // what scrolls the list: how far down it stands
    const scrolled = () =>
      list.locator('[data-list-footer]').evaluate((footer) => {
        let box = footer.parentElement
        // Climbs from the footer to the nearest ancestor whose vertical overflow is `auto`.
        // Without one the result is 0, the same as a list at its top.
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement
        return Math.round(box?.scrollTop ?? 0)
      })
    // Proves that the list really is far down and that the right scroller was found; otherwise the
    // 0 expected after the sale could pass for the wrong reason.
    expect(await scrolled()).toBeGreaterThan(844)
    await shot(page, 'sale_goods_at_their_end')

    await goods.tap()
    await page.getByText('点击查看已选1个商品').filter({ visible: true }).tap()
    await page.getByLabel('已选商品').getByRole('button', { name: '选好了' }).tap()
    const field = (label: string) =>
      page
        .getByRole('region', { name: '5%蛋鸡复合预混料' })
        .getByLabel(label, { exact: true })
        .getByRole('textbox')
    await typeKeys(field('销售数量'), '2')
    // Each field is left before the next is filled, so the page has handled the quantity before
    // the price is typed.
    await field('销售数量').blur()
    await typeKeys(field('单价'), '150')
    await field('单价').blur()
    await chooseSaleCustomer(page, 'Amy周')
    await settleSale(page, '全部赊账')
    await shot(page, 'sale_recorded')
    await back(page)

    await list.waitFor()
    await settled(page)
    expect(await scrolled()).toBe(0)
    expect(await onScreen(rows.first())).toBe(true)
    // The scroll offset alone does not say which goods are drawn, so the first row at rest must
    // also carry the text noted at the start.
    await expect.poll(() => firstShownAtRest(rows, 0).then((r) => r.text)).toBe(first)
    await shot(page, 'sale_goods_back_at_their_top')
    expect(errors).toEqual([])
    await context.close()
  })

  /**
   * 我的 › `shortcut` on the large seed, its tab's list swiped `screens` times: its cards, its scroll and
   * the first card on the screen that offers `action`.
   */
  async function swipedOrders(
    page: Page,
    shortcut: string,
    tabName: string,
    screens: number,
    action: string,
  ) {
    // Drops any query already in the address and loads the page anew with the large seed. This has
    // to come before the privacy consent and the sign-in, which take place on the reloaded page.
    await page.goto(`${page.url().split('?')[0]}?fake-seed=large`)
    await agreeToPrivacy(page)
    await signInFromTab(page, '我的', accounts.owner)
    await button(page, shortcut).tap()
    const list = orders(page).getByRole('tabpanel', { name: tabName })
    const cards = list.getByRole('article')
    await cards.first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    for (let i = 0; i < screens; i++) {
      await swipeUp(page)
      await page.waitForTimeout(150)
      // Waits out any loading after each swipe, so the next one finds the newly loaded cards to
      // move through.
      await noOverlay(page)
    }
    await page.waitForTimeout(600)
    const scrolled = () => list.evaluate((el) => Math.round(el.scrollTop))
    // Asks for half the nominal distance, since a swipe need not move the list a whole screen: 10
    // screens need more than 4220 px, 8 need more than 3376 px.
    expect(await scrolled()).toBeGreaterThan((screens / 2) * 844)
    const offering = cards.filter({ has: page.getByRole('button', { name: action }) })
    // Looks only among cards that offer the action and picks one already on the screen, so the tap
    // that follows does not first scroll the list elsewhere.
    const first = await firstShownAtRest(offering, 0)
    // `cards` and `scrolled` are read afresh on each use, which lets `backAtTop` apply them after
    // the change. `card` is tied to the text seen, not to a position, and holds only while it
    // still offers the action.
    return { cards, scrolled, card: offering.filter({ hasText: first.text }).first() }
  }

  /** Back on the orders: page 1 again, shown from its top. */
  async function backAtTop(page: Page, cards: Locator, scrolled: () => Promise<number>): Promise<void> {
    await settled(page)
    // Ten cards at most means that the later pages are gone. The scroll offset and the first card
    // on the screen then show that the list was not left somewhere in the middle of that page.
    expect(await cards.count()).toBeLessThanOrEqual(10)
    expect(await scrolled()).toBe(0)
    expect(await onScreen(cards.first())).toBe(true)
  }

  it('超市订单 › 待发货 swiped ten screens down: after a cancel request made there the list shows page 1 from its top', async () => {
    const { context, page, errors } = await app.openApp()
    const { cards, scrolled, card } = await swipedOrders(page, '待发货', '待发货', 10, '取消订单')
    await shot(page, 'orders_ten_screens_down')

    await card.getByRole('button', { name: '取消订单' }).tap()
    const cancel = route(page, '/transaction/goods-order/cancel-order')
    await cancel.getByText('选择原因').waitFor()
    await cancel.getByRole('radio', { name: '不想买了' }).tap()
    await cancel.getByRole('button', { name: '提交' }).tap()
    const result = route(page, '/transaction/goods-order/cancel-order-success')
    await result.getByText('取消订单申请成功').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await result.getByRole('button', { name: '我的订单' }).tap()

    // The result page has to be gone before the list is measured, or the first card could still be
    // covered by it.
    await result.waitFor({ state: 'detached' })
    await backAtTop(page, cards, scrolled)
    await shot(page, 'orders_back_at_their_top')
    expect(errors).toEqual([])
    await context.close()
  })

  it('超市订单 › 全部 swiped down: a card’s detail › 修改订单 › 保存订单 › back shows page 1 from its top', async () => {
    const { context, page, errors } = await app.openApp()
    const { cards, scrolled, card } = await swipedOrders(page, '全部', '全部', 8, '修改订单')
    // Taps the line with the number of goods, such as 共3件商品, so that the card opens its detail
    // instead of one of its buttons being pressed.
    await card.getByText(/^共\d+件商品/).tap()
    const detail = route(page, '/transaction/goods-order/order-detail')
    await detail.getByRole('button', { name: '修改订单' }).tap({ timeout: 15_000 })
    const modify = route(page, '/transaction/goods-order/modify-order')
    await modify.getByRole('button', { name: '收货地址' }).tap({ timeout: 15_000 })
    const addresses = route(page, '/transaction/customer-address')
    await addresses.getByRole('checkbox', { name: '李秀英 13800000002' }).tap()
    await addresses.getByRole('button', { name: '确定', exact: true }).tap()
    // The form must show the newly chosen address before it is saved, or the save could still go
    // out with the old one.
    await modify.getByText('自强路 22 号').waitFor()
    await modify.getByRole('button', { name: '保存订单' }).tap()
    await page.getByText('修改成功', { exact: true }).waitFor({ timeout: 15_000 })
    // Saving closes the form without a tap, so the single step back that follows leaves the detail
    // page. Taken while the form was still open, it would leave the form instead.
    await modify.waitFor({ state: 'detached' })
    await noOverlay(page)
    await back(page)
    await detail.waitFor({ state: 'detached' })
    await backAtTop(page, cards, scrolled)
    await shot(page, 'orders_back_from_the_edit_at_their_top')
    expect(errors).toEqual([])
    await context.close()
  })

  it('订单消息 pulled down at its top: the older page comes in above the message read, which stays where it was', async () => {
    const { context, page, errors } = await app.openApp()
    await agreeToPrivacy(page)
    await signInFromTab(page, '消息', accounts.owner)
    await page.getByText('订单消息', { exact: true }).filter({ visible: true }).first().tap()
    const messages = route(page, '/message/order-message')
    const rows = messages.locator('[data-virtual-row]')
    await rows.first().waitFor({ timeout: 15_000 })
    await noOverlay(page)
    const more = messages.getByRole('button', { name: '下拉加载更多' })
    // what scrolls the conversation: how far it is from its top, how tall it is
    const scroller = () =>
      messages.locator('[data-list-footer]').evaluate((footer) => {
        let box = footer.parentElement
        // Walks up to the nearest ancestor that scrolls, and gives zeros when there is none, in
        // which case the wait for a taller conversation below would time out.
        while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement
        return { top: box?.scrollTop ?? 0, height: box?.scrollHeight ?? 0 }
      })
    // up towards the oldest message shown, each drag ending before the top: one that went on past it
    // would be the pull that loads the older page
    for (let n = 0; n < 30; n++) {
      const { top } = await scroller()
      if (top <= 2 && (await onScreen(more))) break
      // The drag length follows the distance left, between 20 and 450 px: 500 left gives 450, 100
      // left gives 90, and 12 left gives the least, 20.
      await swipe(page, { fromY: 200, toY: 200 + Math.max(20, Math.min(450, top - 10)), ms: 400 })
      await page.waitForTimeout(200)
    }
    // The loop stops after 30 drags whether or not it got there, so arrival at the top is checked
    // on its own.
    expect(await onScreen(more)).toBe(true)
    const bar = await messages.locator('[data-app-bar-back]').boundingBox()
    // Handed to `firstShownAtRest` so that a message hidden behind the app bar is not taken for
    // the one being read.
    const barBottom = Math.round((bar?.y ?? 0) + (bar?.height ?? 0))
    // how tall the conversation is: the older page makes it taller
    const content = async () => (await scroller()).height
    const tall = await content()
    // Taken at rest and before the pull, as both the text to look for and the height to compare
    // with.
    const read = await firstShownAtRest(rows, barBottom)
    await shot(page, 'order_messages_at_their_top')

    // the finger drags the list down past its top and lets go: the older page loads
    await swipe(page, { fromY: 250, toY: 650, ms: 400 })
    // Asks for more than 1000 px of growth, so a loading line or a small change in layout is not
    // mistaken for the older page.
    await expect.poll(content, { timeout: 15_000 }).toBeGreaterThan(tall + 1000)
    await settled(page)
    // Rows added above shift every position in the list, so the message is found again by its
    // text.
    const same = rows.filter({ hasText: read.text })
    expect(await same.count(), 'the message read is still about the screen').toBe(1)
    const box = await same.boundingBox()
    // Far stricter than the 40 px allowed for the lists: a message read at 212 may come back at
    // 215, but not at 216.
    expect(Math.abs(Math.round(box!.y) - read.y)).toBeLessThan(4)
    await shot(page, 'order_messages_older_page_above')
    expect(errors).toEqual([])
    await context.close()
  })
})
