import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { goodsById, mall } from '@fake/mall/mall_world'
import { seedDetailGoods, seedMallGoods, seedUsers } from '@test/seeds'
import { openMallPage, settled, signInMall, toastText, topName } from '@test/mall'
import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { navigator } from '@framework/navigator'
import { mallRoutes } from '../mall_routes'
import { buttonNamed, COVERED_PAGE, labelled, queryLabelled } from '@test/buttons'

const VACCINE = goodsById(seedMallGoods.firstVaccine)!.title
const SOLD_OUT = goodsById(seedDetailGoods.soldOut)!.title
const CHICKS = goodsById(seedDetailGoods.liveChicks)!.title

const tap = async (el: HTMLElement) => act(async () => fireEvent.click(el))
// by label and text: a role query names every button of the cart after each redraw
const line = (title: string) => labelled('group', title)
const bottomButton = () => {
  const found = [...document.querySelectorAll('button')].filter(
    (b) => /^(去结算|删除)\(/.test(b.textContent ?? '') && !b.closest(COVERED_PAGE),
  )
  if (found.length !== 1) throw new Error(`${found.length} bottom buttons where one was expected`)
  return found[0]
}
const mark = (title: string) => labelled('checkbox', title, line(title))

async function openCart(): Promise<void> {
  await openMallPage(mallRoutes.shoppingCart)
  await settled()
}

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
    expect(bottomButton()).toHaveTextContent('去结算(3)')
    expect(screen.getByText('合计：')).toBeInTheDocument()
    const chicks = line(CHICKS)
    expect(within(chicks).getByText('120日龄')).toBeInTheDocument()
    // wastage fixed by the goods, free quantity in the second unit
    expect(
      within(chicks).getByText(`0.06 ${goodsById(seedDetailGoods.liveChicks)!.unit}`),
    ).toBeInTheDocument()
    expect(within(chicks).getByText('箱')).toBeInTheDocument()
  })

  it('draws the first screenful of lines with the reply, and every line a frame later', async () => {
    // the lines drawn by the change that brings the total, before any frame after it
    let first: number | null = null
    const watch = new MutationObserver(() => {
      if (first === null && document.body.textContent?.includes('合计'))
        first = document.querySelectorAll('[role="group"]').length
    })
    watch.observe(document.body, { childList: true, subtree: true })
    await openCart()
    watch.disconnect()
    const lines = mall().cart.filter((l) => l.userId === seedUsers.owner).length
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(lines)
    await act(() => vi.waitFor(() => expect(document.querySelectorAll('[role="group"]')).toHaveLength(lines)))
  })

  it('a step changes the line at once and the total follows the service', async () => {
    await openCart()
    const total = screen.getByText('合计：').textContent
    const vaccine = line(VACCINE)
    await tap(buttonNamed('增加', vaccine))
    await settled()
    expect(within(line(VACCINE)).getByText('3')).toBeInTheDocument()
    expect(screen.getByText('合计：').textContent).not.toBe(total)
    expect(mall().cart.find((l) => l.userId === seedUsers.owner && l.skuId === 100011)?.quantity).toBe(3)
  })

  it('every stepper shows disabled while a change is out, and takes taps again after it', async () => {
    let answer!: () => void
    const gate = new Promise<void>((r) => (answer = r))
    server.use(
      tradeOverride('trade.cart.add', async () => {
        await gate
        return {}
      }),
    )
    await openCart()
    // the loading overlay hides the page from queries that skip what is covered
    const steppers = () => [
      ...document.querySelectorAll<HTMLButtonElement>('button[aria-label="减少"], button[aria-label="增加"]'),
    ]
    expect(steppers().some((b) => (b as HTMLButtonElement).disabled)).toBe(false)
    await tap(buttonNamed('增加', line(VACCINE)))
    expect(steppers().every((b) => (b as HTMLButtonElement).disabled)).toBe(true)
    const vaccine = document.querySelector(`[role="group"][aria-label="${VACCINE}"]`) as HTMLElement
    expect(within(vaccine).getByText('3').closest('button')).toBeDisabled()
    answer()
    await settled()
    expect(steppers().some((b) => (b as HTMLButtonElement).disabled)).toBe(false)
  })

  it('edit mode: marks instead of ticks, delete asks first, 取消 keeps the line and 确定 deletes it', async () => {
    await openCart()
    await tap(buttonNamed('编辑'))
    expect(screen.queryByText('合计：')).toBeNull()
    expect(mark(VACCINE)).toHaveAttribute('aria-checked', 'false')
    await tap(mark(SOLD_OUT))
    expect(bottomButton()).toHaveTextContent('删除(1)')
    await tap(bottomButton())
    expect(screen.getByText('确定删除吗？')).toBeInTheDocument()
    await tap(screen.getByText('取消'))
    expect(screen.queryByText('确定删除吗？')).toBeNull()
    await tap(bottomButton())
    await tap(screen.getByText('确定'))
    await settled()
    expect(queryLabelled('group', SOLD_OUT)).toBeNull()
    expect(buttonNamed('编辑')).toBeInTheDocument()
    expect(bottomButton()).toHaveTextContent('去结算(3)')
  })

  it('the delete confirmation\u2019s 确定 tapped twice in one task deletes once and keeps the cart', async () => {
    await openCart()
    await tap(buttonNamed('编辑'))
    await tap(mark(SOLD_OUT))
    await tap(bottomButton())
    const sure = screen.getByText('确定')
    const before = mall().cart.length
    await act(async () => {
      fireEvent.click(sure)
      fireEvent.click(sure)
    })
    await settled()
    expect(topName()).toBe(mallRoutes.shoppingCart)
    expect(mall().cart.length).toBe(before - 1)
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

  it('the 规格 pill opens the line’s sheet, and 确定 changes that line', async () => {
    await openCart()
    await tap(line(VACCINE).querySelector<HTMLElement>('button[aria-label^="规格"]')!)
    await settled()
    const sheet = labelled('dialog', '选择规格')
    await act(async () =>
      fireEvent.change(within(sheet).getByLabelText('购买数量'), { target: { value: '6' } }),
    )
    await tap(buttonNamed('确定', sheet))
    await settled()
    expect(queryLabelled('dialog', '选择规格')).toBeNull()
    expect(within(line(VACCINE)).getByText('6')).toBeInTheDocument()
  })

  it('an empty cart says so and has no bottom bar; 编辑 still switches', async () => {
    mall().cart = mall().cart.filter((l) => l.userId !== seedUsers.owner)
    await openCart()
    expect(screen.getByText('购物车是空的，赶快去添加商品吧！')).toBeInTheDocument()
    expect([...document.querySelectorAll('button')].some((b) => b.textContent?.startsWith('去结算'))).toBe(
      false,
    )
    await tap(buttonNamed('编辑'))
    expect(buttonNamed('完成')).toBeInTheDocument()
  })

  it('a failed load says why, is not called an empty cart, and loads again on a tap', async () => {
    const { faults } = await import('@fake/faults')
    faults.set({ trade: 'trade.cart.getCartInfo' }, 'envelopeFail', { message: '购物车服务繁忙' })
    await openCart()
    await vi.waitFor(() => expect(toastText()).toBe('购物车服务繁忙'))
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败')
    expect(screen.queryByText('购物车是空的，赶快去添加商品吧！')).toBeNull()
    faults.clear()
    await tap(buttonNamed('重新加载'))
    await settled()
    expect(line(VACCINE)).toBeInTheDocument()
    expect(screen.queryByRole('alert')).toBeNull()
  })
})
