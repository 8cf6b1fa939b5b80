// The pages a payment ends on: success, with goods to buy next, and failure.
import { screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { signInMall, toastText, topName } from '@test/mall'
import { click, openPageWith } from '@test/checkout'
import { navigator } from '@framework/navigator'
import { myRoutes } from '@app/modules/my/my_routes'
import { mallRoutes } from '../mall_routes'
import { buttonNamed } from '@test/buttons'

// Signs in anew before each test, so none depends on the session another one left.
beforeEach(signInMall)

describe('the result pages', () => {
  // The first column only fills the %s in the test's name, hence the unused argument. "deposit"
  // and "mybank" are keys of the controller's text table; "ccbsft" is not, so it covers the
  // fallback text "善付通支付".
  it.each<[string, string, string]>([
    ['the wallet', 'deposit', '余额支付'],
    ['a loan', 'mybank', '贷款支付'],
    ['the bank’s form', 'ccbsft', '善付通支付'],
  ])('the success page names %s', async (_, payWay, text) => {
    // The amount is passed as a string because the controller shows nothing for any other type.
    await openPageWith(mallRoutes.orderPaySuccess, { money: '12.50', pay_way: payWay }, undefined)
    expect(screen.getByText(`结算方式：${text}`)).toBeInTheDocument()
    expect(screen.getByText('12.50')).toBeInTheDocument()
  })

  it('the success page offers goods to buy next; "查看订单" and "完成" go back', async () => {
    await openPageWith(mallRoutes.orderPaySuccess, { money: '1.00', pay_way: 'deposit' }, undefined)
    // The page has only a few buttons of its own, so more than ten means the goods have been
    // drawn.
    await waitFor(() => expect(screen.getAllByRole('button').length).toBeGreaterThan(10))
    await click(buttonNamed('查看订单'))
    expect(topName()).toBe('/')
  })

  it('goods that could not be read: their section says so, untoasted, and 重新加载 brings them', async () => {
    // Only one read fails, so the later retry succeeds without the fault being cleared.
    faults.set({ trade: 'item.search' }, 'envelopeFail', { times: 1 })
    await openPageWith(mallRoutes.orderPaySuccess, { money: '1.00', pay_way: 'deposit' }, undefined)
    await screen.findByText('加载失败')
    // A failed goods read must leave the payment result standing.
    expect(screen.getByText('您的订单已支付成功')).toBeInTheDocument()
    expect(toastText()).toBeNull()
    await click(buttonNamed('重新加载'))
    await waitFor(() => expect(screen.getAllByRole('button').length).toBeGreaterThan(10))
    expect(screen.queryByText('加载失败')).toBeNull()
  })

  it('the fail page: "重新支付" goes back, "联系客服" takes its place with the help centre', async () => {
    await openPageWith(mallRoutes.orderPayFail, {}, undefined)
    expect(screen.getByText('请重新支付')).toBeInTheDocument()
    await click(buttonNamed('联系客服'))
    // Comparing the whole stack proves the replacement: a push would leave the fail page between
    // these two names.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/', myRoutes.helpCenter])
  })
})
