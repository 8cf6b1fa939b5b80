/*
 * Drives the goods-type page from opening to paging, failure and the tap on a goods, against the
 * fake trade service. Each test opens the page, acts on it, waits for it to settle and then
 * compares the recorded searches with the goods loaded. The searches are counted from the start of
 * the test, so the opening request is always the first of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { seedMallGoods, VACCINES_ON_SALE } from '@test/seeds'
import { footerTexts } from '@framework/list_widgets'
import { navigator } from '@framework/navigator'
import { openMallPage, settled, toastText } from '@test/mall'
import { buttonNamed } from '@test/buttons'
import { tabNamed } from '@test/tabs'
import { pastLoadedMoment } from '@test/footer'
import { loaded, loadMore, openVaccines, searches, tiles, classGoodsHooks } from '@test/class_goods'

classGoodsHooks()

describe('opening a goods type', () => {
  it('asks for page 1 of 20 goods on sale of the type, "综合" first, without filters or user', async () => {
    await openVaccines()
    const [first] = searches()
    // The last six fields are compared in order, with sign at the very end. Its value is compared
    // with itself, so only its place is checked.
    expect(first.fields.slice(-6)).toEqual([
      ['page_no', '1'],
      ['page_size', '20'],
      ['orderBy', 'view_count desc'],
      ['approve_status', 'onsale'],
      ['one_cat_id', '1'],
      ['sign', first.form.sign],
    ])
    expect(first.form).not.toHaveProperty('user_id')
    expect(first.form.fields).toBe('*')
    expect(loaded()).toBe(20)
    // The list is virtual and may draw only part of the 20 loaded goods, so the tiles are checked
    // for presence and not counted.
    expect(tiles().length).toBeGreaterThan(0)
  })

  it('shows "暂无数据" when the first page is empty', async () => {
    await openMallPage('/transaction/class-goods', { id: '999' })
    await settled()
    expect(await screen.findByText('暂无数据')).toBeInTheDocument()
  })
})

describe('more pages', () => {
  // three pages, each after the footer's "加载成功" moment: slow on a busy machine
  it('loads 20, 20 and 5 goods, then an empty page ends the list', { timeout: 45_000 }, async () => {
    await openVaccines()
    await loadMore()
    await loadMore()
    expect(loaded()).toBe(VACCINES_ON_SALE)
    // The third page is short (20 + 20 + 5 = 45) but does not end the list. Only the empty fourth
    // page does, hence four requests.
    await loadMore()
    expect(searches().map((s) => s.form.page_no)).toEqual(['1', '2', '3', '4'])
    await pastLoadedMoment()
    expect(await screen.findByText(footerTexts.end)).toBeInTheDocument()
  })

  it('a failed page is toasted, keeps the goods, and the retry asks for the same page', async () => {
    await openVaccines()
    // The fault strikes once, so the same request succeeds on the retry.
    faults.set({ trade: 'item.search' }, 'envelopeFail', { message: '搜索服务繁忙', times: 1 })
    await loadMore()
    expect(toastText()).toBe('搜索服务繁忙')
    expect(loaded()).toBe(20)
    fireEvent.click(await waitFor(() => buttonNamed(footerTexts.retry)))
    await settled()
    // The failed page 2 must not move the page number on, or the retry would ask for page 3 and
    // skip 20 goods.
    expect(searches().map((s) => s.form.page_no)).toEqual(['1', '2', '2'])
    expect(loaded()).toBe(40)
  })

  it('a tile opens the goods detail of its goods', async () => {
    await openVaccines()
    fireEvent.click(tabNamed('最新'))
    await settled()
    fireEvent.click(screen.getAllByTestId('goods-title')[0])
    expect(navigator.top()!.name).toBe('/transaction/goods-detail')
    // "最新" sorts by item_id descending, so the first title belongs to the highest id: the first
    // vaccine's id plus 45 minus 1.
    expect(navigator.top()!.params.goodsId).toBe(String(seedMallGoods.firstVaccine + VACCINES_ON_SALE - 1))
  })
})
