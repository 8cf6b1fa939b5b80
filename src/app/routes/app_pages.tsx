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
import { PendingBinding } from './app_bindings'
import { goodsOrderBinding } from '@app/modules/transaction/goods_order/goods_order_binding'
import { GoodsOrderView } from '@app/modules/transaction/goods_order/views/goods_order_view'
import { orderDetailBinding } from '@app/modules/transaction/goods_order/order_detail/order_detail_binding'
import { OrderDetailView } from '@app/modules/transaction/goods_order/order_detail/order_detail_view'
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
import { SettingsBinding } from '@app/modules/my/settings/settings_binding'
import { AboutAppBinding } from '@app/modules/my/settings/about_app/about_app_binding'
import {
  PrivacyPolicyBinding,
  ServiceAgreementBinding,
} from '@app/modules/my/settings/about_app/agreement_bindings'
import { InvioceAddBinding, InvoiceBinding } from '@app/modules/my/invoice/invoice_binding'
import { InformationBinding } from '@app/modules/my/information/information_binding'
import { StatisticsBinding } from '@app/modules/my/statistics/statistics_binding'
import { CollectionBinding } from '@app/modules/my/collection/collection_binding'
import { FunctionalFeedbackBinding } from '@app/modules/my/settings/functional_feedback/functional_feedback_binding'
import {
  HelpAllListBinding,
  HelpCenterAllBinding,
  HelpCenterBinding,
  HelpCenterSearchBinding,
  HelpCenterSearchResultBinding,
} from '@app/modules/my/settings/help_center/help_center_bindings'
import {
  PlatformRuleBinding,
  PlatformRuleChildrenBinding,
  PlatformRuleContentBinding,
  PlatformRuleListBinding,
} from '@app/modules/my/settings/platform_rule/platform_rule_bindings'
import { AccountSecurityBinding } from '@app/modules/my/settings/account_security/account_security_binding'
import {
  AccountLoginPasswordBinding,
  ModifyLoginPasswordBinding,
} from '@app/modules/my/settings/account_security/account_login_password/account_login_password_bindings'
import {
  AccountModifyPhoneBinding,
  AccountSavePhoneBinding,
} from '@app/modules/my/settings/account_security/account_modify_phone/account_modify_phone_bindings'
import {
  AccountPaymentPasswordBinding,
  CommitPaymentPasswordBinding,
  ForgetPaymentPasswordBinding,
  ModifyPaymentPasswordBinding,
  SetPaymentPasswordBinding,
} from '@app/modules/my/settings/account_security/payment_password/payment_password_bindings'
import { ConfirmOrderBinding } from '@app/modules/transaction/confirm_order/confirm_order_binding'
import { SftRechargeBinding } from '@app/modules/my/assets/sft_recharge/sft_recharge_binding'
import { AssetsBinding } from '@app/modules/my/assets/assets_home/assets_binding'
import { AssetsListBinding } from '@app/modules/my/assets/assets_list/assets_list_binding'
import { AssetsListDetailBinding } from '@app/modules/my/assets/assets_list_detail/assets_list_detail_binding'
import {
  FarmersListBinding,
  TransactionRecordMarketBinding,
} from '@app/modules/my/assets/transaction_record/transaction_record_bindings'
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
const AssetsListDetailView = lazyPage(
  () => import('@app/modules/my/assets/assets_list_detail/assets_list_detail_view'),
  'AssetsListDetailView',
)
const TransactionRecordView = lazyPage(
  () => import('@app/modules/my/assets/transaction_record/transaction_record_view'),
  'TransactionRecordView',
)
const FarmersListView = lazyPage(
  () => import('@app/modules/my/assets/transaction_record/farmers_list_view'),
  'FarmersListView',
)
const TransactionRecordMarketView = lazyPage(
  () => import('@app/modules/my/assets/transaction_record/transaction_record_market_view'),
  'TransactionRecordMarketView',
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

// The My area's pages, each loaded when first opened.
const MyView = lazyPage(() => import('@app/modules/my/my_view'), 'MyView')
const SettingsView = lazyPage(() => import('@app/modules/my/settings/settings_view'), 'SettingsView')
const AboutAppView = lazyPage(
  () => import('@app/modules/my/settings/about_app/about_app_view'),
  'AboutAppView',
)
const ServiceAgreementView = lazyPage(
  () => import('@app/modules/my/settings/about_app/agreement_views'),
  'ServiceAgreementView',
)
const InvoiceView = lazyPage(() => import('@app/modules/my/invoice/invoice_view'), 'InvoiceView')
const InvioceAddView = lazyPage(() => import('@app/modules/my/invoice/invioce_add_view'), 'InvioceAddView')
const InformationView = lazyPage(
  () => import('@app/modules/my/information/information_view'),
  'InformationView',
)
const StatisticsView = lazyPage(() => import('@app/modules/my/statistics/statistics_view'), 'StatisticsView')
const CollectionView = lazyPage(() => import('@app/modules/my/collection/collection_view'), 'CollectionView')
const FunctionalFeedbackView = lazyPage(
  () => import('@app/modules/my/settings/functional_feedback/functional_feedback_view'),
  'FunctionalFeedbackView',
)
const PrivacyPolicyView = lazyPage(
  () => import('@app/modules/my/settings/about_app/agreement_views'),
  'PrivacyPolicyView',
)
// The settings pages, each loaded when first opened.
const PlatformRuleView = lazyPage(
  () => import('@app/modules/my/settings/platform_rule/platform_rule_view'),
  'PlatformRuleView',
)
const PlatformRuleChildrenView = lazyPage(
  () => import('@app/modules/my/settings/platform_rule/platform_rule_children/platform_rule_children_view'),
  'PlatformRuleChildrenView',
)
const PlatformRuleListView = lazyPage(
  () => import('@app/modules/my/settings/platform_rule/platform_rule_list/platform_rule_list_view'),
  'PlatformRuleListView',
)
const PlatformRuleContentView = lazyPage(
  () => import('@app/modules/my/settings/platform_rule/platform_rule_content/platform_rule_content_view'),
  'PlatformRuleContentView',
)
const HelpCenterView = lazyPage(
  () => import('@app/modules/my/settings/help_center/help_center_view'),
  'HelpCenterView',
)
const HelpCenterAllView = lazyPage(
  () => import('@app/modules/my/settings/help_center/help_center_all/help_center_all_view'),
  'HelpCenterAllView',
)
const HelpAllListView = lazyPage(
  () => import('@app/modules/my/settings/help_center/help_center_all/help_all_list/help_all_list_view'),
  'HelpAllListView',
)
const HelpCenterSearchView = lazyPage(
  () => import('@app/modules/my/settings/help_center/help_center_search/help_center_search_view'),
  'HelpCenterSearchView',
)
const HelpCenterSearchResultView = lazyPage(
  () =>
    import('@app/modules/my/settings/help_center/help_center_search/help_center_search_result/help_center_search_result_view'),
  'HelpCenterSearchResultView',
)

const AccountSecurityView = lazyPage(
  () => import('@app/modules/my/settings/account_security/account_security_view'),
  'AccountSecurityView',
)
const AccountLoginPasswordView = lazyPage(
  () =>
    import('@app/modules/my/settings/account_security/account_login_password/account_login_password_view'),
  'AccountLoginPasswordView',
)
const ModifyLoginPasswordView = lazyPage(
  () =>
    import('@app/modules/my/settings/account_security/account_login_password/account_login_password_view'),
  'ModifyLoginPasswordView',
)
const AccountModifyPhoneView = lazyPage(
  () => import('@app/modules/my/settings/account_security/account_modify_phone/account_modify_phone_view'),
  'AccountModifyPhoneView',
)
const AccountSavePhoneView = lazyPage(
  () => import('@app/modules/my/settings/account_security/account_modify_phone/account_modify_phone_view'),
  'AccountSavePhoneView',
)
const AccountPaymentPasswordView = lazyPage(
  () => import('@app/modules/my/settings/account_security/payment_password/payment_password_views'),
  'AccountPaymentPasswordView',
)
const ModifyPaymentPasswordView = lazyPage(
  () => import('@app/modules/my/settings/account_security/payment_password/payment_password_views'),
  'ModifyPaymentPasswordView',
)
const ForgetPaymentPasswordView = lazyPage(
  () => import('@app/modules/my/settings/account_security/payment_password/payment_password_views'),
  'ForgetPaymentPasswordView',
)
const SetPaymentPasswordView = lazyPage(
  () => import('@app/modules/my/settings/account_security/payment_password/payment_password_views'),
  'SetPaymentPasswordView',
)
const CommitPaymentPasswordView = lazyPage(
  () => import('@app/modules/my/settings/account_security/payment_password/payment_password_views'),
  'CommitPaymentPasswordView',
)
const PaymentPasswordSetSuccessView = lazyPage(
  () => import('@app/modules/my/settings/account_security/payment_password/payment_password_views'),
  'PaymentPasswordSetSuccessView',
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
      entry('/goods-order', { guarded: true, binding: goodsOrderBinding, build: () => <GoodsOrderView /> }, [
        entry('/cancel-order'),
        entry('/cancel-order-success'),
        entry('/cancel-order-detail'),
        entry('/order-detail', { binding: orderDetailBinding(), build: () => <OrderDetailView /> }),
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
    // the My tab's page over the controller the home screen registered
    entry('/my', { build: () => <MyView /> }, [
      entry('/settings', { binding: new SettingsBinding(), build: () => <SettingsView /> }, [
        entry('/platform-rule', { binding: new PlatformRuleBinding(), build: () => <PlatformRuleView /> }, [
          entry('/platform-rule-list', {
            binding: new PlatformRuleListBinding(),
            build: () => <PlatformRuleListView />,
          }),
          entry('/platform-rule-children', {
            binding: new PlatformRuleChildrenBinding(),
            build: () => <PlatformRuleChildrenView />,
          }),
          entry('/platform-rule-content', {
            binding: new PlatformRuleContentBinding(),
            build: () => <PlatformRuleContentView />,
          }),
        ]),
        entry('/help-center', { binding: new HelpCenterBinding(), build: () => <HelpCenterView /> }, [
          entry(
            '/help-center-search',
            { binding: new HelpCenterSearchBinding(), build: () => <HelpCenterSearchView /> },
            [
              entry('/help-center-search-result', {
                binding: new HelpCenterSearchResultBinding(),
                build: () => <HelpCenterSearchResultView />,
              }),
            ],
          ),
          entry(
            '/help-center-all',
            { binding: new HelpCenterAllBinding(), build: () => <HelpCenterAllView /> },
            [
              entry('/help-all-list', {
                binding: new HelpAllListBinding(),
                build: () => <HelpAllListView />,
              }),
            ],
          ),
        ]),
        entry(
          '/account-security',
          { binding: new AccountSecurityBinding(), build: () => <AccountSecurityView /> },
          [
            entry(
              '/account-login-password',
              { binding: new AccountLoginPasswordBinding(), build: () => <AccountLoginPasswordView /> },
              [
                entry('/modify-login-password', {
                  binding: new ModifyLoginPasswordBinding(),
                  build: () => <ModifyLoginPasswordView />,
                }),
              ],
            ),
            entry(
              '/account-payment-password',
              { binding: new AccountPaymentPasswordBinding(), build: () => <AccountPaymentPasswordView /> },
              [
                entry('/modify-payment-password', {
                  binding: new ModifyPaymentPasswordBinding(),
                  build: () => <ModifyPaymentPasswordView />,
                }),
              ],
            ),
            entry(
              '/forget-payment-password',
              { binding: new ForgetPaymentPasswordBinding(), build: () => <ForgetPaymentPasswordView /> },
              [
                entry('/set-payment-password', {
                  binding: new SetPaymentPasswordBinding(),
                  build: () => <SetPaymentPasswordView />,
                }),
                entry('/commit-payment-password', {
                  binding: new CommitPaymentPasswordBinding(),
                  build: () => <CommitPaymentPasswordView />,
                }),
                entry('/payment-password-set-success', { build: () => <PaymentPasswordSetSuccessView /> }),
              ],
            ),
            entry(
              '/account-modify-phone',
              { binding: new AccountModifyPhoneBinding(), build: () => <AccountModifyPhoneView /> },
              [
                entry('/account-save-phone', {
                  binding: new AccountSavePhoneBinding(),
                  build: () => <AccountSavePhoneView />,
                }),
              ],
            ),
          ],
        ),
        entry('/functional-feedback', {
          binding: new FunctionalFeedbackBinding(),
          build: () => <FunctionalFeedbackView />,
        }),
        entry('/about-app', { binding: new AboutAppBinding(), build: () => <AboutAppView /> }, [
          entry('/service-agreement', {
            binding: new ServiceAgreementBinding(),
            build: () => <ServiceAgreementView />,
          }),
          entry('/privacy-policy', {
            binding: new PrivacyPolicyBinding(),
            build: () => <PrivacyPolicyView />,
          }),
        ]),
      ]),
      entry('/assets', { binding: new AssetsBinding(), build: () => <AssetsView /> }, [
        entry('/assets-list', { binding: new AssetsListBinding(), build: () => <AssetsListView /> }, [
          entry('/assets-list-detail', {
            binding: new AssetsListDetailBinding(),
            build: () => <AssetsListDetailView />,
          }),
        ]),
        entry('/transaction-record', { build: () => <TransactionRecordView /> }, [
          entry('/transaction-record-market', {
            binding: new TransactionRecordMarketBinding(),
            build: () => <TransactionRecordMarketView />,
          }),
          entry('/farmers-list', { binding: new FarmersListBinding(), build: () => <FarmersListView /> }),
        ]),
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
      entry('/statistics', { binding: new StatisticsBinding(), build: () => <StatisticsView /> }),
      entry('/information', { binding: new InformationBinding(), build: () => <InformationView /> }),
      entry('/invoice', { binding: new InvoiceBinding(), build: () => <InvoiceView /> }, [
        entry('/invioce-add', { binding: new InvioceAddBinding(), build: () => <InvioceAddView /> }),
      ]),
      entry('/collection', { binding: new CollectionBinding(), build: () => <CollectionView /> }),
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
