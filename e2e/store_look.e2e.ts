// The store screens as a merchant sees them: boxes measured in the phone-sized browser, where jsdom
// sees nothing (margins, layering, overflow, a button over a field), with a screenshot of each page.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  accounts,
  agreeToPrivacy,
  answerWarning,
  commitField,
  openStockIn,
  shot,
  signInToStore,
  tab,
  useBrowser,
} from './journeys'

/**
 * In CSS pixels. It has to agree with the viewport that useBrowser opens, because
 * expectFillsScreen compares measured sizes with it for exact equality.
 */
const SCREEN = { width: 390, height: 844 }

type Account = (typeof accounts)[keyof typeof accounts]

/**
 * There is no `.last()` here, so an action on the result fails in Playwright's strict mode if the
 * same page name is in the document twice.
 */
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`)
/**
 * The visibility filter matters because a page that is covered can stay in the document, and its
 * texts would otherwise match too.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true })
const storeTab = (page: Page) => page.locator('[role="tabpanel"][aria-label="门店"]')
/**
 * Takes the last visible 返回 in document order, on the same footing as expectFillsScreen, which
 * treats the last visible page as the one on top.
 */
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().tap()

/** Back, page by page, until the named page is on top. */
async function backTo(page: Page, name: string): Promise<void> {
  // The check comes before the tap, so a page already on top costs no step. Up to five pages are
  // left; if the fifth still does not uncover the named page, the next round throws instead of
  // looping on.
  for (let steps = 0; !(await route(page, name).isVisible()); steps++) {
    if (steps === 5) throw new Error(`${name} is not below the pages on top`)
    await back(page)
    // isVisible answers at once and does not wait, so the pause gives the page time to go. Without
    // it the next round could tap 返回 again and leave one page too many.
    await page.waitForTimeout(100)
  }
}

/**
 * Measured from the viewport's top left corner, so `y` turns negative once an element has scrolled
 * above the screen.
 */
interface Box {
  x: number
  y: number
  width: number
  height: number
}

async function box(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not rendered, but still gives a box for one
  // scrolled out of the viewport. That second case is left to onScreen.
  const b = await locator.boundingBox()
  if (!b) throw new Error(`${String(locator)} is not on the screen`)
  return b
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a row ending at y 700 and a
 * button starting at y 700 are clear of each other.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/**
 * The half pixel at the right and bottom absorbs fractional layout: a bottom edge at 844.4 passes,
 * one at 844.6 fails. The left and top edges get no such allowance.
 */
const onScreen = (b: Box) =>
  b.x >= 0 && b.y >= 0 && b.x + b.width <= SCREEN.width + 0.5 && b.y + b.height <= SCREEN.height + 0.5

/** The number of lines the element's text is laid out on. */
const lineCount = (locator: Locator) =>
  locator.evaluate((el) => {
    // A range over the contents yields rectangles per line of text, whereas the box of a block
    // element is a single rectangle however often it wraps. Several pieces on one line share a
    // rounded top and count once: tops of 100, 100.3 and 120 make two lines. An element without
    // content gives 0.
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })

/** Whether a tap at the element's centre reaches the element (nothing covers it). */
async function takesTapAtCentre(locator: Locator): Promise<boolean> {
  const b = await box(locator)
  return locator.evaluate(
    (el, at) => {
      // A hit on a descendant, such as the text inside a button, still counts as reaching the
      // element. A point outside the viewport gives null and therefore false.
      const hit = document.elementFromPoint(at.x, at.y)
      return hit !== null && (hit === el || el.contains(hit))
    },
    { x: b.x + b.width / 2, y: b.y + b.height / 2 },
  )
}

/** The page on top fills the screen exactly and the document itself never scrolls. */
async function expectFillsScreen(page: Page): Promise<void> {
  const measured = await page.evaluate(() => {
    // Sheets and pickers do not count unless they carry the kind `page`. With no visible page at
    // all, reading the last one throws and the test fails.
    const pages = [...document.querySelectorAll('[data-route-kind="page"]')].filter((p) =>
      p.checkVisibility(),
    )
    const top = pages[pages.length - 1].getBoundingClientRect()
    // The scroll size is never smaller than the viewport and grows with overflowing content, so
    // equality with SCREEN means there is nothing to scroll in either direction.
    const doc = document.scrollingElement ?? document.documentElement
    return {
      page: { x: top.x, y: top.y, width: top.width, height: top.height },
      document: { width: doc.scrollWidth, height: doc.scrollHeight },
    }
  })
  // Exact, with no half-pixel allowance as in onScreen, and measured once without retrying.
  // Callers must first wait until the page has settled.
  expect(measured).toEqual({ page: { x: 0, y: 0, ...SCREEN }, document: SCREEN })
}

async function openEntryList(page: Page): Promise<void> {
  await openStockIn(page)
  await visible(page, '入库单').tap()
  await visible(page, '入库单列表').waitFor()
}

/**
 * Must start from the store tab. The returned locator is looked up afresh on each use, so callers
 * can keep it while they open other pages over the detail and come back.
 */
async function openGoodsDetail(page: Page, category: string, goods: string): Promise<Locator> {
  await storeTab(page).getByRole('button', { name: '商品列表' }).tap({ timeout: 15_000 })
  await page.getByRole('tab', { name: category }).filter({ visible: true }).tap()
  await visible(page, goods).first().tap()
  const detail = route(page, 'goods_detail_page')
  // The header gets its text after the page opens. Polling for the goods name keeps callers from
  // using the menu before the detail belongs to the right goods.
  await expect.poll(() => detail.locator('[data-goods-header]').textContent()).toContain(goods)
  return detail
}

async function openMenuItem(detail: Locator, item: string): Promise<void> {
  await detail.getByRole('button', { name: '操作' }).tap()
  await detail.getByRole('menuitem', { name: item }).tap()
}

describe('the store screens at 390×844', () => {
  const app = useBrowser()

  /** Walks a fresh phone, signed in as `account` (null: signed out); no page error may occur on the way. */
  async function onPhone(account: Account | null, walk: (page: Page) => Promise<void>): Promise<void> {
    // Each walk gets its own context, so nothing one test saves or signs in to reaches the next.
    const { context, page, errors } = await app.openApp()
    try {
      await agreeToPrivacy(page)
      if (account) {
        await signInToStore(page, account)
        // The sales figure marks the store home as drawn. Walks that measure or count straight
        // away rely on this wait.
        await storeTab(page).getByText('本周销售额').waitFor()
      }
      await walk(page)
      // Checked after the walk, so a step that fails reports its own error first; the `finally`
      // closes the context either way.
      expect(errors).toEqual([])
    } finally {
      await context.close()
    }
  }

  it('has no frame round the screen, and a page opened from a scrolled list starts with its app bar', () =>
    onPhone(accounts.owner, async (page) => {
      await expectFillsScreen(page)
      await openEntryList(page)
      await expectFillsScreen(page)

      const rows = page.locator('[data-entry-row]').filter({ visible: true })
      // The fourth row is brought into view before the tap so that the detail can be opened from a
      // list that has moved.
      await rows.nth(3).scrollIntoViewIfNeeded()
      await shot(page, 'entry_list_scrolled')
      await rows.nth(3).tap()
      await visible(page, '入库信息').waitFor()
      await shot(page, 'entry_detail_from_scrolled_list')
      const detail = route(page, 'in_storage_detail')
      // An offset carried over from the list would show here: scrolled by 120, the app bar would
      // sit at -120 instead of 0.
      expect((await box(detail.locator('[data-app-bar]'))).y).toBe(0)
      await expectFillsScreen(page)
    }))

  it('shows the date picker of the entry filter drawer above the drawer, its 确定 within reach', () =>
    onPhone(accounts.owner, async (page) => {
      await openEntryList(page)
      await page.getByRole('button', { name: '筛选' }).filter({ visible: true }).tap()
      const drawer = page.locator('[data-entry-filter]')
      await drawer.waitFor()
      await shot(page, 'entry_filter_drawer')

      for (const [label, pick] of [
        ['开始时间', 'start'],
        ['结束时间', 'end'],
      ] as const) {
        await drawer.getByRole('button', { name: label }).tap()
        const confirm = route(page, 'date_picker').getByText('确定', { exact: true })
        await confirm.waitFor()
        await shot(page, `date_picker_${pick}`)
        // A button behind the drawer would still count as visible to Playwright, so only the hit
        // test shows that the picker lies above it.
        expect(await takesTapAtCentre(confirm)).toBe(true)
        await confirm.tap()
        // The picker must be gone before the next round, which taps the drawer again and looks for
        // a route of the same name.
        await route(page, 'date_picker').waitFor({ state: 'detached' })
        // The button is still found by its label after its text has become a date, so its
        // accessible name has to stay 开始时间 or 结束时间 whatever date it shows.
        await expect
          .poll(() => drawer.getByRole('button', { name: label }).textContent())
          .toMatch(/^\d{4}-\d{2}-\d{2}$/)
      }
      await shot(page, 'entry_filter_dates_picked')
      await drawer.getByRole('button', { name: '确定' }).tap()
      await drawer.waitFor({ state: 'detached' })
    }))

  it('lays the price setting out on the screen: labels on one line, 确定 clear of every row', () =>
    onPhone(accounts.owner, async (page) => {
      const detail = await openGoodsDetail(page, '兽药', '阿莫西林可溶性粉')
      await openMenuItem(detail, '价格设置')
      const setting = route(page, 'goods_setting_price_page')
      const confirm = setting.getByRole('button', { name: '确定' })
      await confirm.waitFor()
      await shot(page, 'setting_price')
      await expectFillsScreen(page)

      // Measured once and compared with every label below, so nothing may scroll or reflow between
      // here and the end of the loop.
      const button = await box(confirm)
      expect(onScreen(button)).toBe(true)
      for (const text of [
        '设置零售价',
        '用于商品列表显示',
        '设置标准销售价',
        '用于出库默认价格',
        '设置最低出库价',
        '用于出库价格提示',
      ]) {
        const label = setting.getByText(text, { exact: true })
        // The text is part of the compared array only so that a failure names the label at fault.
        expect([text, await lineCount(label), overlaps(await box(label), button)]).toEqual([text, 1, false])
      }
    }))

  it('opens the two-wheel month picker within the screen, the wheels centred', () =>
    onPhone(accounts.owner, async (page) => {
      const detail = await openGoodsDetail(page, '疫苗', '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)')
      await detail.getByRole('tab', { name: '采购与价格' }).tap()
      await detail.getByRole('button', { name: /采购明细/ }).tap()
      const history = route(page, 'goods_purchase_detail_page')
      // The month may have one or two digits, so both 3月 and 12月 match.
      const month = history.getByRole('button', { name: /\d{4}年\d{1,2}月/ }).first()
      await month.tap()
      const sheet = route(page, 'bottom_second_picker')
      const confirm = sheet.getByRole('button', { name: '确定' })
      await confirm.waitFor()
      await shot(page, 'month_picker')

      const body = await box(sheet.locator('.adm-popup-body'))
      const wheels = await box(sheet.locator('.adm-picker-view'))
      // One object for all four checks, so a failure shows them side by side. Wheels spanning x 0
      // to 390 have their centre at 195, which is half of SCREEN.width.
      expect({
        sheet: onScreen(body),
        cancel: onScreen(await box(sheet.getByRole('button', { name: '取消' }))),
        confirm: onScreen(await box(confirm)),
        wheelsCentre: Math.round(wheels.x + wheels.width / 2),
      }).toEqual({ sheet: true, cancel: true, confirm: true, wheelsCentre: SCREEN.width / 2 })
      await confirm.tap()
      await sheet.waitFor({ state: 'detached' })
      await shot(page, 'purchase_history')
    }))

  it('keeps the labels of the entry detail their width beside a long goods name', () =>
    onPhone(accounts.owner, async (page) => {
      await openEntryList(page)
      const longName = '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)'
      await page
        .locator('[data-entry-row]')
        .filter({ visible: true })
        .filter({ hasText: longName })
        .first()
        .tap()
      await visible(page, '入库信息').waitFor()
      await shot(page, 'entry_detail_long_name')

      const detail = route(page, 'in_storage_detail')
      const nameLabel = detail.getByText('商品名称', { exact: true })
      const codeLabel = detail.getByText('入库单号', { exact: true })
      const value = detail.getByText(longName, { exact: true })
      const [name, code, shown] = [await box(nameLabel), await box(codeLabel), await box(value)]
      // 入库单号 serves as the yardstick: it also has four characters, so a 商品名称 squeezed by the long
      // value would come out narrower or wrap onto a second line.
      expect({
        labelLines: await lineCount(nameLabel),
        // four characters as wide as any other four-character label
        labelWidth: Math.round(name.width),
        valueBesideLabel: shown.x >= name.x + name.width,
        valueOnScreen: onScreen(shown),
      }).toEqual({
        labelLines: 1,
        labelWidth: Math.round(code.width),
        valueBesideLabel: true,
        valueOnScreen: true,
      })
      // Guards the setup: if the name fitted on one line, it would put no pressure on the label
      // and the checks above would prove little.
      expect(await lineCount(value)).toBeGreaterThan(1)
    }))

  it('shows an uploaded goods picture in the goods header and in the goods row', () =>
    onPhone(accounts.owner, async (page) => {
      const detail = await openGoodsDetail(page, '兽药', '阿莫西林可溶性粉')
      await openMenuItem(detail, '商品信息')
      // Draws a real 120×90 PNG in the browser, so no image file is needed. The data URL has a
      // prefix, a comma and then the base64 text, and the split keeps the part after the comma.
      const picture = await page.evaluate(() => {
        const canvas = document.createElement('canvas')
        canvas.width = 120
        canvas.height = 90
        const g = canvas.getContext('2d')!
        g.fillStyle = '#2a7f62'
        g.fillRect(0, 0, 120, 90)
        return canvas.toDataURL('image/png').split(',')[1]
      })
      // The wait is started before the tap and awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser')
      await route(page, 'edit_goods_page').getByRole('button', { name: '修改' }).tap()
      await (
        await chooser
      ).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') })
      await shot(page, 'goods_info_picture_picked')
      await route(page, 'edit_goods_page').getByRole('button', { name: '保存' }).tap()
      await visible(page, '操作成功').waitFor()

      const header = detail.locator('[data-goods-header] [data-net-image]')
      await expect.poll(() => header.getAttribute('data-net-image'), { timeout: 10_000 }).toBe('loaded')
      // A picture that failed to decode has a natural width of 0, so this checks the image itself
      // and not just the attribute set on its wrapper.
      expect(
        await header.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0)
      await shot(page, 'goods_detail_with_picture')

      await back(page)
      // The list shows several pictures at once, and evaluateAll does not wait for any of them,
      // hence the poll. One loaded picture among the visible ones is enough.
      const row = route(page, 'in_storage_home').locator('[data-net-image]').filter({ visible: true })
      await expect
        .poll(async () =>
          (await row.evaluateAll((els) => els.map((e) => e.getAttribute('data-net-image')))).includes(
            'loaded',
          ),
        )
        .toBe(true)
      await shot(page, 'goods_list_with_picture')
    }))

  it('shows a disabled 添加入库 dimmed until the entry can be added', () =>
    onPhone(accounts.owner, async (page) => {
      await openStockIn(page)
      await visible(page, '阿莫西林可溶性粉').tap()
      const add = page.getByRole('button', { name: '添加入库' }).filter({ visible: true })
      await add.waitFor()
      await shot(page, 'entry_form_add_disabled')
      // a strip of the fill beside the label, clear of the outline
      const fill = async () => {
        // For a button 48 high this is a strip 16 wide and 32 high, starting 12 from the left edge
        // and 8 from the top.
        const b = await box(add)
        return page.screenshot({ clip: { x: b.x + 12, y: b.y + 8, width: 16, height: b.height - 16 } })
      }
      expect(await add.isDisabled()).toBe(true)
      // Taken before any field is filled, as the picture to compare the enabled button with.
      const disabledLook = await fill()

      for (const [label, value] of [
        ['购买数量', '5'],
        ['单价', '12.5'],
      ]) {
        await commitField(page, label, value)
        await answerWarning(page, '库存单价')
      }
      await expect.poll(() => add.isEnabled()).toBe(true)
      await shot(page, 'entry_form_add_enabled')
      // Compares the bytes of the two screenshots, so the strip must differ somewhere. The poll
      // above has already made sure the button is enabled when the second one is taken.
      expect((await fill()).equals(disabledLook)).toBe(false)
    }))

  it('keeps the sign-in pages on the screen', () =>
    onPhone(null, async (page) => {
      // With a null account onPhone skips the sign-in, so tapping the store tab leads to the
      // welcome text of the sign-in page.
      await tab(page, '门店').tap()
      await page.getByText('欢迎登录蛋鸡超市').waitFor()
      await shot(page, 'sign_in_password')
      await expectFillsScreen(page)
      await visible(page, '验证码登录').tap()
      await page.getByRole('button', { name: '获取验证码' }).waitFor()
      await shot(page, 'sign_in_code')
      await visible(page, '忘记密码').tap()
      await visible(page, '下一步').waitFor()
      await shot(page, 'forget_password')
      await expectFillsScreen(page)
    }))

  it('walks the owner through the other built store screens, each filling the screen', () =>
    onPhone(accounts.owner, async (page) => {
      // The screenshot comes first, so there is a picture to look at even when the measurement
      // fails.
      const look = async (name: string) => {
        await shot(page, name)
        await expectFillsScreen(page)
      }
      await openStockIn(page)
      await visible(page, '阿莫西林可溶性粉').waitFor()
      await page.getByRole('button', { name: '筛选' }).filter({ visible: true }).tap()
      await visible(page, '分类查找').waitFor()
      await shot(page, 'category_drawer')
      await page.getByRole('button', { name: '取消' }).filter({ visible: true }).tap()
      // The drawer has to be gone before 搜索 is tapped, or it could still lie over the button.
      await visible(page, '分类查找').waitFor({ state: 'detached' })

      await page.getByRole('button', { name: '搜索', exact: true }).filter({ visible: true }).tap()
      const search = route(page, 'search_new')
      await search.getByLabel('请输入供应商或商品名').fill('疫苗')
      await look('goods_search')
      await search.getByRole('button', { name: '搜索', exact: true }).tap()
      await route(page, 'goods_list_search_result').getByText(/疫苗/).first().waitFor()
      await look('goods_search_result')
      // Both the result and the search page lie above the goods list; backTo leaves as many as
      // there are.
      await backTo(page, 'in_storage_home')

      await visible(page, '入库单').tap()
      await visible(page, '入库单列表').waitFor()
      await visible(page, '冲销列表').tap()
      await visible(page, '入库冲销列表').waitFor()
      await look('write_off_list')
      await back(page)
      await page.getByText('请输入商品名称或供应商名称').filter({ visible: true }).tap()
      const entrySearch = route(page, 'search')
      await entrySearch.getByRole('textbox').fill('华牧')
      await entrySearch.getByRole('button', { name: '搜索', exact: true }).tap()
      await route(page, 'entry_list_search_result').locator('[data-entry-row]').first().waitFor()
      await look('entry_search_result')
      await backTo(page, '/home')

      await storeTab(page).getByRole('button', { name: '新增商品' }).tap()
      const addGoods = route(page, 'add_new_goods')
      await addGoods.getByRole('button', { name: '确定' }).waitFor()
      await look('add_new_goods')
      await addGoods.getByText('活疫苗', { exact: true }).tap()
      const picker = route(page, 'bottom_picker')
      await picker.getByText('请选择分类').waitFor()
      await shot(page, 'category_picker')
      // The picker is a sheet over the page, so its body is held to onScreen and not to
      // expectFillsScreen, which would measure a page instead.
      expect(onScreen(await box(picker.locator('.adm-popup-body')))).toBe(true)
      await picker.getByRole('button', { name: '取消' }).tap()
      await picker.waitFor({ state: 'detached' })
      await backTo(page, '/home')

      await storeTab(page).getByRole('button', { name: '供应商管理' }).tap()
      await visible(page, '华牧生物制品有限公司').waitFor()
      await look('supplier_list')
      await visible(page, '新增供应商').tap()
      const dialog = page.getByRole('dialog').filter({ hasText: '新增供应商' })
      await dialog.waitFor()
      await shot(page, 'add_supplier_dialog')
      await dialog.getByRole('button', { name: '取消' }).tap()
      await backTo(page, '/home')

      const detail = await openGoodsDetail(page, '疫苗', '新城疫-传染性支气管炎二联活疫苗(La Sota+H120)')
      for (const name of ['销售管理', '采购与价格', '库存管理']) {
        await detail.getByRole('tab', { name }).tap()
        await look(`goods_detail_${name}`)
      }
      await detail.getByRole('tab', { name: '销售管理' }).tap()
      await detail.getByRole('button', { name: /销售明细/ }).tap()
      await route(page, 'goods_sale_detail_page')
        .getByRole('button', { name: /\d{4}年\d{1,2}月/ })
        .first()
        .waitFor()
      await look('sale_history')
      await back(page)
      // `detail` was obtained before the sale history opened and works again now that the history
      // has been left.
      await openMenuItem(detail, '商品信息')
      await route(page, 'edit_goods_page').getByText('商品名', { exact: true }).waitFor()
      await look('goods_info')
    }))

  it('walks the clerk through the store screens the clerk has, each filling the screen', () =>
    onPhone(accounts.clerk, async (page) => {
      await shot(page, 'clerk_store_home')
      await expectFillsScreen(page)
      // count() does not wait, so this absence means something only because onPhone has already
      // waited for the store home. `exact` keeps longer names containing 入库 from matching.
      expect(await storeTab(page).getByRole('button', { name: '入库', exact: true }).count()).toBe(0)
      const detail = await openGoodsDetail(page, '兽药', '盐酸多西环素可溶性粉')
      await shot(page, 'clerk_goods_detail')
      await expectFillsScreen(page)
      await openMenuItem(detail, '价格设置')
      await route(page, 'goods_setting_price_page').getByRole('button', { name: '确定' }).waitFor()
      await shot(page, 'clerk_setting_price')
      await expectFillsScreen(page)
    }))
})
