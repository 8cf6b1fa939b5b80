// The delivery address after the merchant changed it on the address pages: what the cart's bar shows,
// what order confirmation shows and what the order placed carries are the one address the book holds
// now, however the address pages were left.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ordersWorld } from '@fake/mall/orders'
import { navigator } from '@framework/navigator'
import { buttonNamed } from '@test/buttons'
import { storeDefault, storeSecond } from '@test/address_book'
import { bottomButton, openCart, tap } from '@test/cart_page'
import { AMOXICILLIN_BAG, buyNowResult, click, confirmPage, openConfirmOrder } from '@test/checkout'
import { settled, signInMall, topName } from '@test/mall'
import { addressRoutes } from './customer_address/address_routes'
import { mallRoutes } from './mall_routes'

/**
 * The tests append to these streets, as in 自强路 22 号B座. Text is matched by containment, so the old
 * street cannot satisfy a check for the edited one, while the edited one would still satisfy a
 * check for the old.
 */
const SECOND = '自强路 22 号'
const DEFAULT = '中华北大街 168 号蛋鸡超市'

/** The cart's address bar. */
function addressBar(): HTMLElement {
  // Limited to the cart's own route, so that a page lying above it cannot match. The class is
  // matched in part because CSS modules may add to the name.
  const bar = document.querySelector<HTMLElement>(
    `[data-route-name="${mallRoutes.shoppingCart}"] button[class*="addressBar"]`,
  )
  // Inside waitFor this error only means another try, so a bar that is missing for a moment does
  // not end the test.
  if (!bar) throw new Error('the cart shows no address')
  return bar
}

async function openAddressPage(): Promise<void> {
  await tap(addressBar())
  await settled()
  expect(topName()).toBe(addressRoutes.customerAddress)
}

/** On the address page: 修改 of a row, the street typed anew, 保存. */
async function editStreet(row: () => HTMLElement, street: string): Promise<void> {
  // The row comes as a function and is looked up at the click, since earlier steps may have drawn
  // the list anew.
  fireEvent.click(buttonNamed('修改', row()))
  await settled()
  fireEvent.change(screen.getByLabelText('详细地址：'), { target: { value: street } })
  fireEvent.click(buttonNamed('保存'))
  await settled()
  // Saving leads back to the address list, not to the page beneath it, so the caller still decides
  // how to leave.
  expect(topName()).toBe(addressRoutes.customerAddress)
}

/** On the address page: 修改 of a row, 删除 and its question answered. */
async function deleteThere(row: () => HTMLElement): Promise<void> {
  fireEvent.click(buttonNamed('修改', row()))
  await settled()
  fireEvent.click(buttonNamed('删除'))
  // The question opens some time after the tap, so its button is waited for.
  fireEvent.click(await waitFor(() => buttonNamed('确定')))
  await settled()
}

/** 确定 on the address page, with nothing ticked. */
async function confirmNothing(): Promise<void> {
  // Also pressed right after a tap on a row; the page beneath then shows that row's address.
  fireEvent.click(buttonNamed('确定'))
  await settled()
}

async function backKey(): Promise<void> {
  await act(async () => void navigator.back())
  await settled()
}

const addressCard = () => within(confirmPage()).getByLabelText('收货地址')

/** 提交订单 on order confirmation: what the confirmation showed, and the street of the order placed. */
async function order(): Promise<{ shown: string; ordered: string | undefined }> {
  // Read before the submit, which may take the confirmation off the screen.
  const shown = addressCard().textContent ?? ''
  await click(buttonNamed('提交订单', confirmPage()))
  await settled()
  // The last trade in the fake's list counts as the one just placed. With no trade at all this is
  // undefined, which matches no expected street.
  return { shown, ordered: ordersWorld().trades.at(-1)?.receiver.addr }
}

/** 去结算, then 提交订单 on order confirmation. */
async function settleAndOrder(): Promise<{ shown: string; ordered: string | undefined }> {
  await tap(bottomButton())
  await settled()
  return order()
}

/**
 * Each test below runs once per entry: the label fills the %s in its title and the function leaves
 * the address page.
 */
const leaves: [label: string, leave: () => Promise<void>][] = [
  ['left by the back key', backKey],
  ['确定 with nothing chosen again', confirmNothing],
]

beforeEach(signInMall)

describe('the address the cart shows after the address pages changed it', () => {
  // Runs after the file's own sign-in hook, since outer hooks come first.
  beforeEach(openCart)

  it.each(leaves)(
    'the chosen address edited, %s: the bar, the confirmation and the order',
    async (_, leave) => {
      // The second address is chosen first, so the edit touches an address picked by hand and not
      // the default. The bar must then go from 自强路 22 号 to 自强路 22 号B座 without the row being chosen
      // again.
      await openAddressPage()
      fireEvent.click(storeSecond())
      await confirmNothing()
      expect(addressBar()).toHaveTextContent(`桥西区${SECOND}`)
      await openAddressPage()
      await editStreet(storeSecond, `${SECOND}B座`)
      await leave()
      expect(topName()).toBe(mallRoutes.shoppingCart)
      // The bar may change only after the address page has gone, so it is polled.
      await waitFor(() => expect(addressBar()).toHaveTextContent(`${SECOND}B座`))
      const { shown, ordered } = await settleAndOrder()
      expect(shown).toContain(`${SECOND}B座`)
      expect(ordered).toBe(`${SECOND}B座`)
    },
  )

  // Nothing is picked here, so the cart shows the default address and has to follow an edit of
  // that record.
  it.each(leaves)('the default address edited with none chosen, %s', async (_, leave) => {
    expect(addressBar()).toHaveTextContent(DEFAULT)
    await openAddressPage()
    await editStreet(storeDefault, `${DEFAULT}东门`)
    await leave()
    await waitFor(() => expect(addressBar()).toHaveTextContent(`${DEFAULT}东门`))
    const { shown, ordered } = await settleAndOrder()
    expect(shown).toContain(`${DEFAULT}东门`)
    expect(ordered).toBe(`${DEFAULT}东门`)
  })

  it.each(leaves)('the chosen address deleted, %s: the cart’s own address again', async (_, leave) => {
    await openAddressPage()
    fireEvent.click(storeSecond())
    await confirmNothing()
    await openAddressPage()
    // The deleted address is the one the cart was using, so the bar must fall back to the default
    // and the order must not carry the deleted street.
    await deleteThere(storeSecond)
    await leave()
    await waitFor(() => expect(addressBar()).toHaveTextContent(DEFAULT))
    expect(addressBar()).not.toHaveTextContent(SECOND)
    const { shown, ordered } = await settleAndOrder()
    expect(shown).toContain(DEFAULT)
    expect(ordered).toBe(DEFAULT)
  })
})

describe('the address order confirmation shows, opened by 立即购买, after the address pages changed it', () => {
  beforeEach(async () => {
    // The goods come from a direct purchase and no cart page is opened, so the confirmation has to
    // keep its address current by itself.
    await openConfirmOrder(await buyNowResult(AMOXICILLIN_BAG))
  })

  async function openAddressPageThere(): Promise<void> {
    await tap(addressCard())
    await settled()
    expect(topName()).toBe(addressRoutes.customerAddress)
  }

  it.each(leaves)('the address it shows edited, %s', async (_, leave) => {
    expect(addressCard()).toHaveTextContent(DEFAULT)
    await openAddressPageThere()
    await editStreet(storeDefault, `${DEFAULT}东门`)
    await leave()
    expect(topName()).toBe(mallRoutes.confirmOrder)
    await waitFor(() => expect(addressCard()).toHaveTextContent(`${DEFAULT}东门`))
    const { shown, ordered } = await order()
    expect(shown).toContain(`${DEFAULT}东门`)
    expect(ordered).toBe(`${DEFAULT}东门`)
  })

  // The choice is made from the confirmation and the page is then opened a second time for the
  // edit, so both the choice and the later change must reach the order.
  it.each(leaves)('the address chosen there edited, %s', async (_, leave) => {
    await openAddressPageThere()
    fireEvent.click(storeSecond())
    await confirmNothing()
    expect(addressCard()).toHaveTextContent(SECOND)
    await openAddressPageThere()
    await editStreet(storeSecond, `${SECOND}B座`)
    await leave()
    await waitFor(() => expect(addressCard()).toHaveTextContent(`${SECOND}B座`))
    expect((await order()).ordered).toBe(`${SECOND}B座`)
  })
})
