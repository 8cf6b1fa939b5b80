// The pay page: the offered ways, the loan's reminder and authorisation, and the wallet's password.
import { act, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { tradeOverride } from '@fake/trade/dispatcher'
import { LOAN_TEXTS } from '@fake/mall/payments'
import { seedPayPasswords } from '@test/seeds'
import { signInMall, toastText, topName } from '@test/mall'
import { click, openOrderPay, openSeededOrder, payPage } from '@test/checkout'
import { navigator } from '@framework/navigator'
import { myRoutes } from '@app/modules/my/my_routes'
import { PayMentWay } from '../goods_order/models/payment_way_model'
import { mallRoutes } from '../mall_routes'
import { buttonNamed, labelled } from '@test/buttons'

// Runs before every test, so each case opens its own order from a signed-in session and can be run
// alone.
beforeEach(signInMall)

describe('the pay page', () => {
  it('shows the amount and the offered ways, the first one chosen', async () => {
    await openSeededOrder()
    const p = within(payPage())
    // The amount is found by its label and then compared as one text, because the view hands it
    // over with three sizes and the figure need not sit in a single text node.
    expect(p.getByLabelText('￥250.00')).toHaveTextContent('￥250.00')
    expect(p.getByText('可用余额5000元')).toBeInTheDocument()
    expect(p.getByText('跳转至建行善付通系统页面')).toBeInTheDocument()
    expect(p.getByText('可用贷款：20000元')).toBeInTheDocument()
    expect(labelled('radio', '余额支付', payPage())).toBeChecked()
    expect(labelled('radio', '建行善付通支付', payPage())).not.toBeChecked()
  })

  it('a way of another kind shows nothing', async () => {
    // Only ids with an entry in the view's table get a mark. The order here puts the unlisted way
    // first, so the listed one sits at index 1.
    await openOrderPay({
      money: 1,
      tid: '1',
      pay_info: [new PayMentWay({ id: 'wechat' }), new PayMentWay({ id: 'ccbsft' })],
    })
    // Comparing the whole list of labels proves both halves at once: the unlisted way leaves no
    // mark behind, and the one after it is still drawn.
    expect(
      [...payPage().querySelectorAll('[role="radio"]')].map((r) => r.getAttribute('aria-label')),
    ).toEqual(['建行善付通支付'])
  })

  it('tapping a mark chooses its way; a loan not activated shows its sanitised reminder first', async () => {
    await openSeededOrder()
    await click(labelled('radio', '建行善付通支付', payPage()))
    expect(labelled('radio', '建行善付通支付', payPage())).toBeChecked()
    // Tapping the loan does not choose it yet; it opens the reminder, and the choice waits for
    // that dialog to close.
    await click(labelled('radio', '贷款支付', payPage()))
    const reminderEl = screen.getByText('使用贷款提醒').closest('[role="dialog"]') as HTMLElement
    const reminder = within(reminderEl)
    expect(reminder.getByText('请按时还款，逾期将影响您的征信。')).toBeInTheDocument()
    // The earlier way keeps its mark while the reminder is open, so the loan is not chosen before
    // its text has been on screen.
    expect(labelled('radio', '建行善付通支付', payPage())).toBeChecked()
    await click(buttonNamed('关闭', reminderEl))
    expect(labelled('radio', '贷款支付', payPage())).toBeChecked()
  })

  it('the loan’s authorisation shows the service’s text without what could run, and asks first', async () => {
    await openSeededOrder()
    await click(labelled('radio', '贷款支付', payPage()))
    // The reminder has to be closed first, since that is what makes the loan the chosen way;
    // confirming earlier would act on the wallet, the default.
    await click(buttonNamed('关闭'))
    await click(buttonNamed('确认支付'))
    const prompt = screen.getByText('交易数据及隐私授权提示').closest('[role="dialog"]') as HTMLElement
    // Cleaning the text must leave harmless markup alone: the agreement's link keeps its address.
    expect(within(prompt).getByText('隐私授权协议').closest('a')).toHaveAttribute(
      'href',
      'https://www.example.com/mybank-privacy',
    )
    expect(prompt.querySelector('script, [onclick]')).toBeNull()
    // Guards the check above: the source text does hold a script, so finding none in the prompt
    // shows it was removed and not that there was nothing to remove.
    expect(LOAN_TEXTS.payDesc).toContain('<script>')
    // Refusing closes the prompt.
    await click(buttonNamed('不同意', prompt))
    expect(screen.queryByText('交易数据及隐私授权提示')).toBeNull()
  })

  it('the wallet: the password sheet fills a box per digit, refuses five and pays with six', async () => {
    await openSeededOrder()
    await click(buttonNamed('确认支付'))
    const sheetEl = labelled('dialog', '请输入支付密码')
    const sheet = within(sheetEl)
    // The keys are pressed one after another, each awaited, so every digit is in before the next
    // is tapped.
    for (const d of '12345') await click(buttonNamed(d, sheetEl))
    expect(sheet.getByLabelText('已输入5位')).toHaveTextContent('●●●●●')
    // Five digits are refused with a toast and the sheet stays open with its entry, which the next
    // steps go on editing.
    await click(buttonNamed('确定', sheetEl))
    expect(toastText()).toBe('密码输入不正确')
    await click(buttonNamed('删除', sheetEl))
    // The blank key types nothing: five digits less one deletion is four, and four it remains.
    await click(buttonNamed('空', sheetEl))
    expect(sheet.getByLabelText('已输入4位')).toBeInTheDocument()
    // Five deletions for four digits: the last one meets an empty entry and must do no harm. The
    // password typed next is then the whole entry.
    for (let i = 0; i < 5; i++) await click(buttonNamed('删除', sheetEl))
    for (const d of seedPayPasswords.owner) await click(buttonNamed(d, sheetEl))
    await click(buttonNamed('确定', sheetEl))
    await screen.findByText('您的订单已支付成功')
    expect(screen.getByText('结算方式：余额支付')).toBeInTheDocument()
    expect(screen.getByText('支付金额：').parentElement).toHaveTextContent('支付金额：250.00')
  })

  it('the sheet opens empty every time', async () => {
    await openSeededOrder()
    await click(buttonNamed('确认支付'))
    // One digit is left in the sheet before it is closed; were the entry kept, the second opening
    // would report one digit instead of none.
    await click(buttonNamed('7', labelled('dialog', '请输入支付密码')))
    await click(buttonNamed('关闭'))
    await click(buttonNamed('确认支付'))
    expect(screen.getByLabelText('已输入0位')).toHaveTextContent('')
  })

  it('"确认支付" is disabled while the payment is out', async () => {
    let answer!: () => void
    // A promise runs its executor at once, so answer is already assigned when the test calls it;
    // the reply below waits until then.
    const gate = new Promise<void>((r) => (answer = r))
    server.use(
      tradeOverride('payment.trade.pay', async () => {
        await gate
        return { payment_id: 'P1', status: 'paying', TxCode: 'T', ThirdSysID: 'S', Auth: 'A', Data: 'D' }
      }),
    )
    await openSeededOrder()
    await click(labelled('radio', '建行善付通支付', payPage()))
    const pay = buttonNamed('确认支付')
    await click(pay)
    // The reply is still held back here, so the button can only be disabled because the payment is
    // under way.
    await waitFor(() => expect(pay).toBeDisabled())
    // Letting the reply go is what allows the bank's page to open; without it the next wait would
    // time out.
    answer()
    await waitFor(() => expect(topName()).toBe(myRoutes.sftRecharge))
  })

  it('a payment still under way keeps the page with a way to check again', async () => {
    // Each look at the bill finds it still paying, so coming back from the bank's page cannot end
    // in success.
    server.use(tradeOverride('payment.bill.get', () => ({ payment_id: 'P1', status: 'paying' })))
    await openSeededOrder()
    await click(labelled('radio', '建行善付通支付', payPage()))
    await click(buttonNamed('确认支付'))
    await waitFor(() => expect(topName()).toBe(myRoutes.sftRecharge))
    // The page is popped directly and not through a click helper, so act is needed to let React
    // apply the change before the test goes on.
    await act(async () => navigator.top()!.pop())
    await click(await waitFor(() => buttonNamed('已完成')))
    const status = await within(payPage()).findByRole('status')
    expect(status).toHaveTextContent('支付结果确认中')
    // One failing answer only. The check must show the service's message as a toast and leave the
    // pay page on top, so that the user can ask again.
    faults.set({ trade: 'payment.bill.get' }, 'envelopeFail', { message: '网络繁忙', times: 1 })
    await click(buttonNamed('查询支付结果', status))
    await waitFor(() => expect(toastText()).toBe('网络繁忙'))
    expect(topName()).toBe(mallRoutes.orderPay)
  })
})
