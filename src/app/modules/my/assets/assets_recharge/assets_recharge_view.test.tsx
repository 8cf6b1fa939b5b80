// The recharge amount typed key by key: a text the field marks holds "下一步" back with its message;
// an amount it takes goes on to the confirm page with two decimals.
import { act, fireEvent, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { seedDepositShops } from '@test/seeds'
import { signInMall, toastText } from '@test/mall'
import { openPageWith } from '@test/checkout'
import { navigator } from '@framework/navigator'
import { myRoutes } from '@app/modules/my/my_routes'
import { buttonNamed } from '@test/buttons'
import { fieldLabelled } from '@test/named_controls'
import { markOf, typeKeys } from '@test/number_keys'
import { toastLayer } from '@shared/utils/toast_layer'

const pageOf = (name: string) => document.querySelector(`[data-route-name="${name}"]`) as HTMLElement

beforeEach(signInMall)

describe('the recharge amount', () => {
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
    await within(root).findByText(seedDepositShops[0].shopName)
    const field = fieldLabelled('充值金额', root)
    await typeKeys(field, keys)
    expect(markOf(field)).toBe(mark)
    act(() => field.blur())
    toastLayer.reset()
    await act(async () => fireEvent.click(buttonNamed('下一步', root)))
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
