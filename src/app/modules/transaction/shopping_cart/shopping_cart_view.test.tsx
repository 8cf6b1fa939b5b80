/*
 * Drives the cart page against the fake mall and reads the result from the document and the
 * navigator. Sign-in runs before each test, and each test then opens the cart itself, so a test
 * that needs an empty cart or a failing call can change the fake first. The fake's own records
 * supply the expected number of lines.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen, within } from '@testing-library/react'
import { goodsById, mall } from '@fake/mall/mall_world'
import { seedDetailGoods, seedUsers } from '@test/seeds'
import { settled, signInMall, toastText, topName } from '@test/mall'
import { navigator } from '@framework/navigator'
import { mallRoutes } from '../mall_routes'
import { buttonNamed } from '@test/buttons'
import { bottomButton, line, mark, openCart, SOLD_OUT, tap, VACCINE } from '@test/cart_page'

const CHICKS = goodsById(seedDetailGoods.liveChicks)!.title

beforeEach(async () => {
  await signInMall()
})

describe('the cart page', () => {
  it('shows the address, the shops and their lines with their stock badges, and the ticked total', async () => {
    await openCart()
    expect(screen.getByText('河北省石家庄市长安区中华北大街 168 号蛋鸡超市')).toBeInTheDocument()
    // the lines past the first screenful come a frame later
    for (const badge of ['下架', '无货', '库存不足'])
      expect(await screen.findByText(badge)).toBeInTheDocument()
    expect(mark(SOLD_OUT)).toHaveAttribute('aria-checked', 'false')
    // The sold-out line just checked is unticked, so the three counted here are other lines.
    expect(bottomButton()).toHaveTextContent('去结算(3)')
    expect(screen.getByText('合计：')).toBeInTheDocument()
    const chicks = line(CHICKS)
    expect(within(chicks).getByText('120日龄')).toBeInTheDocument()
    // wastage fixed by the goods, free quantity variable: both counted in the second unit
    const rowOf = (label: string) => within(chicks).getByText(label, { exact: true }).parentElement!
    // A fixed quantity is plain text, so nothing may stand between label and figure. The variable
    // one sits in a stepper, whose own content may surround the figure, hence the looser pattern
    // below.
    expect(rowOf('路耗数量')).toHaveTextContent(/^路耗数量0\.06 箱$/)
    expect(rowOf('赠送数量')).toHaveTextContent(/^赠送数量.*0\.045.*箱$/)
  })

  it('draws the first screenful of lines with the reply, and every line a frame later', async () => {
    // the lines drawn by the change that brings the total, before any frame after it
    let first: number | null = null
    // Observer callbacks run as a microtask after the change, before the next frame can add lines.
    // The null check keeps the first count from being overwritten as more lines arrive.
    const watch = new MutationObserver(() => {
      if (first === null && document.body.textContent?.includes('合计'))
        first = document.querySelectorAll('[role="group"]').length
    })
    watch.observe(document.body, { childList: true, subtree: true })
    await openCart()
    watch.disconnect()
    const lines = mall().cart.filter((l) => l.userId === seedUsers.owner).length
    // If the total never appeared this is still null, and the comparison fails too.
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(lines)
    await act(() => vi.waitFor(() => expect(document.querySelectorAll('[role="group"]')).toHaveLength(lines)))
  })

  it('a tap on a line opens its goods, and the cart reloads when it closes', async () => {
    await openCart()
    await tap(within(line(VACCINE)).getByText(VACCINE))
    expect(topName()).toBe(mallRoutes.goodsDetail)
    expect(navigator.top()?.params.goodsId).toBe('10001')
    await act(async () => navigator.pop())
    await settled()
    expect(topName()).toBe(mallRoutes.shoppingCart)
  })

  it('an empty cart says so and has no bottom bar; 编辑 still switches', async () => {
    mall().cart = mall().cart.filter((l) => l.userId !== seedUsers.owner)
    await openCart()
    expect(screen.getByText('购物车是空的，赶快去添加商品吧！')).toBeInTheDocument()
    // Matched by its beginning, because the label carries a count, as in 去结算(3).
    expect([...document.querySelectorAll('button')].some((b) => b.textContent?.startsWith('去结算'))).toBe(
      false,
    )
    await tap(buttonNamed('编辑'))
    expect(buttonNamed('完成')).toBeInTheDocument()
  })

  it('a failed load says why, is not called an empty cart, and loads again on a tap', async () => {
    const { faults } = await import('@fake/faults')
    // Set before the cart opens, so that its first load is the one that fails.
    faults.set({ trade: 'trade.cart.getCartInfo' }, 'envelopeFail', { message: '购物车服务繁忙' })
    await openCart()
    await vi.waitFor(() => expect(toastText()).toBe('购物车服务繁忙'))
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败')
    expect(screen.queryByText('购物车是空的，赶快去添加商品吧！')).toBeNull()
    // Lifted before the tap, so that the reload gets a proper reply.
    faults.clear()
    await tap(buttonNamed('重新加载'))
    await settled()
    expect(line(VACCINE)).toBeInTheDocument()
    expect(screen.queryByRole('alert')).toBeNull()
  })
})
