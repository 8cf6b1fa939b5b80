// Every button of the mall and the account pages that sends a request and leaves the merchant on the
// page it is on (or on the page under its confirmation), tapped twice by a finger: in one task, and
// 60 ms apart, after the first request came back. One request goes out, and nothing is refused for
// the first one.
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { detailWorld } from '@fake/mall/goods_detail_world'
import { seedPayPasswords } from '@fake/mall/wallet'
import { world } from '@fake/world/world'
import { goodsOrderRoutes } from '@app/modules/transaction/goods_order/goods_order_routes'
import { settingsRoutes } from '@app/modules/my/settings/settings_routes'
import { toastLayer } from '@shared/utils/toast_layer'
import { buttonNamed } from '@test/buttons'
import { bottomButton, line, mark, openCart, SOLD_OUT } from '@test/cart_page'
import { card, openOrders } from '@test/goods_orders'
import { openGoods } from '@test/goods_detail'
import { openAddresses, storeSecond } from '@test/address_book'
import { openMallPage, settled, signInMall } from '@test/mall'
import { openOverHome } from '@test/my_area'
import { card as rateCard, openRates, openTab as openRateTab, RATED } from '@test/rates'
import { counted, type ServiceCall } from '@test/service_calls'
import { seedDetailGoods, seedMallGoods, seedOrders, seedSellerOrders, seedUsers } from '@test/seeds'
import { openOrders as openSellerOrders } from '@test/seller_orders'
import { fingerTapTwice, shieldHearsTheTest, type TapGap } from '@test/taps'

/**
 * Sets the whole value in one change event rather than key by key. The async act lets the
 * resulting state updates finish, so the next step finds the page already redrawn.
 */
const type = (label: string, text: string) =>
  act(async () => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }))
/**
 * A single plain click, for the steps that lead up to the button. The button under test is tapped
 * through fingerTapTwice instead.
 */
const press = (el: HTMLElement) => act(async () => fireEvent.click(el))
/**
 * A function rather than a constant, so the user is looked up in the world as it stands when a row
 * runs, not when the table is built.
 */
const owner = () => world.users.find((u) => u.id === seedUsers.owner)!

/** The button `name` of the dialog on top, once it shows. */
async function inDialog(name: string): Promise<HTMLElement> {
  // A throw inside the callback makes waitFor try again, so a dialog that appears a little after
  // the tap is still found; if none appears before the timeout, the last error fails the test.
  return vi.waitFor(() => {
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')]
    if (dialogs.length === 0) throw new Error('no dialog')
    // With several dialogs open, the last one in document order is searched, so a button of the
    // same name on the page or in an earlier dialog is not picked.
    return buttonNamed(name, dialogs.at(-1))
  })
}

/**
 * One row of the table. The test awaits open before it starts counting, so requests made on the
 * way to the button stay out of the result; sends names the single request the double tap must
 * cause, by trade name or by path.
 */
interface StayingButton {
  /** The page opened up to the button. */
  open(): Promise<HTMLElement>
  /** What the tap sends. */
  sends: ServiceCall
  /** The confirmation the button asks first; its button is tapped twice too. */
  confirm?: string
}

const urge = { trade: 'trade.urge.delivery' }

/**
 * Each row must end with the merchant still on the page. Rows for sign-in, recovery and password
 * changes therefore type a wrong password or code, or skip a step, so that the request goes out
 * but is refused.
 */
const buttons: [name: string, StayingButton][] = [
  [
    '提醒卖家发货 on an order card',
    {
      open: async () => {
        await openOrders('3')
        return buttonNamed('提醒卖家发货', card('待发货', seedOrders.paid))
      },
      sends: urge,
    },
  ],
  [
    '提醒卖家发货 on the order detail’s action bar',
    {
      open: async () => {
        await openMallPage(goodsOrderRoutes.orderDetail, { tid: String(seedOrders.paid) })
        await settled()
        return buttonNamed('提醒卖家发货')
      },
      sends: urge,
    },
  ],
  [
    '确认收货 on an order card, and its 确定',
    {
      open: async () => {
        await openOrders('4')
        return buttonNamed('确认收货', card('待收货', seedOrders.shipped))
      },
      sends: { trade: 'trade.confirm' },
      confirm: '确定',
    },
  ],
  [
    '删除订单 on an order card, and its 确定删除',
    {
      open: async () => {
        await openOrders('5')
        return buttonNamed('删除订单', card('已完成', seedOrders.finished))
      },
      sends: { trade: 'trade.update.delete' },
      confirm: '确定删除',
    },
  ],
  [
    '发货 on a seller order card, and its 确定',
    {
      open: async () => {
        await openSellerOrders('3')
        return buttonNamed('发货', card('待发货', seedSellerOrders.toShip))
      },
      sends: { trade: 'trade.market.seller.trade.delivery.do' },
      confirm: '确定',
    },
  ],
  [
    '收藏 on the goods detail',
    {
      open: async () => {
        await openGoods(seedDetailGoods.amoxicillin)
        return buttonNamed('收藏')
      },
      sends: { trade: 'user.itemcollect.add' },
    },
  ],
  [
    '删除 on a favourite’s row',
    {
      open: async () => {
        // The owner's favourites are cut down to one before the page opens, so just one row offers
        // 删除 and the button name is unambiguous. Other users' favourites are kept.
        const others = detailWorld().favourites.filter((f) => f.userId !== seedUsers.owner)
        detailWorld().favourites = [
          ...others,
          { userId: seedUsers.owner, itemId: seedMallGoods.firstVaccine },
        ]
        await openOverHome('/my/collection')
        await settled()
        return buttonNamed('删除')
      },
      sends: { trade: 'user.itemcollect.del' },
    },
  ],
  [
    '删除 on the address list, and its 确定',
    {
      open: async () => {
        await openAddresses()
        await press(buttonNamed('编辑'))
        // Edit mode alone is not enough: the second address is marked first, so the deletion has
        // something to act on.
        await press(storeSecond())
        return buttonNamed('删除')
      },
      sends: { trade: 'user.address.del' },
      confirm: '确定',
    },
  ],
  [
    '删除 of the cart’s marked lines, and its 确定',
    {
      open: async () => {
        await openCart()
        await press(buttonNamed('编辑'))
        await press(mark(SOLD_OUT))
        // Confirms the marked line is still in the cart before its deletion is tried.
        expect(line(SOLD_OUT)).toBeInTheDocument()
        return bottomButton()
      },
      sends: { trade: 'trade.cart.delete' },
      confirm: '确定',
    },
  ],
  [
    '改为好评 on a rating, and its 确定',
    {
      open: async () => {
        await openRates()
        await openRateTab('已评价')
        return buttonNamed('改为好评', rateCard('已评价', RATED))
      },
      sends: { trade: 'rate.update.good' },
      confirm: '确定',
    },
  ],
  [
    '删除评论 on a rating, and its 确定',
    {
      open: async () => {
        await openRates()
        await openRateTab('已评价')
        return buttonNamed('删除评论', rateCard('已评价', RATED))
      },
      sends: { trade: 'rate.delete' },
      confirm: '确定',
    },
  ],
  [
    '获取验证码 of the payment password',
    {
      open: async () => {
        await openMallPage(settingsRoutes.forgetPaymentPassword)
        return buttonNamed('获取验证码')
      },
      sends: { trade: 'app.send.sms' },
    },
  ],
  [
    '获取验证码 of the login password’s recovery',
    {
      open: async () => {
        await openMallPage(settingsRoutes.forgetLoginPassword)
        await type('请输入手机号码', owner().phone)
        return buttonNamed('获取验证码')
      },
      sends: { path: '/supermarket/f/market/user/sendVerificationCodeByPhone' },
    },
  ],
  [
    '登录 of the sign-in page, the password wrong',
    {
      open: async () => {
        await openMallPage('/login')
        await type('请输入账号/手机号码', owner().userName)
        await type('请输入您的密码', 'wrong1')
        return buttonNamed('登录')
      },
      sends: { path: '/supermarket/f/market/user/login' },
    },
  ],
  [
    '获取验证码 of the sign-in by code',
    {
      open: async () => {
        await openMallPage('/login')
        // The switch to sign-in by code comes before typing, since 获取验证码 belongs to that form.
        await press(buttonNamed('验证码登录'))
        await type('请输入账号/手机号码', owner().phone)
        return buttonNamed('获取验证码')
      },
      sends: { path: '/supermarket/f/market/user/sendVerificationCodeByPhone' },
    },
  ],
  [
    '下一步 of the login password’s recovery, the code wrong',
    {
      open: async () => {
        await openMallPage(settingsRoutes.forgetLoginPassword)
        await type('请输入手机号码', owner().phone)
        await type('请输入验证码', '000000')
        return buttonNamed('下一步')
      },
      sends: { path: '/supermarket/f/market/user/modifyPwdByVerificationCode' },
    },
  ],
  [
    '确定 of the recovery’s new password, refused without a proved phone',
    {
      open: async () => {
        // Opened directly with the phone as argument, without the code step before it, which is
        // what gets the new password refused.
        await openMallPage('/login/set-new-pwd', { phone: owner().phone })
        await type('请输入密码', 'abc12345')
        await type('请再次输入密码', 'abc12345')
        return buttonNamed('确定')
      },
      sends: { path: '/supermarket/f/market/user/saveModifyPwd' },
    },
  ],
  [
    '保存 of the login password, the old one wrong',
    {
      open: async () => {
        await openMallPage(settingsRoutes.modifyLoginPassword)
        await type('旧密码', 'wrong1')
        await type('新密码', 'abc12345')
        await type('确认密码', 'abc12345')
        return buttonNamed('保存')
      },
      sends: { path: '/supermarket/f/market/user/modifyPwd' },
    },
  ],
  [
    '下一步 of the phone change, the password wrong',
    {
      open: async () => {
        await openMallPage(settingsRoutes.accountModifyPhone)
        await type('登录密码', 'wrong1')
        await type('新手机号', '13900000009')
        return buttonNamed('下一步')
      },
      sends: { path: '/supermarket/f/market/user/modifyPhone' },
    },
  ],
  [
    '保存 of the phone change, the code wrong',
    {
      open: async () => {
        await openMallPage(settingsRoutes.accountModifyPhone)
        // The right password here, unlike the row above: the first step has to succeed for the
        // code field to appear. Its request goes to another path and is sent before counting
        // starts.
        await type('登录密码', owner().password)
        await type('新手机号', '13900000009')
        await press(buttonNamed('下一步'))
        await settled()
        await type('验证码', '000000')
        return buttonNamed('保存')
      },
      sends: { path: '/supermarket/f/market/user/saveModifyPhone' },
    },
  ],
  [
    '下一步 of the payment password’s change, the old one wrong',
    {
      open: async () => {
        await openMallPage(settingsRoutes.modifyPaymentPassword)
        await type(
          '请输入原支付密码(6位数字)',
          seedPayPasswords.owner.replace(/\d$/, (d) => String((+d + 1) % 10)),
        )
        return buttonNamed('下一步')
      },
      sends: { trade: 'user.check.deposit.oldpwd' },
    },
  ],
]

/**
 * The two taps either share one task, leaving no redraw between them, or come 60 ms apart, when
 * the first answer may already have re-enabled the button.
 */
const gaps: TapGap[] = ['one task', 60]

beforeEach(async () => {
  await signInMall()
  shieldHearsTheTest()
})

describe('a button that stays on its page, tapped twice', () => {
  // Every button is paired with every gap, so 21 rows give 42 tests, titled by name and gap.
  it.each(buttons.flatMap(([name, b]) => gaps.map((gap) => [name, gap, b] as const)))(
    '%s (%s): one request',
    async (_, gap, b) => {
      const button = await b.open()
      const sent = counted(b.sends)
      await fingerTapTwice(button, gap)
      // Where a confirmation is asked, the first double tap should only open it; the request comes
      // from the dialog's button, tapped twice with the same gap.
      if (b.confirm) await fingerTapTwice(await inDialog(b.confirm), gap)
      // Waits before reading the count, so that a late second request would still be seen.
      await settled()
      // Exactly one: a button that sends nothing fails as well as one that sends twice.
      expect(sent()).toBe(1)
      // A second reminder would be answered with this toast. With no toast showing, the content is
      // undefined and the check passes.
      expect(toastLayer.current()?.content).not.toBe('今天已经提醒过卖家了，请明天再来')
    },
  )
})
