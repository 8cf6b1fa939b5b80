/*
 * Drives the rendered sale home by taps and reads the result back from the count in the bottom
 * bar, the selected mark of the rows and the route on top. The tests follow one basket through the
 * places that show or change it: the goods rows, the basket sheet, the goods search and step two.
 * Each test signs a store in and opens the page itself, so its count starts from an empty basket.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { GoodsQtyChanged } from '@store/events/events'
import { routes } from '@store/routes/routes'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { routeNames, tap } from '@test/pages'
import { buttonNamed } from '@test/buttons'
import { tapTwice } from '@test/taps'
import { signedInStore } from '@test/session'
import { click, openHome, row, rowShows } from '@test/sale_home'

beforeEach(signedInStore)

/**
 * The bar's text is split over nodes, as the number has a span of its own, so the match is made on
 * the whole textContent. The inner span holds the number alone and fails the ending test, which
 * leaves one match; getByText throws on two.
 */
const bar = () => screen.getByText((_, e) => e?.tagName === 'SPAN' && /个商品$/.test(e.textContent ?? ''))

describe('the sale home', () => {
  it('a tap puts a goods in the basket and a second takes it out; an empty basket goes nowhere', async () => {
    await openHome()
    expect(bar()).toHaveTextContent('已选0个商品')
    await click(row('恩诺沙星溶液'))
    expect(bar()).toHaveTextContent('点击查看已选1个商品')
    expect(row('恩诺沙星溶液')).toHaveAttribute('data-selected', 'true')
    await click(row('恩诺沙星溶液'))
    expect(bar()).toHaveTextContent('已选0个商品')
    await tap('下一步')
    // With nothing chosen the tap handler stops at hasGoods, so the sale home is still the top
    // route.
    expect(routeNames().at(-1)).toBe('out_store_page')
  })

  it('the basket sheet takes one goods out, and "清空" the rest', async () => {
    await openHome()
    await click(row('恩诺沙星溶液'))
    await click(row('氟苯尼考粉'))
    await click(screen.getByText(/点击查看已选/))
    const sheet = await screen.findByLabelText('已选商品')
    await click(buttonNamed('移除氟苯尼考粉', sheet))
    expect(within(sheet).queryByText('氟苯尼考粉')).toBeNull()
    expect(bar()).toHaveTextContent('点击查看已选1个商品')
    await click(buttonNamed('清空', sheet))
    expect(screen.getByText('确认清空？')).toBeInTheDocument()
    await tap('确定')
    expect(within(sheet).getByText('暂无数据')).toBeInTheDocument()
    expect(bar()).toHaveTextContent('已选0个商品')
  })

  it('the goods search shows the basket chosen and changes that same basket', async () => {
    await openHome()
    await click(row('盐酸多西环素可溶性粉'))
    await click(buttonNamed('搜索'))
    // The basket text is taken from the route's own params, as the page wrote it at the tap, and
    // handed on unchanged to the goods search below.
    const search = navigator.top()!.params as Record<string, unknown>
    expect(search).toMatchObject({ title: '出库单', url: 'out_store_goods_search_page', close: 1 })
    // the store search gives way to the goods search with the keyword typed
    await act(async () => {
      void routes.popAndPushNamed('out_store_goods_search_page', {
        keyword: '素',
        selectGoodsJsonString: search.selectGoodsJsonString,
      })
    })
    await rowShows('泰乐菌素可溶性粉')
    expect(row('盐酸多西环素可溶性粉')).toHaveAttribute('data-selected', 'true')
    // One goods goes in and one comes out, so the count ends at 1 + 1 - 1 = 1, the same as before
    // the search. The count alone would not show that anything changed, hence the look into the
    // sheet at the end.
    await click(row('泰乐菌素可溶性粉'))
    await click(row('盐酸多西环素可溶性粉'))
    expect(row('盐酸多西环素可溶性粉')).toHaveAttribute('data-selected', 'false')
    await tap('选好了')
    expect(routeNames().at(-1)).toBe('out_store_page')
    await waitFor(() => expect(bar()).toHaveTextContent('点击查看已选1个商品'))
    await click(screen.getByText(/点击查看已选/))
    const sheet = await screen.findByLabelText('已选商品')
    expect(within(sheet).getByText('泰乐菌素可溶性粉')).toBeInTheDocument()
    expect(within(sheet).queryByText('盐酸多西环素可溶性粉')).toBeNull()
  })

  it('"选好了" tapped twice in one task closes the goods search only', async () => {
    await openHome()
    await click(buttonNamed('搜索'))
    const search = navigator.top()!.params as Record<string, unknown>
    await act(async () => {
      void routes.popAndPushNamed('out_store_goods_search_page', {
        keyword: '素',
        selectGoodsJsonString: search.selectGoodsJsonString,
      })
    })
    await rowShows('泰乐菌素可溶性粉')
    await click(row('泰乐菌素可溶性粉'))
    // A second tap that got through would pop one route more and take the sale home away, which
    // the route name checked next would show.
    await tapTwice(buttonNamed('选好了'), 'one task')
    expect(routeNames().at(-1)).toBe('out_store_page')
    await waitFor(() => expect(bar()).toHaveTextContent('点击查看已选1个商品'))
  })

  it('keeps the figures typed on step two, and a recorded sale empties the basket', async () => {
    await openHome()
    await click(row('恩诺沙星溶液'))
    await tap('下一步')
    const field = await screen.findByLabelText('销售数量')
    const input = field.querySelector('input, textarea')!
    await act(async () => {
      fireEvent.change(input, { target: { value: '3' } })
      fireEvent.blur(input)
    })
    await act(async () => routes.pop())
    await tap('下一步')
    const again = await screen.findByLabelText('销售数量')
    // Step two was popped and is opened anew with the basket's JSON text, so the 3 has outlived
    // the first opening.
    expect(again.querySelector('input, textarea')).toHaveValue('3')
    await act(async () => routes.pop())
    await act(async () => {
      // The bus event alone plays the recorded sale; none is sent. The zero timeout lets work
      // queued by the handlers run while still inside act.
      fireBusEvent(new GoodsQtyChanged())
      await new Promise((resolve) => setTimeout(resolve, 0))
    })
    await waitFor(() => expect(bar()).toHaveTextContent('已选0个商品'))
  })
})
