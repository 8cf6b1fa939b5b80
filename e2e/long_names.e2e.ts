/*
 * Opens the app on a seed full of very long names, walks through its pages and measures each tile
 * as the browser lays it out. A `Tile` says which name to look for and which texts must survive
 * beside it; `tileFaults` finds and measures them inside the page and returns its complaints as
 * text. `expectTile` repeats that until no complaint is left and only then takes the screenshot.
 * Each test loads the seed first, because doing so reloads the page, and then moves from page to
 * page in one session, so every step relies on where the last one ended.
 */
import { typeKeys } from './fingers'
// The longest names the forms take, on every tile of both packages: the name gives way (one line with
// an ellipsis, or the two lines a goods name has), and what stands beside it (a phone, a level tag, a
// stock, an amount, a date, a button, a logo at its own size) lies whole inside its row, on the screen
// and uncovered. The
// demo world is opened with those names ("?fake-seed=long-names"); a customer is also typed in
// through the form, as a merchant would.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  agreeToPrivacy,
  backToStoreHome,
  button,
  fillField,
  mallTab,
  noOverlay,
  openStoreEntry,
  shot,
  signInToStore,
  tab,
  topSure,
  useBrowser,
  visible,
} from './journeys'
import { LONG_NAMES_SEED, longNames } from '../fake_backend/long_names'

/**
 * The name is looked up in the element's text, which stays complete when CSS cuts the drawing
 * short, so the full name is given even where only an ellipsis shows.
 */
interface Tile {
  /** The name as typed: the tile shows it (cut or whole). */
  name: string
  /** What stands beside the name and must show whole: texts (or patterns) inside the row. */
  kept: (string | RegExp)[]
  /** The lines the name may take: one, or the two a goods name has. */
  lines?: 1 | 2
  /** The row's own element, where it is a fixed box; else the least element holding it all. */
  row?: string
}

/** What is wrong with the tile on the page shown, measured where the phone draws it. */
function tileFaults(page: Page, { name, kept, lines = 1, row }: Tile): Promise<string[]> {
  // A pattern travels as its source text and is rebuilt inside the page. Its flags are not carried
  // over, so a case-insensitive pattern would become case-sensitive.
  const patterns = kept.map((k) =>
    typeof k === 'string' ? { text: k, source: null } : { text: null, source: k.source },
  )
  return page.evaluate(
    ({ name, patterns, lines, row: rowSelector }) => {
      // Faults are gathered instead of thrown, so one failed check reports everything wrong with
      // the tile and `expectTile` can simply try again.
      const faults: string[] = []
      const shown = (el: Element) => el.checkVisibility() && el.getClientRects().length > 0
      // Gives the innermost shown elements that match: when a row, its line and a span all contain
      // 库存：76, only the span is returned, so the measurements concern the text and not its
      // containers.
      const least = (matches: (el: Element) => boolean, within: ParentNode) =>
        [...within.querySelectorAll('*')].filter(
          (el) => matches(el) && shown(el) && ![...el.children].some((c) => matches(c)),
        )
      const nameEl = least((el) => (el.textContent ?? '').includes(name), document)[0]
      if (!nameEl) return [`no tile shows ${name}`]
      // A string may stand anywhere in an element's text, while a pattern is tested against the
      // trimmed text, so `^` means the start of what that element shows.
      const matchers = patterns.map((p) =>
        p.text !== null
          ? (el: Element) => (el.textContent ?? '').includes(p.text)
          : (el: Element) => new RegExp(p.source ?? '').test((el.textContent ?? '').trim()),
      )
      // With a selector the row is the nearest match, which may be the name's own element. Without
      // one the search climbs from the name until every kept text lies inside. An empty `kept`
      // would stop the climb at the name at once, so tiles with nothing to keep give a selector.
      let rowEl: Element | null = rowSelector ? nameEl.closest(rowSelector) : nameEl
      if (!rowSelector)
        while (rowEl && !matchers.every((m) => least(m, rowEl!).length > 0)) rowEl = rowEl.parentElement
      if (!rowEl) return [`no row holds ${name} and ${patterns.map((p) => JSON.stringify(p)).join(', ')}`]
      // Must come before any measuring: boxes are relative to the viewport, and `elementFromPoint`
      // finds nothing outside it.
      rowEl.scrollIntoView({ block: 'center' })
      const box = rowEl.getBoundingClientRect()
      const inside = (r: DOMRect) =>
        r.left >= box.left - 1 &&
        r.right <= box.right + 1 &&
        r.top >= box.top - 1 &&
        r.bottom <= box.bottom + 1
      const onScreen = (r: DOMRect) =>
        r.left >= -1 && r.right <= innerWidth + 1 && r.top >= -1 && r.bottom <= innerHeight + 1
      const uncovered = (el: Element, r: DOMRect) => {
        // Asks what is drawn at the middle of the text. The element itself, something inside it or
        // one of its ancestors will do; anything else lies on top of it.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return hit !== null && (el.contains(hit) || hit.contains(el))
      }
      matchers.forEach((m, i) => {
        const el = least(m, rowEl!)[0]
        const what = JSON.stringify(patterns[i])
        // Reached only when the row came from a selector, since the climb above ends only at a row
        // that holds every text. The `return` leaves this one text and the others are still
        // checked.
        if (!el) return void faults.push(`${what} is not in the row`)
        const r = el.getBoundingClientRect()
        if (!inside(r)) faults.push(`${what} lies outside its row`)
        if (!onScreen(r)) faults.push(`${what} lies off the screen`)
        if (!uncovered(el, r)) faults.push(`${what} is covered or cut off`)
      })
      // a picture of a fixed size (a shop's logo, a goods picture) is drawn at that size, never squeezed
      for (const picture of rowEl.querySelectorAll<HTMLElement>('[data-net-image]')) {
        // Only sizes set in the element's own style are compared. A picture set to 48px but drawn
        // 47.3 px wide is off by 0.7 and reported, while one without a set size is passed over.
        const { width, height } = picture.style
        const r = picture.getBoundingClientRect()
        if (width && Math.abs(r.width - parseFloat(width)) > 0.5)
          faults.push(`a picture ${width} wide is drawn ${Math.round(r.width)} px wide`)
        if (height && Math.abs(r.height - parseFloat(height)) > 0.5)
          faults.push(`a picture ${height} high is drawn ${Math.round(r.height)} px high`)
      }
      // the lines the name takes: its height over that of one line of its own type
      const probe = nameEl.cloneNode(false) as HTMLElement
      probe.textContent = '中'
      probe.style.cssText += ';position:absolute;visibility:hidden;display:block;-webkit-line-clamp:none'
      nameEl.parentElement!.appendChild(probe)
      const oneLine = probe.getBoundingClientRect().height
      probe.remove()
      const nameBox = nameEl.getBoundingClientRect()
      // A name 44 px high over a line of 22 px takes 2 lines; rounding absorbs fractions, so 43 px
      // also counts as 2.
      const taken = Math.round(nameBox.height / oneLine)
      if (taken > lines) faults.push(`the name takes ${taken} lines, ${lines} at most`)
      if (!inside(nameBox)) faults.push('the name lies outside its row')
      if (!onScreen(nameBox)) faults.push('the name lies off the screen')
      return faults
    },
    { name, patterns, lines, row },
  )
}

async function expectTile(page: Page, shotName: string, tile: Tile): Promise<void> {
  // Polling lets pictures and late data settle for up to 10 seconds. Comparing with an empty list
  // makes the failure message print the faults themselves.
  await expect.poll(() => tileFaults(page, tile), { timeout: 10_000 }).toEqual([])
  await shot(page, shotName)
}

/**
 * Several pages can be visible in the document at once, and the last of them is taken as the one
 * on top.
 */
const shown = (page: Page) => page.locator('[data-route-kind="page"]').filter({ visible: true }).last()
const back = async (page: Page) => {
  await page.locator('[data-app-bar-back]').filter({ visible: true }).last().tap()
  await noOverlay(page)
}

async function openWithLongNames(page: Page): Promise<void> {
  await page.goto(`${page.url().split('?')[0]}?fake-seed=${LONG_NAMES_SEED}`)
  await agreeToPrivacy(page)
  await signInToStore(page)
}

const { customer, farm, supplier, goods, spec, lead, shop, mallGoods, receiver, company } = longNames
// what a merchant types as a new customer: the 20 characters the form takes
const TYPED = '鹿泉区上庄镇东营村德福养殖场王德福二号场'
/**
 * Anchored at both ends, so the number has to stand in an element of its own, whole and with
 * nothing after it.
 */
const PHONE = /^\s*13700000001$/
const customerFigures = [/^总存栏数：/, /^总笼位数：/]

describe('long names', () => {
  const app = useBrowser()

  it('customers: 客户管理, a customer typed in, the ledger, its two lists and the sale’s choice', async () => {
    const { page, errors } = await app.openApp()
    await openWithLongNames(page)

    await openStoreEntry(page, '我的账本', '客户管理')
    await noOverlay(page)
    // Used again for the customer choice of the sale further down, which is held to the same
    // demands as the management list.
    const managed: Tile = {
      name: customer,
      row: '[data-selected]',
      kept: [PHONE, '忠诚客户', ...customerFigures],
    }
    await expectTile(page, 'customers', managed)

    await button(page, '添加客户').tap()
    await visible(page, '客户信息').waitFor()
    await fillField(page, '养殖场名称', farm)
    await fillField(page, '客户名称', TYPED)
    await fillField(page, '客户电话', '13911112222')
    await visible(page, '客户地址').tap()
    await page.locator('.adm-picker-view-column').first().waitFor()
    await topSure(page).tap()
    await fillField(page, '详细地址', '东营村18号')
    await button(page, '确定').tap()
    await page.getByRole('dialog', { name: '请确认是否准确' }).getByRole('button', { name: '是' }).tap()
    // The new customer has to be in the list before anything is measured, which also shows that
    // the form was accepted.
    await shown(page).locator('[data-selected]').filter({ hasText: TYPED }).waitFor()
    await noOverlay(page)
    await expectTile(page, 'customer_typed_in', {
      name: TYPED,
      row: '[data-selected]',
      kept: ['13911112222', '潜在客户', ...customerFigures],
    })
    await backToStoreHome(page)

    await openStoreEntry(page, '我的账本', '总账本')
    await noOverlay(page)
    await expectTile(page, 'ledger', { name: customer, kept: [PHONE, /^定金/, /欠款/] })
    // Both lists show the same customer, but each has its own figure beside the name, so the
    // pattern changes with the list.
    for (const list of ['欠款余额', '定金余额']) {
      await page.getByText(list, { exact: true }).first().tap()
      await noOverlay(page)
      await expectTile(page, `ledger_${list}`, {
        name: customer,
        kept: [PHONE, list === '欠款余额' ? /^欠款/ : /^定金/],
      })
      await back(page)
    }
    await backToStoreHome(page)

    // the sale's choice, the long customer chosen
    await openStoreEntry(page, '我的库存', '出库')
    await noOverlay(page)
    await shown(page).getByRole('button', { name: goods }).first().tap()
    await button(page, '下一步').tap()
    await button(page, '客户').waitFor()
    await noOverlay(page)
    await button(page, '客户').tap()
    await noOverlay(page)
    await expectTile(page, 'sale_customer_choice', managed)
    await shown(page).locator('[data-selected]').filter({ hasText: customer }).tap()
    // Exactly one row may be selected. The tile is then measured again, because the selected state
    // could take room from the name or its neighbours.
    await expect.poll(() => shown(page).locator('[data-selected="true"]').count()).toBe(1)
    await expectTile(page, 'sale_customer_chosen', managed)
    expect(errors).toEqual([])
  }, 240_000)

  it('goods and suppliers: the sale, stock, stock-in, goods list and stock check rows, the sale’s line', async () => {
    const { page, errors } = await app.openApp()
    await openWithLongNames(page)
    // the size gives way to the stock on its one line; the name has the two lines the rows give it
    const sizeLine: Tile = { name: spec, kept: [/^库存：/] }
    // Name and size are checked as two tiles of the same row, because they may take different
    // numbers of lines beside the same stock figure.
    const goodsRow: Tile = { name: goods, lines: 2, kept: [/^库存：/] }

    await openStoreEntry(page, '我的库存', '出库')
    await noOverlay(page)
    await expectTile(page, 'sale_goods', goodsRow)
    await expectTile(page, 'sale_goods_size', sizeLine)
    await shown(page).getByRole('button', { name: goods }).first().tap()
    await button(page, '下一步').tap()
    await button(page, '客户').waitFor()
    await noOverlay(page)
    await expectTile(page, 'sale_line', { name: goods, kept: ['移除', /^分类：/] })
    await backToStoreHome(page)

    // These three pages are checked for the size line alone. Each round ends on the store's home
    // page, where the next entry is opened from.
    for (const [group, entry] of [
      ['我的库存', '库存管理'],
      ['我的库存', '入库'],
      ['商品管理', '商品列表'],
    ] as const) {
      await openStoreEntry(page, group, entry)
      await noOverlay(page)
      await expectTile(page, `goods_${entry}`, sizeLine)
      await backToStoreHome(page)
    }

    await openStoreEntry(page, '我的库存', '盘库')
    await noOverlay(page)
    await expectTile(page, 'stock_check', { name: goods, lines: 2, kept: [/^系统库存/, '盘点'] })
    await backToStoreHome(page)

    await openStoreEntry(page, '商品管理', '供应商管理')
    await noOverlay(page)
    await expectTile(page, 'suppliers', { name: supplier, kept: [/^139\d{8}$/] })
    expect(errors).toEqual([])
  }, 240_000)

  it('leads, visits and services', async () => {
    const { page, errors } = await app.openApp()
    await openWithLongNames(page)
    await openStoreEntry(page, '销售导航', '销售线索')
    await noOverlay(page)
    await expectTile(page, 'leads', { name: lead, kept: [/^\d{4}-\d{2}-\d{2}$/, /^联系人：/] })
    await backToStoreHome(page)
    await openStoreEntry(page, '销售导航', '客户拜访')
    await noOverlay(page)
    await expectTile(page, 'visits', { name: customer, kept: [/^客户名：/, /^拜访形式/] })
    // the customer a new visit is for, chosen from the customer list
    await button(page, '新建拜访').tap()
    await button(page, '关联客户').tap()
    await noOverlay(page)
    // Here the row is given by selector, so the texts are held to the box of the whole selectable
    // row and not to a smaller group around the name.
    await expectTile(page, 'visit_customer_choice', {
      name: customer,
      row: '[data-selected]',
      kept: [PHONE, '忠诚客户', ...customerFigures],
    })
    await backToStoreHome(page)
    await openStoreEntry(page, '销售导航', '服务记录')
    await noOverlay(page)
    await expectTile(page, 'services', { name: customer, lines: 2, kept: [/^服务类型：/, '详情>'] })
    expect(errors).toEqual([])
  }, 240_000)

  it('the mall: goods tiles, a shop, the cart, addresses, invoice titles, favourites and orders', async () => {
    const { page, errors } = await app.openApp()
    await openWithLongNames(page)
    const price = /^￥\d/
    await tab(page, '商城').tap()
    const mall = mallTab(page)
    await mall.getByRole('region', { name: '疫苗专区' }).waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await expectTile(page, 'mall_home', { name: mallGoods, kept: [price] })

    await mall.getByRole('search').tap()
    await shown(page).getByRole('tab', { name: '店铺' }).tap()
    await typeKeys(shown(page).getByLabel('请输入搜索内容'), '华牧')
    await shown(page).getByRole('button', { name: '搜索', exact: true }).tap()
    await noOverlay(page)
    await expectTile(page, 'shop_found', { name: shop, kept: ['进店'] })
    await back(page)
    await back(page)

    await mall.getByRole('button', { name: '购物车' }).tap()
    await noOverlay(page)
    // Nothing stands beside the shop's name that must be kept, so this tile tests the name's own
    // fit and the size of any picture in the row.
    await expectTile(page, 'cart_shop', { name: shop, row: 'section > div', kept: [] })
    await expectTile(page, 'cart_line', { name: mallGoods, lines: 2, kept: [/^单价:/, '订购数量'] })
    // the shop's card of the confirmation
    const settle = shown(page).getByRole('button', { name: /^去结算\(/ })
    // Ticks the shop only when the button counts 0 chosen goods. With goods already chosen, the
    // same tap could clear them and leave nothing to settle.
    if ((await settle.textContent()) === '去结算(0)') {
      await shown(page).getByRole('checkbox', { name: shop }).tap()
      await noOverlay(page)
    }
    await settle.tap()
    await visible(page, '确认订单').waitFor({ timeout: 15_000 })
    await noOverlay(page)
    await expectTile(page, 'confirm_order_shop', { name: shop, row: 'section > div', kept: [] })
    await back(page)
    // Eight characters of the street are enough to find the address and open the list of
    // addresses.
    await shown(page).getByText(longNames.street.slice(0, 8)).first().tap()
    await noOverlay(page)
    await expectTile(page, 'addresses', { name: receiver, kept: ['13800000001', '默认', '修改'] })
    await back(page)
    await back(page)

    await tab(page, '我的').tap()
    await noOverlay(page)
    await button(page, '我的发票').tap()
    await noOverlay(page)
    await expectTile(page, 'invoice_titles', { name: company, kept: ['修改'] })
    await back(page)
    await button(page, '我的收藏').tap()
    await noOverlay(page)
    await expectTile(page, 'favourites', { name: mallGoods, lines: 2, kept: [price, '去购买'] })
    await back(page)
    await visible(page, '全部').first().tap()
    await noOverlay(page)
    await expectTile(page, 'orders_shop', { name: shop, kept: ['待付款'] })
    await expectTile(page, 'orders_line', { name: mallGoods, kept: [/^成交价：/, /^x \d/] })
    // Narrowed to the first order of this shop, since the name may appear on several orders and a
    // tap needs a single target.
    await shown(page).getByRole('article').filter({ hasText: shop }).first().getByText(shop).tap()
    await noOverlay(page)
    await expectTile(page, 'order_detail_shop', {
      name: shop,
      row: 'section[aria-label="商品"] > div',
      kept: [],
    })
    expect(errors).toEqual([])
  }, 240_000)
})
