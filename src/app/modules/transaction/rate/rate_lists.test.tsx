// The rating lists: 待评价 and 已评价, their counts and cards.
import { within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { seedMallGoods } from '@fake/mall/mall_world'
import { detailWorld } from '@fake/mall/goods_detail_world'
import { callsOf, settled, signInMall, topName, watchTradeCalls } from '@test/mall'
import { mallRoutes } from '../mall_routes'
import { cardsIn, panel, tab, tap } from '@test/order_tabs'
import { buttonsOf, card, FIRST, openRates, openTab, RATED, SECOND, title } from '@test/rates'

/**
 * This item has a line in both lists, one still to rate and one rated, so a card is always looked
 * up together with its list's name.
 */
const LOCKED = seedMallGoods.doxycycline

beforeEach(async () => {
  await signInMall()
  URL.createObjectURL = vi.fn(() => 'blob:thumb')
  URL.revokeObjectURL = vi.fn()
})

describe('the rating lists', () => {
  it('open on 待评价 with both counts from its first page, and 已评价 loads when first shown', async () => {
    // Watching starts before the page opens, so the very first list read is recorded too.
    const calls = watchTradeCalls()
    await openRates()
    expect(tab('待评价')).toHaveAttribute('aria-selected', 'true')
    // Both numbers come from the one reply to the 待评价 read: 已评价 shows 2 although its own list has
    // not been asked for yet.
    expect([tab('待评价').textContent, tab('已评价').textContent]).toEqual(['待评价(3)', '已评价(2)'])
    expect(cardsIn('待评价').map((c) => c.getAttribute('aria-label'))).toEqual([
      title(seedMallGoods.doxycycline),
      title(FIRST),
      title(SECOND),
    ])
    // Exactly one read so far, with buyer_rate 0. A second entry here would mean that the hidden
    // tab had loaded early.
    expect(callsOf(calls, 'rate.order.list').map((c) => c.form)).toEqual([
      expect.objectContaining({ buyer_rate: '0', user_id: 'CSM1001', page_no: '1', page_size: '10' }),
    ])
    await openTab('已评价')
    expect(cardsIn('已评价').map((c) => c.getAttribute('aria-label'))).toEqual([title(RATED), title(LOCKED)])
  })

  it.each(['network', 'status500'] as const)(
    'a first page that failed (%s) shows no count until a read brings them',
    async (kind) => {
      // The fault is used up by the first read, so the tap on 重新加载 below gets a real reply.
      faults.set({ trade: 'rate.order.list' }, kind, { times: 1 })
      await openRates()
      // A function, because the titles have to be read again after the reload.
      const counts = () => [tab('待评价').textContent, tab('已评价').textContent]
      expect(panel('待评价').getByText('加载失败')).toBeInTheDocument()
      // No page has brought counts, so tabCounts is still null and tabLabel writes "--"; a 0 would
      // wrongly claim an empty list.
      expect(counts()).toEqual(['待评价(--)', '已评价(--)'])
      await tap(panel('待评价').getByText('重新加载'))
      await settled()
      expect(counts()).toEqual(['待评价(3)', '已评价(2)'])
    },
  )

  it('show a rating with its reply, and a locked appended one without any change', async () => {
    await openRates()
    await openTab('已评价')
    const open = card('已评价', RATED)
    expect(within(open).getByText('疫苗冷链到货，接种后鸡群状态很好。')).toBeInTheDocument()
    expect(within(open).getByText('感谢支持，欢迎再来！')).toBeInTheDocument()
    expect(buttonsOf(open).filter((t) => !t?.startsWith('照片'))).toEqual([
      '改为好评',
      '追加评论',
      '删除评论',
    ])
    const locked = card('已评价', LOCKED)
    expect(within(locked).getByText('系统默认好评')).toBeInTheDocument()
    expect(within(locked).getByText('追评')).toBeInTheDocument()
    expect(within(locked).getByText('用了一周，效果稳定。')).toBeInTheDocument()
    // With the photo buttons filtered out nothing is left: no change to good, no further append
    // and no deletion.
    expect(buttonsOf(locked).filter((t) => !t?.startsWith('照片'))).toEqual([])
  })

  it('open the rating detail on a tap of the card', async () => {
    await openRates()
    await openTab('已评价')
    // The tap lands on the reply text inside the card, not on one of its buttons, and still has to
    // open the detail.
    await tap(within(card('已评价', RATED)).getByText('感谢支持，欢迎再来！'))
    expect(topName()).toBe(mallRoutes.goodsRateDetail)
  })

  it('say 暂无数据 with nothing to rate', async () => {
    // The ratings are marked deleted directly in the fake service before the page opens, so the
    // first read of 已评价 already comes back without rows.
    for (const t of detailWorld().rates) if (t.own) t.deleted = true
    await openRates()
    await openTab('已评价')
    expect(panel('已评价').getByText('暂无数据')).toBeInTheDocument()
  })
})
