// The application's named routes: a tree under "/home", "/login", "/message", "/transaction" and "/my",
// each entry with its page, its binding and (on the mall's cart, goods detail, class goods, home
// search and buyer orders) the sign-in guard, followed by the store pages as "/" plus their name.
import type { ReactNode } from 'react'
import type { Binding, PageDef } from '@framework/navigator'
import { HomeBinding } from '@app/modules/home/home_binding'
import { HomeView } from '@app/modules/home/home_view'
import { LoginBinding } from '@app/modules/login/login_binding'
import { ForgetPasswordBinding, SetNewPwdBinding } from '@app/modules/login/recovery_bindings'
import { routes as storeRoutes } from '@store/routes/routes'
import { PlaceholderPage } from '@store/widgets/placeholder_page'
import { SellerCenterBinding } from '@app/modules/transaction/seller_center/seller_center_binding'
import { OpenSellerCenterBinding } from '@app/modules/transaction/seller_center/open_seller_center/open_seller_center_binding'
import { AgreementReadBinding } from '@app/modules/transaction/seller_center/open_seller_center/agreement_read/agreement_read_binding'
import { QualificationInformationBinding } from '@app/modules/transaction/seller_center/open_seller_center/qualification_information/qualification_information_binding'
import { SellerQualificationBinding } from '@app/modules/transaction/seller_center/open_seller_center/seller_qualification/seller_qualification_binding'
import { VaccineSelectBrandBinding } from '@app/modules/transaction/seller_center/open_seller_center/vaccine_select_brand/vaccine_select_brand_binding'
import { VaccineSelectChildBinding } from '@app/modules/transaction/seller_center/open_seller_center/vaccine_select_child/vaccine_select_child_binding'
import { SellerQualificationSucceedBinding } from '@app/modules/transaction/seller_center/open_seller_center/seller_qualification_succeed/seller_qualification_succeed_binding'
import { GoodsOrderBinding, PendingBinding } from './app_bindings'
import { LoginMiddleware } from './login_middleware'
import { lazyPage } from '@framework/lazy_page'
import { GoodsDetailBinding } from '@app/modules/transaction/goods_detail/goods_detail_binding'
import { ShoppingCartBinding } from '@app/modules/transaction/shopping_cart/shopping_cart_binding'
import { GoodsRateDetailViewBinding } from '@app/modules/transaction/goods_detail/goods_rate_detail_view/goods_rate_detail_view_binding'
import { GoodsPlanBinding } from '@app/modules/transaction/goods_detail/goods_plan/goods_plan_binding'
import { SalesPromotionBinding } from '@app/modules/transaction/goods_detail/sales_promotion/sales_promotion_binding'
import { TransactionBinding } from '@app/modules/transaction/transaction_binding'
import { BannerWebviewBinding } from '@app/modules/transaction/banner_webview/banner_webview_binding'
import { TestBinding } from '@app/modules/transaction/test/test_binding'
import { ClassGoodsBinding } from '@app/modules/transaction/class_goods/class_goods_binding'
import {
  ShopBinding,
  ShopDecorationBinding,
  ShopSearchBinding,
} from '@app/modules/transaction/shop/shop_bindings'
import { HomeSearchBinding } from '@app/modules/transaction/home_search/home_search_binding'
import { ItemSearchResultBinding } from '@app/modules/transaction/home_search/item_search_result/item_search_result_binding'
import { ShopSearchResultBinding } from '@app/modules/transaction/home_search/shop_search_result/shop_search_result_binding'
import { ConfirmOrderBinding } from '@app/modules/transaction/confirm_order/confirm_order_binding'
import { SftRechargeBinding } from '@app/modules/my/assets/sft_recharge/sft_recharge_binding'
import { AssetsBinding } from '@app/modules/my/assets/assets_home/assets_binding'
import { AssetsListBinding } from '@app/modules/my/assets/assets_list/assets_list_binding'
import { AssetsRechargeBinding } from '@app/modules/my/assets/assets_recharge/assets_recharge_binding'
import { AssetsConfirmRechargeBinding } from '@app/modules/my/assets/assets_confirm_recharge/assets_confirm_recharge_binding'
import { RechargeSuccessBinding } from '@app/modules/my/assets/recharge_success/recharge_success_binding'
import {
  OrderPayBinding,
  OrderPayFailBinding,
  OrderPaySuccessBinding,
} from '@app/modules/transaction/order_pay/order_pay_binding'
import { MessageBinding } from '@app/modules/message/message_binding'
import { MessageView } from '@app/modules/message/message_view'
import {
  AfterSalesMessageBinding,
  OrderMessageBinding,
  PaymentMessageBinding,
} from '@app/modules/message/trade_message_binding'
import {
  PaymentMessageDetailBinding,
  PaymentMessageDetailView,
} from '@app/modules/message/payment_message_detail'
import { RobotHelperMessageBinding, RobotHelperMessageView } from '@app/modules/message/robot_helper_message'
import {
  MarketOfficeMessageBinding,
  MarketOfficeMessageView,
} from '@app/modules/message/market_office_message'
import { MessageWebViewBinding, MessageWebViewView } from '@app/modules/message/message_web_view'
import { CustomerAddressBinding } from '@app/modules/transaction/customer_address/customer_address_binding'
import { AddNewAddressBinding } from '@app/modules/transaction/customer_address/add_new_address/add_new_address_binding'
import { AddressSearchHistoryBinding } from '@app/modules/transaction/customer_address/address_search_history/address_search_history_binding'
import { AddressSearchResultBinding } from '@app/modules/transaction/customer_address/address_search_result/address_search_result_binding'

// The sign-in pages load when first opened; the home shell is the first screen and stays eager.
const LoginView = lazyPage(() => import('@app/modules/login/login_view'), 'LoginView')
const ForgetPasswordView = lazyPage(() => import('@app/modules/login/recovery_views'), 'ForgetPasswordView')
const SetNewPwdView = lazyPage(() => import('@app/modules/login/recovery_views'), 'SetNewPwdView')
const GoodsDetailView = lazyPage(
  () => import('@app/modules/transaction/goods_detail/goods_detail_view'),
  'GoodsDetailView',
)
const ShoppingCartView = lazyPage(
  () => import('@app/modules/transaction/shopping_cart/shopping_cart_view'),
  'ShoppingCartView',
)
const GoodsRateDetailViewView = lazyPage(
  () => import('@app/modules/transaction/goods_detail/goods_rate_detail_view/goods_rate_detail_view_view'),
  'GoodsRateDetailViewView',
)
const GoodsPlanView = lazyPage(
  () => import('@app/modules/transaction/goods_detail/goods_plan/goods_plan_view'),
  'GoodsPlanView',
)
const SalesPromotionView = lazyPage(
  () => import('@app/modules/transaction/goods_detail/sales_promotion/sales_promotion_view'),
  'SalesPromotionView',
)
// The trade message lists, each loaded when first opened; the other message pages are small.
const OrderMessageView = lazyPage(
  () => import('@app/modules/message/trade_message_views'),
  'OrderMessageView',
)
const AfterSalesMessageView = lazyPage(
  () => import('@app/modules/message/trade_message_views'),
  'AfterSalesMessageView',
)
const PaymentMessageView = lazyPage(
  () => import('@app/modules/message/trade_message_views'),
  'PaymentMessageView',
)

// The mall's pages, each loaded when first opened; their bindings and controllers are small.
const TransactionView = lazyPage(() => import('@app/modules/transaction/transaction_view'), 'TransactionView')
const BannerWebviewView = lazyPage(
  () => import('@app/modules/transaction/banner_webview/banner_webview_view'),
  'BannerWebviewView',
)
const TestView = lazyPage(() => import('@app/modules/transaction/test/test_view'), 'TestView')
const HomeSearchView = lazyPage(
  () => import('@app/modules/transaction/home_search/home_search_view'),
  'HomeSearchView',
)
const ItemSearchResultView = lazyPage(
  () => import('@app/modules/transaction/home_search/item_search_result/item_search_result_view'),
  'ItemSearchResultView',
)
const ShopSearchResultView = lazyPage(
  () => import('@app/modules/transaction/home_search/shop_search_result/shop_search_result_view'),
  'ShopSearchResultView',
)
const ShopView = lazyPage(() => import('@app/modules/transaction/shop/shop_view'), 'ShopView')
const ShopSearchView = lazyPage(
  () => import('@app/modules/transaction/shop/shop_search_view'),
  'ShopSearchView',
)
const ShopDecorationView = lazyPage(
  () => import('@app/modules/transaction/shop/shop_decoration_view'),
  'ShopDecorationView',
)
const ImageLookPageView = lazyPage(
  () => import('@app/modules/transaction/seller_center/seller_order/image_look_page_view'),
  'ImageLookPageView',
)
const ConfirmOrderView = lazyPage(
  () => import('@app/modules/transaction/confirm_order/confirm_order_view'),
  'ConfirmOrderView',
)
const OrderPayView = lazyPage(
  () => import('@app/modules/transaction/order_pay/order_pay_view'),
  'OrderPayView',
)
const OrderPaySuccessView = lazyPage(
  () => import('@app/modules/transaction/order_pay/order_pay_success/order_pay_success_view'),
  'OrderPaySuccessView',
)
const OrderPayFailView = lazyPage(
  () => import('@app/modules/transaction/order_pay/order_pay_fail/order_pay_fail_view'),
  'OrderPayFailView',
)
const AssetsListView = lazyPage(
  () => import('@app/modules/my/assets/assets_list/assets_list_view'),
  'AssetsListView',
)
const AssetsView = lazyPage(() => import('@app/modules/my/assets/assets_home/assets_view'), 'AssetsView')
const AssetsRechargeView = lazyPage(
  () => import('@app/modules/my/assets/assets_recharge/assets_recharge_view'),
  'AssetsRechargeView',
)
const AssetsConfirmRechargeView = lazyPage(
  () => import('@app/modules/my/assets/assets_confirm_recharge/assets_confirm_recharge_view'),
  'AssetsConfirmRechargeView',
)
const RechargeSuccessView = lazyPage(
  () => import('@app/modules/my/assets/recharge_success/recharge_success_view'),
  'RechargeSuccessView',
)
const SftRechargeView = lazyPage(
  () => import('@app/modules/my/assets/sft_recharge/sft_recharge_view'),
  'SftRechargeView',
)
const ClassGoodsView = lazyPage(
  () => import('@app/modules/transaction/class_goods/class_goods_view'),
  'ClassGoodsView',
)
const CustomerAddressView = lazyPage(
  () => import('@app/modules/transaction/customer_address/customer_address_view'),
  'CustomerAddressView',
)
const AddNewAddressView = lazyPage(
  () => import('@app/modules/transaction/customer_address/add_new_address/add_new_address_view'),
  'AddNewAddressView',
)
const AddressSearchHistoryView = lazyPage(
  () =>
    import('@app/modules/transaction/customer_address/address_search_history/address_search_history_view'),
  'AddressSearchHistoryView',
)
const AddressSearchResultView = lazyPage(
  () => import('@app/modules/transaction/customer_address/address_search_result/address_search_result_view'),
  'AddressSearchResultView',
)

// The seller centre's pages, each loaded when first opened.
const SellerCenterView = lazyPage(
  () => import('@app/modules/transaction/seller_center/seller_center_view'),
  'SellerCenterView',
)
const OpenSellerCenterView = lazyPage(
  () => import('@app/modules/transaction/seller_center/open_seller_center/open_seller_center_view'),
  'OpenSellerCenterView',
)
const AgreementReadView = lazyPage(
  () =>
    import('@app/modules/transaction/seller_center/open_seller_center/agreement_read/agreement_read_view'),
  'AgreementReadView',
)
const QualificationInformationView = lazyPage(
  () =>
    import('@app/modules/transaction/seller_center/open_seller_center/qualification_information/qualification_information_view'),
  'QualificationInformationView',
)
const SellerQualificationView = lazyPage(
  () =>
    import('@app/modules/transaction/seller_center/open_seller_center/seller_qualification/seller_qualification_view'),
  'SellerQualificationView',
)
const VaccineSelectBrandView = lazyPage(
  () =>
    import('@app/modules/transaction/seller_center/open_seller_center/vaccine_select_brand/vaccine_select_brand_view'),
  'VaccineSelectBrandView',
)
const VaccineSelectChildView = lazyPage(
  () =>
    import('@app/modules/transaction/seller_center/open_seller_center/vaccine_select_child/vaccine_select_child_view'),
  'VaccineSelectChildView',
)
const SellerQualificationSucceedView = lazyPage(
  () =>
    import('@app/modules/transaction/seller_center/open_seller_center/seller_qualification_succeed/seller_qualification_succeed_view'),
  'SellerQualificationSucceedView',
)

/** "/goods-rate-detail-view" → "GoodsRateDetailView": the stem of the page, binding and controller names. */
export function segmentStem(name: string): string {
  const last = name.split('/').filter(Boolean).at(-1) ?? ''
  return last
    .split('-')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : ''))
    .join('')
}

interface EntryOptions {
  guarded?: boolean
  binding?: Binding
  build?: () => ReactNode
}

function entry(name: string, opts: EntryOptions = {}, children?: PageDef[]): PageDef {
  const title = `${segmentStem(name)}View`
  const build = opts.build ?? (() => <PlaceholderPage title={title} />)
  return {
    name,
    build: () => build(),
    binding: opts.binding ?? new PendingBinding(),
    guards: opts.guarded ? [new LoginMiddleware()] : [],
    children,
  }
}

const guarded = { guarded: true }

function buildTree(): PageDef[] {
  return [
    entry('/home', { binding: new HomeBinding(), build: () => <HomeView /> }),
    entry('/login', { binding: new LoginBinding(), build: () => <LoginView /> }, [
      entry('/forget-password', {
        binding: new ForgetPasswordBinding(),
        build: () => <ForgetPasswordView />,
      }),
      entry('/set-new-pwd', { binding: new SetNewPwdBinding(), build: () => <SetNewPwdView /> }),
    ]),
    entry('/message', { binding: new MessageBinding(), build: () => <MessageView /> }, [
      entry('/payment-message', {
        binding: new PaymentMessageBinding(),
        build: () => <PaymentMessageView />,
      }),
      entry('/payment-message-detail', {
        binding: new PaymentMessageDetailBinding(),
        build: () => <PaymentMessageDetailView />,
      }),
      entry('/robot-helper-message', {
        binding: new RobotHelperMessageBinding(),
        build: () => <RobotHelperMessageView />,
      }),
      entry('/after-sales-message', {
        binding: new AfterSalesMessageBinding(),
        build: () => <AfterSalesMessageView />,
      }),
      entry('/order-message', { binding: new OrderMessageBinding(), build: () => <OrderMessageView /> }),
      entry('/market-office-message', {
        binding: new MarketOfficeMessageBinding(),
        build: () => <MarketOfficeMessageView />,
      }),
      entry('/message-web-view', {
        binding: new MessageWebViewBinding(),
        build: () => <MessageWebViewView />,
      }),
    ]),
    entry('/transaction', { binding: new TransactionBinding(), build: () => <TransactionView /> }, [
      entry('/shopping-cart', {
        guarded: true,
        binding: new ShoppingCartBinding(),
        build: () => <ShoppingCartView />,
      }),
      entry('/shop', { binding: new ShopBinding(), build: () => <ShopView /> }, [
        entry('/shop-search', { binding: new ShopSearchBinding(), build: () => <ShopSearchView /> }),
        entry('/shop-decoration', {
          binding: new ShopDecorationBinding(),
          build: () => <ShopDecorationView />,
        }),
      ]),
      entry(
        '/goods-detail',
        { guarded: true, binding: new GoodsDetailBinding(), build: () => <GoodsDetailView /> },
        [
          entry('/goods-rate-detail-view', {
            binding: new GoodsRateDetailViewBinding(),
            build: () => <GoodsRateDetailViewView />,
          }),
          entry('/goods-plan', { binding: new GoodsPlanBinding(), build: () => <GoodsPlanView /> }),
          entry('/sales-promotion', {
            binding: new SalesPromotionBinding(),
            build: () => <SalesPromotionView />,
          }),
        ],
      ),
      entry('/seller-center', { binding: new SellerCenterBinding(), build: () => <SellerCenterView /> }, [
        entry('/seller-order', {}, [
          entry('/seller-order-detail'),
          entry('/seller-order-cancel'),
          entry('/seller-order-cancel-approval'),
          entry('/image-look-page', { build: () => <ImageLookPageView /> }),
          entry('/seller-order-cancel-detail'),
          entry('/seller-order-edit'),
        ]),
        entry(
          '/open-seller-center',
          { binding: new OpenSellerCenterBinding(), build: () => <OpenSellerCenterView /> },
          [
            entry('/agreement-read', {
              binding: new AgreementReadBinding(),
              build: () => <AgreementReadView />,
            }),
            entry('/qualification-information', {
              binding: new QualificationInformationBinding(),
              build: () => <QualificationInformationView />,
            }),
            entry('/seller-qualification', {
              binding: new SellerQualificationBinding(),
              build: () => <SellerQualificationView />,
            }),
            entry('/vaccine-select-brand', {
              binding: new VaccineSelectBrandBinding(),
              build: () => <VaccineSelectBrandView />,
            }),
            entry('/vaccine-select-child', {
              binding: new VaccineSelectChildBinding(),
              build: () => <VaccineSelectChildView />,
            }),
            entry('/seller-qualification-succeed', {
              binding: new SellerQualificationSucceedBinding(),
              build: () => <SellerQualificationSucceedView />,
            }),
          ],
        ),
      ]),
      entry('/class-goods', {
        ...guarded,
        binding: new ClassGoodsBinding(),
        build: () => <ClassGoodsView />,
      }),
      entry(
        '/home-search',
        { ...guarded, binding: new HomeSearchBinding(), build: () => <HomeSearchView /> },
        [
          entry('/item-search-result', {
            binding: new ItemSearchResultBinding(),
            build: () => <ItemSearchResultView />,
          }),
          entry('/shop-search-result', {
            binding: new ShopSearchResultBinding(),
            build: () => <ShopSearchResultView />,
          }),
        ],
      ),
      entry('/rate', {}, [entry('/wait-rate'), entry('/already-rate'), entry('/rate-page')]),
      entry(
        '/customer-address',
        { binding: new CustomerAddressBinding(), build: () => <CustomerAddressView /> },
        [
          entry('/add-new-address', {
            binding: new AddNewAddressBinding(),
            build: () => <AddNewAddressView />,
          }),
          entry('/address-search-history', {
            binding: new AddressSearchHistoryBinding(),
            build: () => <AddressSearchHistoryView />,
          }),
          entry('/address-search-result', {
            binding: new AddressSearchResultBinding(),
            build: () => <AddressSearchResultView />,
          }),
        ],
      ),
      entry('/confirm-order', { binding: new ConfirmOrderBinding(), build: () => <ConfirmOrderView /> }),
      entry('/goods-order', { guarded: true, binding: new GoodsOrderBinding() }, [
        entry('/cancel-order'),
        entry('/cancel-order-success'),
        entry('/cancel-order-detail'),
        entry('/order-detail'),
        entry('/modify-order'),
        entry('/modify-record'),
        entry('/order-close'),
      ]),
      entry('/after-sales', {}, [
        entry('/apply-after-sales'),
        entry('/after-sales-detail'),
        entry('/after-sales-comment'),
      ]),
      entry('/order-pay', { binding: new OrderPayBinding(), build: () => <OrderPayView /> }, [
        entry('/order-pay-success', {
          binding: new OrderPaySuccessBinding(),
          build: () => <OrderPaySuccessView />,
        }),
        entry('/order-pay-fail', { binding: new OrderPayFailBinding(), build: () => <OrderPayFailView /> }),
      ]),
      entry('/test', { binding: new TestBinding(), build: () => <TestView /> }),
      entry('/banner-webview', { binding: new BannerWebviewBinding(), build: () => <BannerWebviewView /> }),
    ]),
    entry('/my', {}, [
      entry('/settings', {}, [
        entry('/platform-rule', {}, [
          entry('/platform-rule-list'),
          entry('/platform-rule-children'),
          entry('/platform-rule-content'),
        ]),
        entry('/help-center', {}, [
          entry('/help-center-search', {}, [entry('/help-center-search-result')]),
          entry('/help-center-all', {}, [entry('/help-all-list')]),
        ]),
        entry('/account-security', {}, [
          entry('/account-login-password', {}, [entry('/modify-login-password')]),
          entry('/account-payment-password', {}, [entry('/modify-payment-password')]),
          entry('/forget-payment-password', {}, [
            entry('/set-payment-password'),
            entry('/commit-payment-password'),
            entry('/payment-password-set-success'),
          ]),
          entry('/account-modify-phone', {}, [entry('/account-save-phone')]),
        ]),
        entry('/functional-feedback'),
        entry('/about-app', {}, [entry('/service-agreement'), entry('/privacy-policy')]),
      ]),
      entry('/assets', { binding: new AssetsBinding(), build: () => <AssetsView /> }, [
        entry('/assets-list', { binding: new AssetsListBinding(), build: () => <AssetsListView /> }, [
          entry('/assets-list-detail'),
        ]),
        entry('/transaction-record', {}, [entry('/transaction-record-market'), entry('/farmers-list')]),
        entry(
          '/assets-recharge',
          { binding: new AssetsRechargeBinding(), build: () => <AssetsRechargeView /> },
          [
            entry(
              '/assets-confirm-recharge',
              { binding: new AssetsConfirmRechargeBinding(), build: () => <AssetsConfirmRechargeView /> },
              [
                entry('/recharge-success', {
                  binding: new RechargeSuccessBinding(),
                  build: () => <RechargeSuccessView />,
                }),
                entry('/sft-recharge', {
                  binding: new SftRechargeBinding(),
                  build: () => <SftRechargeView />,
                }),
              ],
            ),
          ],
        ),
      ]),
      entry('/statistics'),
      entry('/information'),
      entry('/invoice', {}, [entry('/invioce-add')]),
      entry('/collection'),
    ]),
  ]
}

function buildStoreRoute(): PageDef[] {
  return [...storeRoutes.routes.entries()].map(([key, builder]) => ({
    name: `/${key}`,
    build: () => builder(key, undefined, ''),
  }))
}

let tree: PageDef[] | null = null
let store: PageDef[] | null = null

export const AppPages = {
  /** The five top-level entries with their subtrees, built once. */
  get routes(): PageDef[] {
    return (tree ??= buildTree())
  },
  /** Every store route name once more as "/" plus the name, without binding or guard. */
  get storeRoute(): PageDef[] {
    return (store ??= buildStoreRoute())
  },
}

/** Full paths of a tree, parents before children (for checks and tests). */
export function flattenPaths(defs: PageDef[], parent = ''): { path: string; def: PageDef }[] {
  return defs.flatMap((def) => {
    const path = (parent + def.name).replace(/\/{2,}/g, '/')
    return [{ path, def }, ...flattenPaths(def.children ?? [], path)]
  })
}
