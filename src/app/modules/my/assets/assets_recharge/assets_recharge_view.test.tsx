// The recharge amount typed key by key: a text the field marks holds "下一步" back with its message;
// an amount it takes goes on to the confirm page with two decimals.
import { act, fireEvent, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { seedDepositShops } from '@test/seeds'
import { signInMall, toastText } from '@test/mall'
import { openPageWith } from '@test/checkout'
import { navigator } from '@framework/navigator'
import { myRoutes } from '@app/modules/my/my_routes'
import { buttonNamed } from '@test/buttons'
import { fieldLabelled } from '@test/named_controls'
import { markOf, typeKeys } from '@test/number_keys'
import { toastLayer } from '@shared/utils/toast_layer'

/**
 * The query by route name limits later lookups to one page's own element; the cast hides the null
 * given when that page is not mounted.
 */
const pageOf = (name: string) => document.querySelector(`[data-route-name="${name}"]`) as HTMLElement

beforeEach(signInMall)

describe('the recharge amount', () => {
  // `mark` is the message at the field and `payment` the param expected on the confirm page;
  // exactly one of them is null in each row.
  it.each<[keys: string, mark: string | null, payment: string | null]>([
    ['1e2', '请输入正确的数字', null],
    ['-5', '请输入正确的数字', null],
    ['100.555', '最多输入2位小数', null],
    ['3.8.5', '请输入正确的数字', null],
    ['100000000', '输入最大值为99999999.99', null],
    ['100', null, '100.00'],
    ['.5', null, '0.50'],
  ])('typed %j', async (keys, mark, payment) => {
    await openPageWith(myRoutes.assetsRecharge, {}, undefined)
    const root = pageOf(myRoutes.assetsRecharge)
    // The shop name on screen shows that the list has been read, so "下一步" has a shop to pass on.
    await within(root).findByText(seedDepositShops[0].shopName)
    const field = fieldLabelled('充值金额', root)
    await typeKeys(field, keys)
    expect(markOf(field)).toBe(mark)
    // Focus is taken away first, so finding the field active after the tap proves that the refusal
    // put it back.
    act(() => field.blur())
    toastLayer.reset()
    await act(async () => fireEvent.click(buttonNamed('下一步', root)))
    // A refusal leaves three traces: the field's mark repeated as a toast, the focus back in the
    // field, and the recharge page still on top.
    if (mark !== null) {
      expect([toastText(), document.activeElement, navigator.top()?.name]).toEqual([
        mark,
        field,
        myRoutes.assetsRecharge,
      ])
      return
    }
    expect([navigator.top()?.name, navigator.top()?.params.payment]).toEqual([
      myRoutes.confirmRecharge,
      payment,
    ])
  })
})

describe('shops that could not be read', () => {
  const SHOPS = 'user.shop.deposit'

  it('the form says so, and 重新加载 reads them', async () => {
    // Only one read fails, the one made on opening; the read behind "重新加载" succeeds.
    faults.set({ trade: SHOPS }, 'network', { times: 1 })
    await openPageWith(myRoutes.assetsRecharge, {}, undefined)
    const root = pageOf(myRoutes.assetsRecharge)
    await within(root).findByText('店铺加载失败')
    await act(async () => fireEvent.click(buttonNamed('重新加载', root)))
    await within(root).findByText(seedDepositShops[1].shopName)
    expect(within(root).queryByText('店铺加载失败')).toBeNull()
  })

  // The opening read uses up one failure. With `failing` 1 the tap's own read succeeds and the
  // confirm page opens; with 2 it fails as well and the form stays.
  it.each<[label: string, failing: number, top: string, toast: string | null]>([
    ['reads them again and goes on with the first shop', 1, myRoutes.confirmRecharge, null],
    ['says why when they still cannot be read', 2, myRoutes.assetsRecharge, '网络异常，请稍后重试！'],
  ])('"下一步" after a failed read %s, never "no shop"', async (_, failing, top, toast) => {
    faults.set({ trade: SHOPS }, 'network', { times: failing })
    await openPageWith(myRoutes.assetsRecharge, {}, undefined)
    const root = pageOf(myRoutes.assetsRecharge)
    await waitFor(() => expect(toastText()).toBe('网络异常，请稍后重试！'))
    await typeKeys(fieldLabelled('充值金额', root), '100')
    // The opening read's toast is cleared, so a message seen after the tap belongs to the second
    // read.
    toastLayer.reset()
    await act(async () => fireEvent.click(buttonNamed('下一步', root)))
    await waitFor(() => expect(navigator.top()?.name).toBe(top))
    await waitFor(() => expect(toastText()).toBe(toast))
    if (top === myRoutes.confirmRecharge)
      expect((navigator.top()?.argument as { vid?: unknown }).vid).toBe(seedDepositShops[0].vid)
  })
})
