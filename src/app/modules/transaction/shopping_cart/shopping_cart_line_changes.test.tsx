/*
 * Drives the cart page with taps and checks the outcome both on the page and in the fake mall's
 * own cart rows. Each test signs in, opens the cart, acts, and awaits `settled()` before it reads
 * what the service's answer brought about. The first group covers steppers, edit mode and the
 * specification sheet; the second runs one table of changes while the service's reply is lost.
 * Expected numbers such as 3 or 0.045 rest on the seeded cart, so changing the seeds changes them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { goodsById, mall } from '@fake/mall/mall_world'
import { seedDetailGoods, seedUsers } from '@test/seeds'
import { settled, signInMall, toastText, topName } from '@test/mall'
import { faults } from '@fake/faults'

import { server } from '@fake/node'
import { tradeOverride } from '@fake/trade/dispatcher'
import { mallRoutes } from '../mall_routes'
import { buttonNamed, labelled, queryLabelled } from '@test/buttons'
import { bottomButton, line, mark, openCart, SOLD_OUT, tap, VACCINE } from '@test/cart_page'

beforeEach(async () => {
  await signInMall()
})

describe('the cart page', () => {
  it('a step changes the line at once and the total follows the service', async () => {
    await openCart()
    const total = screen.getByText('合计：').textContent
    const vaccine = line(VACCINE)
    await tap(buttonNamed('增加', vaccine))
    await settled()
    // The line is looked up again because the element found before the tap may no longer be the
    // one on the page.
    expect(within(line(VACCINE)).getByText('3')).toBeInTheDocument()
    expect(screen.getByText('合计：').textContent).not.toBe(total)
    expect(mall().cart.find((l) => l.userId === seedUsers.owner && l.skuId === 100011)?.quantity).toBe(3)
  })

  it('every stepper shows disabled while a change is out, and takes taps again after it', async () => {
    let answer!: () => void
    // The promise runs its callback at once, so `answer` is already set when the test calls it.
    const gate = new Promise<void>((r) => (answer = r))
    server.use(
      tradeOverride('trade.cart.add', async () => {
        // Holds the reply until `answer()` is called, which keeps the change in flight for the
        // checks in between.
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
    // The new quantity 3 is on the page while the reply is still held, so it cannot have come from
    // the service.
    expect(within(vaccine).getByText('3').closest('button')).toBeDisabled()
    answer()
    await settled()
    expect(steppers().some((b) => (b as HTMLButtonElement).disabled)).toBe(false)
  })

  it('edit mode: marks instead of ticks, delete asks first, 取消 keeps the line and 确定 deletes it', async () => {
    await openCart()
    await tap(buttonNamed('编辑'))
    expect(screen.queryByText('合计：')).toBeNull()
    // Delete marks are separate from the ticks: the vaccine is ticked for checkout, yet starts
    // unmarked here.
    expect(mark(VACCINE)).toHaveAttribute('aria-checked', 'false')
    await tap(mark(SOLD_OUT))
    expect(bottomButton()).toHaveTextContent('删除(1)')
    await tap(bottomButton())
    expect(screen.getByText('确定删除吗？')).toBeInTheDocument()
    await tap(screen.getByText('取消'))
    expect(screen.queryByText('确定删除吗？')).toBeNull()
    // Cancelling keeps the mark, so the bottom button asks again without the line being marked a
    // second time.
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
    // Both clicks share one `act`, so the second reaches the same button before the updates of the
    // first are flushed.
    await act(async () => {
      fireEvent.click(sure)
      fireEvent.click(sure)
    })
    await settled()
    // Closing twice could take the cart page away along with the dialog, hence the check on the
    // top route.
    expect(topName()).toBe(mallRoutes.shoppingCart)
    expect(mall().cart.length).toBe(before - 1)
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
    // The sheet's number replaces the quantity; adding it to what the line held would show more
    // than 6.
    expect(within(line(VACCINE)).getByText('6')).toBeInTheDocument()
  })

  it('the chicks’ sheet counts their wastage and free quantity in cases, as the cart line does', async () => {
    await openCart()
    const chicks = line(goodsById(seedDetailGoods.liveChicks)!.title)
    await tap(chicks.querySelector<HTMLElement>('button[aria-label^="规格"]')!)
    await settled()
    const sheet = labelled('dialog', '选择规格')
    const rowOf = (label: string) => within(sheet).getByText(label, { exact: true }).parentElement!
    expect(rowOf('路耗量')).toHaveTextContent(/^路耗量0\.06 箱$/)
    // The free quantity sits in a text box, whose value is not part of the row's text, so the row
    // reads as label and unit alone and 0.045 is checked on the box.
    expect(rowOf('赠送量')).toHaveTextContent(/^赠送量箱$/)
    expect(within(rowOf('赠送量')).getByRole('textbox')).toHaveValue('0.045')
  })
})

describe('a change of the cart whose reply was lost', () => {
  const own = () => mall().cart.filter((l) => l.userId === seedUsers.owner)
  const ofTitle = (title: string) => own().filter((l) => goodsById(l.itemId)?.title === title)
  // A row without `isChecked` counts as ticked, so one row holding 0 is enough to make this false.
  const vaccineTicked = () => ofTitle(VACCINE).every((l) => (l.isChecked ?? 1) === 1)

  // `done` asks the service's rows, not the page, whether the change took effect.
  const cases: [change: string, method: string, taps: () => Promise<unknown>, done: () => boolean][] = [
    [
      'a step of the quantity',
      'trade.cart.add',
      () => tap(buttonNamed('增加', line(VACCINE))),
      () => ofTitle(VACCINE)[0]?.quantity === 3,
    ],
    ['a tick taken off', 'trade.cart.update', () => tap(mark(VACCINE)), () => !vaccineTicked()],
    [
      'a delete',
      'trade.cart.delete',
      async () => {
        await tap(buttonNamed('编辑'))
        await tap(mark(SOLD_OUT))
        await tap(bottomButton())
        await tap(screen.getByText('确定'))
      },
      () => ofTitle(SOLD_OUT).length === 0,
    ],
  ]

  it.each(cases)(
    '%s: the cart read again shows it done, and no failure is shown',
    async (_, method, taps, done) => {
      await openCart()
      // The tick case needs this start: on an unticked line the same tap would set the tick
      // instead.
      expect(vaccineTicked()).toBe(true)
      // Set after the cart is open and for one call only, so later calls are answered normally.
      faults.set({ trade: method }, 'lostReply', { times: 1 })
      await taps()
      await settled()
      // Comparing both as one array shows the service's state and the toast together when a case
      // fails; null means no toast.
      expect([done(), toastText()]).toEqual([true, null])
    },
  )
})
