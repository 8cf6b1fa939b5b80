// Every decision a page of either package takes on a read: with that read failing once, the page takes
// no path from the failure (no "none", no page a "none" would open), and the tap (or the return to the
// page) reads it again and then goes where the service's answer leads.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { faults, type FaultKind, type FaultMatch } from '@fake/faults'
import { server } from '@fake/node'
import { walletOf } from '@fake/mall/wallet'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { setPlatform } from '@platform/index'
import { HomeRepository } from '@app/modules/home/home_repository'
import { myRoutes } from '@app/modules/my/my_routes'
import { settingsRoutes } from '@app/modules/my/settings/settings_routes'
import {
  OPEN_SELLER_CENTER,
  QUALIFICATION_INFORMATION,
  SELLER_ORDER,
  SELLER_QUALIFICATION,
} from '@app/modules/transaction/seller_center/seller_center_routes'
import { SellerBaseInfoResult } from '@app/modules/transaction/seller_center/open_seller_center/models/seller_base_info_model'
import { OpenSellerCenterRepository } from '@app/modules/transaction/seller_center/open_seller_center/open_seller_center_repository'
import { SellerQualificationController } from '@app/modules/transaction/seller_center/open_seller_center/seller_qualification/seller_qualification_controller'
import { SellerOrderRepository } from '@app/modules/transaction/seller_center/seller_order/seller_order_repository'
import { rateRoutes } from '@app/modules/transaction/rate/rate_routes'
import { addressRoutes } from '@app/modules/transaction/customer_address/address_routes'
import { showInputInvoiceDialog } from '@app/modules/transaction/input_invoice/input_invoice_dialog'
import { resetTradeConfigStatics } from '@app/utils/trade_config_statics'
import { toastLayer } from '@shared/utils/toast_layer'
import { describeProblem, openApplication } from '@test/after_sales'
import { buttonNamed } from '@test/buttons'
import { categorySheetFilled } from '@test/order_tabs'
import { openOrders } from '@test/goods_orders'
import { openOrders as openSellerOrders } from '@test/seller_orders'
import { openOrderPay } from '@test/checkout'
import { openMallPage, openMallRoute, settled, signInMall, toastText } from '@test/mall'
import { openMyTab, signInMy } from '@test/my_area'
import { openStorePage } from '@test/pages'
import { named, textboxIn } from '@test/named'
import { fakeUploads, fillShopPart, openSellerRoute, sampleBaseInfo, signInTrade } from '@test/seller'
import { liu } from '@test/receive'
import {
  seedAddresses,
  seedCustomers,
  seedDepositShops,
  seedOrders,
  seedSellerOrders,
  seedUsers,
} from '@test/seeds'
import { signedInStore } from '@test/session'
import { openSaleSettlement } from '@test/settlement'
import { storePageParams } from '@test/store_page_params'
import { useTimeoutClock } from '@test/timeout_clock'
import { OrderPayApiClient } from '@app/modules/transaction/order_pay/order_pay_api_client'

/**
 * One row of the table. The runner at the end signs in, arms the fault, opens the page, waits for
 * the one failed read, taps, and then waits for `right`. It checks `wrong.shown` before the tap,
 * and `wrong.route` and `wrong.toast` after it.
 */
interface Decision {
  /** The read the decision is taken on; it fails once. */
  read: FaultMatch
  /**
   * Rows use either 'network' (no answer at all) or 'status500' (an answer that is an error), so
   * that neither way of failing is taken for an empty result.
   */
  kind: FaultKind
  /**
   * Runs before the fault is armed, so a read made while signing in cannot use up the single
   * failure. It is also the place to change the fake's data for a row.
   */
  signIn: () => Promise<unknown>
  /** The page waits on a timer before its read: the timeouts run on the test kit's clock. */
  clock?: true
  /** Opens the page; its own read of the value is the one that fails. */
  open: () => Promise<unknown>
  /** The tap that decides (or the return that reads again). */
  tap: () => Promise<void>
  /** What the failure, taken as "none", led to: a route opened, a toast, or a text drawn from it. */
  wrong: { route?: string; toast?: string; shown?: string }
  /** Waits for what the service's answer leads to. */
  right: () => Promise<void>
}

/**
 * The zero timeout lets promise callbacks started by the click run inside `act`, so the state they
 * set is drawn before the next step.
 */
const click = (el: Element) =>
  act(async () => {
    fireEvent.click(el)
    await new Promise((r) => setTimeout(r, 0))
  })
/**
 * Takes the last match in document order, because a label may stand on the page more than once.
 * `getAllByText` throws when there is none, so `at(-1)` has an element whenever it is reached.
 */
const tapText = (text: string) => click(screen.getAllByText(text).at(-1)!)
const topIs = (name: string) => waitFor(() => expect(navigator.top()?.name).toBe(name))
/**
 * Accepts several copies of the text, where `getByText` would throw on the second. While there is
 * none the query throws, and `waitFor` tries again.
 */
const shows = (text: string) => waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0))
/**
 * Searches the whole document, so a picker drawn outside the page's own container is found too. It
 * gives null while no picker column is drawn.
 */
const picker = () => document.querySelector('.adm-picker-view-column')
const TODO_COUNT = '/vue/crm/todoItem/count'
const MOVING_COST = '/supermarket/f/store/deliveryItem/getMovingAverageCost'
// 恩诺沙星溶液 costs 10.50 a bottle
const ABOVE_COST = '该商品的库存单价为10.50元，您输入的价格高于库存价格，请谨慎填写'
/** A figure typed into the number field in `field`, as a finished edit. */
const typeInto = (field: HTMLElement, text: string) =>
  act(async () => {
    // Focus, change and blur come in the order a user causes them, so whatever runs on leaving the
    // field finds the new text already in it.
    const input = textboxIn(field)
    fireEvent.focus(input)
    fireEvent.change(input, { target: { value: text } })
    fireEvent.blur(input)
    await new Promise((r) => setTimeout(r, 0))
  })
/**
 * The route name that the three area rows expect on top once the tree has been read again.
 */
const AREA_PICKER = 'bottom_related_third_picker'
/**
 * Takes the place of the platform's launcher, so no call is placed and the row can check the
 * number it was given.
 */
const dial = vi.fn(async () => true)

/** Covers the page with another and comes back to it, as a return does. */
async function coverAndReturn(): Promise<void> {
  // The retry for rows that have no button to tap: the page is covered, uncovered, and must read
  // again by itself. The push is not awaited, as the very next step pops the cover. `settled` then
  // gives the new read time to finish before `right` is checked.
  navigator.registerFlat('cover', () => <p>cover</p>)
  await act(async () => void navigator.push('cover'))
  await act(async () => navigator.pop())
  await settled()
}

/**
 * Each row becomes one test named by its label. An empty `wrong` still tests something: the runner
 * demands that the read is sent again and that `right` is reached.
 */
const decisions: [label: string, decision: Decision][] = [
  [
    '我的 › 卖家中心 for an approved shop',
    {
      read: { trade: 'shop.get.sellercentral.releshop' },
      kind: 'network',
      signIn: () => signInMy('owner'),
      open: openMyTab,
      tap: () => tapText('卖家中心'),
      wrong: { route: OPEN_SELLER_CENTER },
      // The shop is approved, so the tap must end at a screen showing 交易. A failure taken as "no
      // shop" would have opened OPEN_SELLER_CENTER.
      right: () => shows('交易'),
    },
  ],
  [
    '充值 › 下一步 to a merchant with prepayment accounts',
    {
      read: { trade: 'user.shop.deposit' },
      kind: 'status500',
      signIn: signInMall,
      open: () => openMallPage(myRoutes.assetsRecharge),
      tap: async () => {
        // The amount is entered in an `act` of its own, so the page has drawn with 100 before 下一步
        // is tapped.
        await act(async () =>
          fireEvent.change(screen.getByLabelText('充值金额'), { target: { value: '100' } }),
        )
        await click(buttonNamed('下一步'))
      },
      wrong: { toast: '暂无可充值的店铺' },
      right: () => topIs(myRoutes.confirmRecharge),
    },
  ],
  [
    '确认充值 › 立即充值 shows the channels to pay by',
    {
      read: { trade: 'recharge.payment.available' },
      kind: 'network',
      signIn: signInMall,
      // Opened directly with the amount and the shop that the step before would hand over, so that
      // step's own reads play no part here.
      open: () =>
        openMallRoute(myRoutes.confirmRecharge, {
          params: { payment: '100.00', page: '' },
          argument: { vid: seedDepositShops[0].vid, shop_name: seedDepositShops[0].shopName },
        }),
      tap: () => click(buttonNamed('立即充值')),
      wrong: {},
      right: () => shows('建行善付通充值'),
    },
  ],
  [
    '支付 › 余额支付 without a payment password',
    {
      read: { trade: 'customer.deposit' },
      kind: 'network',
      signIn: async () => {
        await signInMall()
        // Cleared in the fake's wallet after signing in, so the second read truthfully reports no
        // payment password. The way on is then `sure_cancel_dialog`. Asking for a password the
        // user does not have would open `pay_password_dialog`.
        walletOf(seedUsers.owner).passwordHash = null
      },
      open: async () => {
        // The payment list is fetched first because the page takes it as `pay_info`. The amount,
        // 250, and the order id must be the same in both calls.
        const pay_info = await new OrderPayApiClient().getPaymentList(250, String(seedOrders.unpaid), '0')
        await openOrderPay({ money: 250, tid: String(seedOrders.unpaid), turn_to_all: '0', pay_info })
      },
      tap: async () => {
        await tapText('余额支付')
        await click(buttonNamed('确认支付'))
      },
      wrong: { route: 'pay_password_dialog' },
      right: () => topIs('sure_cancel_dialog'),
    },
  ],
  [
    '账号与安全 › 支付密码 with a password set',
    {
      read: { trade: 'customer.deposit' },
      kind: 'status500',
      signIn: signInMall,
      open: () => openMallPage('/my/settings/account-security'),
      tap: () => tapText('支付密码'),
      wrong: { route: settingsRoutes.forgetPaymentPassword },
      // The wallet keeps its password here, so the right page is the one for an existing password.
      // Taking the failure as "none set" would open the forgotten-password page.
      right: () => topIs(settingsRoutes.accountPaymentPassword),
    },
  ],
  [
    '支付密码 › 修改支付密码 without a password',
    {
      read: { trade: 'customer.deposit' },
      kind: 'network',
      signIn: async () => {
        await signInMall()
        // The reverse of the row above: no password exists, and the failure must not pass for "one
        // is set" either, which would open the page for changing it.
        walletOf(seedUsers.owner).passwordHash = null
      },
      open: () => openMallPage(settingsRoutes.accountPaymentPassword),
      tap: () => tapText('修改支付密码'),
      wrong: { route: settingsRoutes.modifyPaymentPassword },
      right: () => shows('设置支付密码'),
    },
  ],
  [
    '我的评价: the tab counts beside 加载失败',
    {
      read: { trade: 'rate.order.list' },
      kind: 'network',
      signIn: signInMall,
      open: () => openMallPage(rateRoutes.rate),
      tap: () => click(buttonNamed('重新加载')),
      wrong: { shown: '待评价(0)' },
      // The seeded list holds three orders to rate. After the failure a count of 0 must not stand
      // in the tab, and 重新加载 has to bring the count to 3.
      right: () => shows('待评价(3)'),
    },
  ],
  [
    '帮助中心 › 咨询电话 after the configuration could not be read',
    {
      read: { trade: 'open.get.config' },
      kind: 'network',
      signIn: async () => {
        await signInMall()
        // Set before the page opens, so the launcher is already replaced when 咨询电话 is tapped.
        setPlatform({ launcher: { launch: dial } })
      },
      open: async () => {
        // This call is the read that fails, and it has to settle without throwing or the row stops
        // here. The help page must not read the configuration again on opening, since the runner
        // expects exactly one read before the tap.
        await new HomeRepository().getTransactionConfig()
        await openMallPage(settingsRoutes.helpCenter)
      },
      tap: () => tapText('咨询电话'),
      wrong: { toast: '暂无咨询电话' },
      right: () => waitFor(() => expect(dial).toHaveBeenCalledWith('tel:400-800-1234')),
    },
  ],
  [
    '售后 › 提交 after the configuration could not be read',
    {
      read: { trade: 'open.get.config' },
      kind: 'status500',
      signIn: signInMall,
      open: async () => {
        // As in the help centre row, the configuration fails before the page exists, so the form
        // opens with no reasons to offer and has to fetch them on 提交.
        await new HomeRepository().getTransactionConfig()
        await openApplication()
      },
      tap: async () => {
        // The description is filled in first, so that a missing one is not what holds up the
        // submission.
        await describeProblem('包装破损，药液漏光了')
        await click(buttonNamed('提交'))
      },
      wrong: { toast: '暂无可选的售后原因，请稍后再试' },
      right: () => shows('操作成功！'),
    },
  ],
  [
    '关闭订单 › 提交 with close reasons offered',
    {
      read: { trade: 'trade.market.seller.trade.cancel.type' },
      kind: 'status500',
      signIn: signInMall,
      // The order detail is a different read from the one that fails, so it arrives intact and can
      // be passed as the route's argument.
      open: async () =>
        openMallRoute(`${SELLER_ORDER}/seller-order-cancel`, {
          argument: await new SellerOrderRepository().getOrderDetail(String(seedSellerOrders.toPay)),
        }),
      tap: async () => {
        fireEvent.change(screen.getByPlaceholderText('请填写具体原因，文字描述在150字以内'), {
          target: { value: '饲料断货' },
        })
        await click(buttonNamed('提交'))
      },
      wrong: { toast: '暂无可选的关闭原因，请稍后重试' },
      // With '/' on top the cancel page has closed, which shows that the order was submitted with
      // a reason from the second read.
      right: () => topIs('/'),
    },
  ],
  [
    '卖家资质上传 › 保存，下一步 of a saved vaccine shop, its categories not read',
    {
      read: { trade: 'shop.get.certificateconf' },
      kind: 'network',
      signIn: async () => signInTrade('clerk'),
      open: async () => {
        // The account and its saved form are put in place first, so the page opens on a shop that
        // already exists. The host is rendered before the route is opened, because it is what
        // draws the page.
        const repo = new OpenSellerCenterRepository()
        await repo.getCreateAccount()
        await repo.saveQualificationInfo(JSON.stringify(sampleBaseInfo))
        render(<NavigatorHost />)
        // Only the category id is known from the saved data. Whether that category asks for
        // vaccine papers is in the certificate configuration, which is the read that fails.
        const oldData = SellerBaseInfoResult.fromJson({ shopInfo: { shop_cat: '101' } })
        await act(() =>
          openSellerRoute(SELLER_QUALIFICATION, { argument: { img_demo: null, seller_id: '', oldData } }),
        )
      },
      tap: async () => {
        fillShopPart(lookup.find(SellerQualificationController))
        fakeUploads()
        await click(buttonNamed('保存，下一步'))
      },
      // the form sent without the vaccine section the category asks for
      wrong: { toast: '请填写疫苗资质' },
      // Being asked for the picture of the vaccine certificate shows that the section was added
      // after the second read, and that the form was held back until it is complete.
      right: () => waitFor(() => expect(toastText()).toBe('请选择疫苗资质证书电子版')),
    },
  ],
  [
    '审核取消订单: 同意 and 不同意 on a request not read',
    {
      read: { trade: 'trade.market.seller.trade.cancel.detail' },
      kind: 'network',
      signIn: signInMall,
      open: async () =>
        openMallRoute(`${SELLER_ORDER}/seller-order-cancel-approval`, {
          argument: await new SellerOrderRepository().getOrderDetail(String(seedSellerOrders.toPay)),
        }),
      tap: coverAndReturn,
      wrong: { shown: '同意' },
      // The same text is both wrong and right: it must be absent after the failure and present
      // after the return. The query matches whole strings, so 不同意 does not count as 同意.
      right: () => shows('同意'),
    },
  ],
  [
    '新增地址 › 配送区域 after the area tree could not be read',
    {
      read: { trade: 'logistics.area.all' },
      kind: 'network',
      signIn: signInMall,
      open: () =>
        openMallRoute(addressRoutes.addNewAddress, {
          params: { customerUuid: seedAddresses.market, type: 'customer' },
        }),
      tap: () => tapText('配送区域：'),
      wrong: {},
      right: () => topIs(AREA_PICKER),
    },
  ],
  [
    '填写基本信息 › 所在地区 after the area tree could not be read',
    {
      read: { trade: 'logistics.area.all' },
      kind: 'status500',
      signIn: async () => signInTrade('clerk'),
      open: async () => {
        await new OpenSellerCenterRepository().getCreateAccount()
        render(<NavigatorHost />)
        await act(() => openSellerRoute(QUALIFICATION_INFORMATION))
      },
      tap: () => tapText('所在地区：'),
      wrong: {},
      right: () => topIs(AREA_PICKER),
    },
  ],
  [
    '发票 › 所在地区 after the home screen’s area tree could not be read',
    {
      read: { trade: 'logistics.area.all' },
      kind: 'network',
      signIn: signInMall,
      // The home screen makes the failing read, and the dialog is opened over it afterwards. The
      // dialog's result is not awaited, because the row has to go on while it is open.
      open: async () => {
        await openMallPage('/home')
        await act(async () => void showInputInvoiceDialog())
        await tapText('普通发票')
      },
      tap: () => tapText('所在地区'),
      wrong: {},
      right: () => topIs(AREA_PICKER),
    },
  ],
  ...(
    [
      ['超市订单', () => openOrders()],
      ['销售订单', () => openSellerOrders()],
    ] as const
  ).map(([page, open]): [string, Decision] => [
    `${page} › 筛选 › 按商品类别筛选 after the category tree could not be read`,
    {
      read: { trade: 'category.cat.get.list' },
      kind: 'network',
      signIn: signInMall,
      open,
      // The category field is inside the filter panel, so 筛选 has to be tapped first. The second
      // tap is the one that must fetch the tree again.
      tap: async () => {
        await click(buttonNamed('筛选'))
        await tapText('请选择商品类别')
      },
      // an empty sheet
      wrong: {},
      right: () => waitFor(() => expect(categorySheetFilled()).toBe(true)),
    },
  ]),
  [
    '门店: the function grid from the role read',
    {
      read: { path: '/supermarket/f/market/user/marketUserRoleFunction' },
      kind: 'network',
      signIn: signedInStore,
      open: () => openStorePage('store_home'),
      tap: coverAndReturn,
      wrong: { shown: '销售导航' },
      // Absent after the failed role read and present after the return, so the grid has to come
      // from the new answer and not from a guess made meanwhile.
      right: () => shows('销售导航'),
    },
  ],
  [
    '门店: the 待办 badge from the open to-do count',
    {
      read: { path: TODO_COUNT },
      kind: 'status500',
      signIn: signedInStore,
      open: () => openStorePage('store_home'),
      tap: coverAndReturn,
      wrong: { shown: '待办事项' },
      // A failed count is not a count of zero or of anything else, so no badge text may be drawn
      // until the return has read it again.
      right: () => shows('待办事项'),
    },
  ],
  [
    '收定金 › 付款方式 › 请选择',
    {
      read: { path: '/supermarket/f/store/index/getPayTypeList' },
      kind: 'network',
      signIn: signedInStore,
      open: () => openStorePage('receive_deposit', { customer: liu() }),
      tap: () => tapText('付款方式'),
      wrong: {},
      right: () => waitFor(() => expect(picker()).not.toBeNull()),
    },
  ],
  [
    '收定金 › 确定 with no pay type chosen yet',
    {
      read: { path: '/supermarket/f/store/index/getPayTypeList' },
      kind: 'status500',
      signIn: signedInStore,
      open: () => openStorePage('receive_deposit', { customer: liu() }),
      tap: () => click(buttonNamed('确定')),
      wrong: {},
      // The list is not empty, so the user is asked to choose. The runner's count of reads makes
      // sure that 确定 fetched the list before saying so.
      right: () => shows('请选择付款方式'),
    },
  ],
  [
    '结算 › 全部收款 with the deposit to deduct',
    {
      read: { path: '/supermarket/f/store/index/getBillAmount' },
      kind: 'network',
      signIn: signedInStore,
      // 刘桂兰 has 500.00; her step two handed over 30.00
      open: () => openSaleSettlement(seedCustomers.liuGuilan, 30),
      // The deposit of 500.00 covers the 30.00, so ￥30.00 on the page would mean the failed read
      // was taken as no deposit and the whole sum was left to collect.
      tap: () => click(buttonNamed('全部收款')),
      wrong: { shown: '￥30.00' },
      right: () => shows('即将生成'),
    },
  ],
  [
    '入库 › 单价 far from the stock price',
    {
      read: { path: MOVING_COST },
      kind: 'network',
      signIn: signedInStore,
      open: () => openStorePage('in_storage_step_2', storePageParams.in_storage_step_2()),
      // Twice the stock price of 10.50 is 21.00, so 21.01 lies a cent above double and must bring
      // up the warning once the price has been read again.
      tap: () => typeInto(screen.getByLabelText('单价'), '21.01'),
      wrong: {},
      right: () => shows(ABOVE_COST),
    },
  ],
  [
    '出库 › 单价 far from the stock price',
    {
      read: { path: MOVING_COST },
      kind: 'status500',
      signIn: signedInStore,
      open: () => openStorePage('out_store_step_two_page', storePageParams.out_store_step_two_page()),
      // Looked up within the region of this one product, so a price field of another product on
      // the page cannot be taken instead.
      tap: () => typeInto(within(named('region', '恩诺沙星溶液')).getByLabelText('单价'), '21.01'),
      wrong: {},
      right: () => shows(ABOVE_COST),
    },
  ],
  [
    '客户列表 › 确定',
    {
      read: { path: '/supermarket/f/store/index/getUser' },
      kind: 'network',
      signIn: signedInStore,
      open: () => openStorePage('out_store_choose_customer_page'),
      tap: () => click(buttonNamed('确定')),
      wrong: { toast: '没有客户' },
      // The number in the title comes from the service's answer, so five customers here prove that
      // the list was filled by the second read.
      right: () => shows('客户列表（共5位客户）'),
    },
  ],
  [
    '客户信息 › 客户性质',
    {
      read: { path: '/supermarket/f/sys/ssm/dict' },
      kind: 'status500',
      signIn: signedInStore,
      clock: true,
      open: async () => {
        await openStorePage('add_customer')
        // the form reads its types a moment after it opened
        await act(() => vi.advanceTimersByTimeAsync(500))
      },
      tap: () => tapText('客户性质'),
      wrong: { shown: '蛋鸡户' },
      // Checks a different option from the one in `wrong`, and both belong to the sheet of types:
      // none may be offered after the failure, and the tap has to bring them.
      right: () => shows('种鸡户'),
    },
  ],
]

/** How often the read was sent from now on. */
function readsOf(read: FaultMatch): () => number {
  // Each call adds a listener with a count of its own, so the runner can count the reads of the
  // opening and those after the tap separately.
  let sent = 0
  // Fires when a request starts, before it is answered, so a read that fails is counted like one
  // that succeeds.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Reads named by `path` are told apart by the URL, query left out. Trade reads are told apart
    // by the `method` field of their form, so the body has to be read.
    if (read.path !== undefined) {
      if (url.pathname === read.path) sent += 1
      return
    }
    // Reads a clone, since a body can be read only once and the handler still needs it. The count
    // rises a little after the request starts, so callers wait for it. A request without a form
    // body makes `formData` reject, and it is simply not counted.
    void request
      .clone()
      .formData()
      .then((form) => {
        if (form.get('method') === read.trade) sent += 1
      })
      .catch(() => undefined)
  })
  // Returns a function and not a number, so that the caller sees the count as it stands at the
  // time of asking.
  return () => sent
}

/** The routes opened and the texts toasted from now on, until `stop`. */
function watchPaths() {
  const routes: string[] = []
  const toasts: string[] = []
  const stops = [
    navigator.subscribe(() => {
      // Notes the top route after every change, a pop included, so a wrong page is caught even if
      // it closed again before the checks.
      const name = navigator.top()?.name
      if (name) routes.push(name)
    }),
    toastLayer.subscribe(() => {
      // Only plain text is kept. A toast with other content could not be compared with
      // `wrong.toast`.
      const content = toastLayer.current()?.content
      if (typeof content === 'string') toasts.push(content)
    }),
  ]
  // The two arrays are live: they go on filling until `stop` is called, and can still be read
  // afterwards.
  return { routes, toasts, stop: () => stops.forEach((stop) => stop()) }
}

afterEach(() => {
  // Configuration held in statics outlives a test. Left in place, it could spare the next row the
  // very read that has to fail.
  resetTradeConfigStatics()
  // Undoes the test clock of a `clock` row. For the other rows the timers are real already and
  // this changes nothing.
  vi.useRealTimers()
})

describe('a decision taken on a read that failed', () => {
  it.each(decisions)('%s', async (_, d) => {
    await d.signIn()
    if (d.clock) useTimeoutClock()
    // Armed after signing in and before opening, and for one request only: the page's first read
    // fails and the second is answered normally.
    faults.set(d.read, d.kind, { times: 1 })
    const first = readsOf(d.read)
    await d.open()
    // Exactly one read, the failed one. Tapping earlier would let the tap meet the failure, and a
    // page that had already retried by itself would leave nothing to test.
    await waitFor(() => expect(first()).toBe(1))
    await settled()
    // Checked before the tap, because several rows expect the same text once the second read has
    // succeeded.
    if (d.wrong.shown) expect(screen.queryByText(d.wrong.shown)).toBeNull()
    // A fresh count from zero, started after the failure, so that only reads caused by the tap or
    // the return are in it.
    const reads = readsOf(d.read)
    const seen = watchPaths()
    try {
      await d.tap()
      await d.right()
    } finally {
      // Runs even if the tap or the wait throws, so no subscription is left on the shared
      // navigator and toast layer for later rows.
      seen.stop()
    }
    // Without this a page could reach the right place from a default or an old value, without
    // having asked the service again.
    expect(reads()).toBeGreaterThan(0)
    if (d.wrong.route) expect(seen.routes).not.toContain(d.wrong.route)
    if (d.wrong.toast) expect(seen.toasts).not.toContain(d.wrong.toast)
  })
})
