// The application's named routes: a tree under "/home", "/login", "/message", "/transaction" and "/my",
// each entry with its page and (on the mall's cart, goods detail, class goods, home search and buyer
// orders) the sign-in guard, followed by the store pages as "/" plus their name.
//
// Adding a route: give it `page: () => import('…/x_route')`, where x_route.ts beside the view exports
// `page: RoutePage = { view: XView, binding: new XBinding() }`. Never import a view, binding or
// controller here: they would load at start-up (the lint refuses it); only the first screen is eager.
import type { ReactNode } from 'react'
import type { Binding, PageDef, PageLoader } from '@framework/navigator'
// the first screen: the shell decides the first frame
// eslint-disable-next-line no-restricted-imports
import { HomeBinding } from '@app/modules/home/home_binding'
// eslint-disable-next-line no-restricted-imports
import { HomeView } from '@app/modules/home/home_view'
import { routes as storeRoutes } from '@store/routes/routes'
import { PlaceholderPage } from '@store/widgets/placeholder_page'
import { PendingBinding } from './app_bindings'
import { LoginMiddleware } from './login_middleware'

/** "/goods-rate-detail-view" → "GoodsRateDetailView": the stem of the page, binding and controller names. */
export function segmentStem(name: string): string {
  // Dropping the empty pieces means the leading slash does not matter:
  // "/home-search/item-search-result" ends in "item-search-result". A bare "/" leaves no piece and
  // gives an empty stem.
  const last = name.split('/').filter(Boolean).at(-1) ?? ''
  // Only the first letter of each word is raised, the rest stays as written. The check for an
  // empty word covers a doubled dash, where `w[0]` would be undefined: "a--b" gives "AB".
  return last
    .split('-')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : ''))
    .join('')
}

/**
 * What an entry can state besides its name. `page` wins: with it set, `binding` and `build` are
 * not read, so an entry gives either a page module or the eager pair. With none of them it shows a
 * placeholder and registers nothing.
 */
interface EntryOptions {
  /**
   * Left out, the entry adds no check of its own. On a parent it also covers the routes below, so
   * children do not repeat it.
   */
  guarded?: boolean
  /** The route's page module (view and binding), loaded when the route first opens. */
  page?: PageLoader
  /** The first screen only: a page and binding loaded with the app. */
  binding?: Binding
  /**
   * Draws an entry that has no `page`; left out, a placeholder titled after the route takes its
   * place.
   */
  build?: () => ReactNode
}

/**
 * Makes one node of the tree, lazy or eager. `name` is only the entry's own segment with its
 * slash; the full path comes from the nesting, so the same call under another parent makes another
 * route.
 */
function entry(name: string, opts: EntryOptions = {}, children?: PageDef[]): PageDef {
  // The guard object lives as long as the cached tree, through sign-ins and sign-outs, so its
  // answer cannot be settled here. Entries without the flag get an empty list, also when a parent
  // is guarded: the parent's guard is not copied down.
  const guards = opts.guarded ? [new LoginMiddleware()] : []
  // The lazy shape has no view or binding yet; both arrive with the module's exported `page`.
  // Building the whole tree therefore loads none of these modules.
  if (opts.page) return { name, page: opts.page, guards, children }
  // For "/goods-plan" this would be "GoodsPlanView".
  const title = `${segmentStem(name)}View`
  const build = opts.build ?? (() => <PlaceholderPage title={title} />)
  return {
    name,
    build: () => build(),
    binding: opts.binding ?? new PendingBinding(),
    guards,
    children,
  }
}

/**
 * Spread into an entry's options it means the same as writing `guarded: true` there.
 */
const guarded = { guarded: true }

/**
 * Builds the whole tree by nested calls: the third argument of `entry` holds the children, and
 * each level adds a segment. "/transaction" over "/goods-detail" over "/goods-plan" makes
 * "/transaction/goods-detail/goods-plan". Calling it again would make new guards and a new home
 * binding, so `AppPages.routes` keeps the first result.
 */
function buildTree(): PageDef[] {
  return [
    entry('/home', { binding: new HomeBinding(), build: () => <HomeView /> }),
    entry('/login', { page: () => import('@app/modules/login/login_route') }, [
      entry('/forget-password', { page: () => import('@app/modules/login/forget_password_route') }),
      entry('/set-new-pwd', { page: () => import('@app/modules/login/set_new_pwd_route') }),
    ]),
    entry('/message', { page: () => import('@app/modules/message/message_route') }, [
      entry('/payment-message', { page: () => import('@app/modules/message/payment_message_route') }),
      entry('/payment-message-detail', {
        // A sibling of the list it belongs to, so its path is "/message/payment-message-detail"
        // with no list segment in between.
        page: () => import('@app/modules/message/payment_message_detail_route'),
      }),
      entry('/robot-helper-message', {
        // The path inside `import()` stays a literal string: the bundler finds the module by it
        // and can split it off, which a path put together at run time would prevent.
        page: () => import('@app/modules/message/robot_helper_message_route'),
      }),
      entry('/after-sales-message', { page: () => import('@app/modules/message/after_sales_message_route') }),
      entry('/order-message', { page: () => import('@app/modules/message/order_message_route') }),
      entry('/market-office-message', {
        // Route names use dashes and files underscores, but nothing derives one from the other. A
        // renamed file needs a new import here; a renamed route needs its callers changed.
        page: () => import('@app/modules/message/market_office_message_route'),
      }),
      entry('/message-web-view', { page: () => import('@app/modules/message/message_web_view_route') }),
    ]),
    entry('/transaction', { page: () => import('@app/modules/transaction/transaction_route') }, [
      entry('/shopping-cart', {
        guarded: true,
        // The cart needs its own flag, because its parent "/transaction" is open to everyone.
        page: () => import('@app/modules/transaction/shopping_cart/shopping_cart_route'),
      }),
      entry('/shop', { page: () => import('@app/modules/transaction/shop/shop_route') }, [
        entry('/shop-search', { page: () => import('@app/modules/transaction/shop/shop_search_route') }),
        entry('/shop-decoration', {
          // Neither the shop nor its parent is guarded, so a shop can be looked at signed out, and
          // its search and decoration pages add no check either.
          page: () => import('@app/modules/transaction/shop/shop_decoration_route'),
        }),
      ]),
      entry(
        '/goods-detail',
        { guarded: true, page: () => import('@app/modules/transaction/goods_detail/goods_detail_route') },
        [
          entry('/goods-rate-detail-view', {
            // Guarded through goods detail, without a flag here. Moved out from under that parent,
            // the page would lose its sign-in check unless it got a flag of its own.
            page: () =>
              import('@app/modules/transaction/goods_detail/goods_rate_detail_view/goods_rate_detail_view_route'),
          }),
          entry('/goods-plan', {
            page: () => import('@app/modules/transaction/goods_detail/goods_plan/goods_plan_route'),
          }),
          entry('/sales-promotion', {
            page: () => import('@app/modules/transaction/goods_detail/sales_promotion/sales_promotion_route'),
          }),
        ],
      ),
      entry(
        '/seller-center',
        { page: () => import('@app/modules/transaction/seller_center/seller_center_route') },
        [
          entry(
            '/seller-order',
            { page: () => import('@app/modules/transaction/seller_center/seller_order/seller_order_route') },
            [
              entry('/seller-order-detail', {
                // Four segments deep:
                // "/transaction/seller-center/seller-order/seller-order-detail". Callers push the
                // full path, so moving an entry to another parent changes the route they have to
                // name.
                page: () =>
                  import('@app/modules/transaction/seller_center/seller_order/seller_order_detail/seller_order_detail_route'),
              }),
              entry('/seller-order-cancel', {
                page: () =>
                  import('@app/modules/transaction/seller_center/seller_order/seller_order_cancel/seller_order_cancel_route'),
              }),
              entry('/seller-order-cancel-approval', {
                // A shared beginning in the names does not nest anything: the cancel, approval and
                // cancel detail pages are three siblings below "/seller-order".
                page: () =>
                  import('@app/modules/transaction/seller_center/seller_order/seller_order_cancel_approval/seller_order_cancel_approval_route'),
              }),
              entry('/image-look-page', {
                // Its route file lies directly in the seller_order folder, while the siblings each
                // have a folder of their own. The folder plays no part in the route path.
                page: () =>
                  import('@app/modules/transaction/seller_center/seller_order/image_look_page_route'),
              }),
              entry('/seller-order-cancel-detail', {
                page: () =>
                  import('@app/modules/transaction/seller_center/seller_order/seller_order_cancel_detail/seller_order_cancel_detail_route'),
              }),
              entry('/seller-order-edit', {
                page: () =>
                  import('@app/modules/transaction/seller_center/seller_order/seller_order_edit/seller_order_edit_route'),
              }),
            ],
          ),
          entry(
            '/open-seller-center',
            {
              // With children, the loader sits in the options object and the children follow as
              // the third argument; an array put inside the options would not become part of the
              // tree.
              page: () =>
                import('@app/modules/transaction/seller_center/open_seller_center/open_seller_center_route'),
            },
            [
              entry('/agreement-read', {
                // The six pages below are siblings. The tree sets no order between them, so any
                // sequence has to come from the pages that push them.
                page: () =>
                  import('@app/modules/transaction/seller_center/open_seller_center/agreement_read/agreement_read_route'),
              }),
              entry('/qualification-information', {
                page: () =>
                  import('@app/modules/transaction/seller_center/open_seller_center/qualification_information/qualification_information_route'),
              }),
              entry('/seller-qualification', {
                page: () =>
                  import('@app/modules/transaction/seller_center/open_seller_center/seller_qualification/seller_qualification_route'),
              }),
              entry('/vaccine-select-brand', {
                page: () =>
                  import('@app/modules/transaction/seller_center/open_seller_center/vaccine_select_brand/vaccine_select_brand_route'),
              }),
              entry('/vaccine-select-child', {
                // Beside the brand page and not below it, so it can be opened without that page on
                // the stack.
                page: () =>
                  import('@app/modules/transaction/seller_center/open_seller_center/vaccine_select_child/vaccine_select_child_route'),
              }),
              entry('/seller-qualification-succeed', {
                page: () =>
                  import('@app/modules/transaction/seller_center/open_seller_center/seller_qualification_succeed/seller_qualification_succeed_route'),
              }),
            ],
          ),
        ],
      ),
      entry('/class-goods', {
        ...guarded,
        // The guard comes from the spread above. Without it the page would open signed out, and
        // the exact list of guarded routes in app_pages.test.tsx would no longer match.
        page: () => import('@app/modules/transaction/class_goods/class_goods_route'),
      }),
      entry(
        '/home-search',
        { ...guarded, page: () => import('@app/modules/transaction/home_search/home_search_route') },
        [
          entry('/item-search-result', {
            // Both result pages are guarded through "/home-search", also when one is pushed
            // directly without the search page beneath it.
            page: () =>
              import('@app/modules/transaction/home_search/item_search_result/item_search_result_route'),
          }),
          entry('/shop-search-result', {
            page: () =>
              import('@app/modules/transaction/home_search/shop_search_result/shop_search_result_route'),
          }),
        ],
      ),
      entry('/rate', { page: () => import('@app/modules/transaction/rate/rate_route') }, [
        // the tabs are drawn inside the rating page, over its controllers; nothing opens these two
        entry('/wait-rate', {
          // It keeps a page module all the same: without one, `entry` would fall back to a
          // placeholder page here.
          page: () => import('@app/modules/transaction/rate/wait_rate/wait_rate_route'),
        }),
        entry('/already-rate', {
          page: () => import('@app/modules/transaction/rate/already_rate/already_rate_route'),
        }),
        entry('/rate-page', {
          page: () => import('@app/modules/transaction/rate/rate_page/rate_page_route'),
        }),
      ]),
      entry(
        '/customer-address',
        { page: () => import('@app/modules/transaction/customer_address/customer_address_route') },
        [
          entry('/add-new-address', {
            page: () =>
              import('@app/modules/transaction/customer_address/add_new_address/add_new_address_route'),
          }),
          entry('/address-search-history', {
            // History and results are siblings of the address form, for example
            // "/transaction/customer-address/address-search-result".
            page: () =>
              import('@app/modules/transaction/customer_address/address_search_history/address_search_history_route'),
          }),
          entry('/address-search-result', {
            page: () =>
              import('@app/modules/transaction/customer_address/address_search_result/address_search_result_route'),
          }),
        ],
      ),
      entry('/confirm-order', {
        // Has no guard: app_pages.test.tsx pushes this path signed out and expects the page to
        // open with its params kept.
        page: () => import('@app/modules/transaction/confirm_order/confirm_order_route'),
      }),
      entry(
        '/goods-order',
        { guarded: true, page: () => import('@app/modules/transaction/goods_order/goods_order_route') },
        [
          entry('/cancel-order', {
            // The one flag on "/goods-order" covers these seven children. Together with the parent
            // they are eight of the seventeen guarded routes.
            page: () => import('@app/modules/transaction/goods_order/cancel_order/cancel_order_route'),
          }),
          entry('/cancel-order-success', {
            page: () =>
              import('@app/modules/transaction/goods_order/cancel_order_success/cancel_order_success_route'),
          }),
          entry('/cancel-order-detail', {
            page: () =>
              import('@app/modules/transaction/goods_order/cancel_order_detail/cancel_order_detail_route'),
          }),
          entry('/order-detail', {
            // The buyer's order detail; the seller's is an entry of its own under
            // "/seller-center", with another module.
            page: () => import('@app/modules/transaction/goods_order/order_detail/order_detail_route'),
          }),
          entry('/modify-order', {
            page: () => import('@app/modules/transaction/goods_order/modify_order/modify_order_route'),
          }),
          entry('/modify-record', {
            page: () => import('@app/modules/transaction/goods_order/modify_record/modify_record_route'),
          }),
          entry('/order-close', {
            page: () => import('@app/modules/transaction/goods_order/order_close/order_close_route'),
          }),
        ],
      ),
      entry(
        '/after-sales',
        { page: () => import('@app/modules/transaction/after_sales/after_sales_route') },
        [
          entry('/apply-after-sales', {
            // After-sales stands beside "/goods-order" and not below it, so the guard of the buyer
            // orders does not reach these pages.
            page: () =>
              import('@app/modules/transaction/after_sales/apply_after_sales/apply_after_sales_route'),
          }),
          entry('/after-sales-detail', {
            page: () =>
              import('@app/modules/transaction/after_sales/after_sales_detail/after_sales_detail_route'),
          }),
          entry('/after-sales-comment', {
            page: () =>
              import('@app/modules/transaction/after_sales/after_sales_comment/after_sales_comment_route'),
          }),
        ],
      ),
      entry('/order-pay', { page: () => import('@app/modules/transaction/order_pay/order_pay_route') }, [
        entry('/order-pay-success', {
          // Success and failure are separate modules, so only the outcome that is opened gets
          // loaded.
          page: () => import('@app/modules/transaction/order_pay/order_pay_success/order_pay_success_route'),
        }),
        entry('/order-pay-fail', {
          page: () => import('@app/modules/transaction/order_pay/order_pay_fail/order_pay_fail_route'),
        }),
      ]),
      entry('/test', { page: () => import('@app/modules/transaction/test/test_route') }),
      entry('/banner-webview', {
        // Names in the tree are fixed text without placeholders for values. What a page needs,
        // such as a web address or an id, travels in the params or the argument of the push.
        page: () => import('@app/modules/transaction/banner_webview/banner_webview_route'),
      }),
    ]),
    // the My tab's page over the controller the home screen registered
    entry('/my', { page: () => import('@app/modules/my/my_route') }, [
      entry('/settings', { page: () => import('@app/modules/my/settings/settings_route') }, [
        entry(
          '/platform-rule',
          { page: () => import('@app/modules/my/settings/platform_rule/platform_rule_route') },
          [
            entry('/platform-rule-list', {
              // List, children and content are siblings, so the last one is
              // "/my/settings/platform-rule/platform-rule-content" whichever page led to it.
              page: () =>
                import('@app/modules/my/settings/platform_rule/platform_rule_list/platform_rule_list_route'),
            }),
            entry('/platform-rule-children', {
              page: () =>
                import('@app/modules/my/settings/platform_rule/platform_rule_children/platform_rule_children_route'),
            }),
            entry('/platform-rule-content', {
              page: () =>
                import('@app/modules/my/settings/platform_rule/platform_rule_content/platform_rule_content_route'),
            }),
          ],
        ),
        entry(
          '/help-center',
          { page: () => import('@app/modules/my/settings/help_center/help_center_route') },
          [
            entry(
              '/help-center-search',
              {
                page: () =>
                  import('@app/modules/my/settings/help_center/help_center_search/help_center_search_route'),
              },
              [
                entry('/help-center-search-result', {
                  // Really nested, so the parent's segment is part of the path:
                  // "/my/settings/help-center/help-center-search/help-center-search-result".
                  page: () =>
                    import('@app/modules/my/settings/help_center/help_center_search/help_center_search_result/help_center_search_result_route'),
                }),
              ],
            ),
            entry(
              '/help-center-all',
              {
                page: () =>
                  import('@app/modules/my/settings/help_center/help_center_all/help_center_all_route'),
              },
              [
                entry('/help-all-list', {
                  // The same nesting as for the search results: the full path goes through
                  // "/help-center-all".
                  page: () =>
                    import('@app/modules/my/settings/help_center/help_center_all/help_all_list/help_all_list_route'),
                }),
              ],
            ),
          ],
        ),
        entry(
          '/account-security',
          { page: () => import('@app/modules/my/settings/account_security/account_security_route') },
          [
            entry(
              '/account-login-password',
              {
                page: () =>
                  import('@app/modules/my/settings/account_security/account_login_password/account_login_password_route'),
              },
              [
                entry('/modify-login-password', {
                  // One level below its parent in the tree, though both route files share a
                  // folder.
                  page: () =>
                    import('@app/modules/my/settings/account_security/account_login_password/modify_login_password_route'),
                }),
              ],
            ),
            entry(
              '/account-payment-password',
              {
                // The folder is called payment_password while the route is
                // "/account-payment-password"; a search by route name finds the file, not the
                // folder.
                page: () =>
                  import('@app/modules/my/settings/account_security/payment_password/account_payment_password_route'),
              },
              [
                entry('/modify-payment-password', {
                  page: () =>
                    import('@app/modules/my/settings/account_security/payment_password/modify_payment_password_route'),
                }),
              ],
            ),
            entry(
              '/forget-payment-password',
              {
                // Its modules share the payment_password folder with the entry above, yet in the
                // tree the two are siblings: nothing here lies under "/account-payment-password".
                page: () =>
                  import('@app/modules/my/settings/account_security/payment_password/forget_payment_password_route'),
              },
              [
                entry('/set-payment-password', {
                  // Setting, committing and success are siblings below "/forget-payment-password".
                  // Each can be pushed by its full path, and the tree itself does not make one
                  // wait for another.
                  page: () =>
                    import('@app/modules/my/settings/account_security/payment_password/set_payment_password_route'),
                }),
                entry('/commit-payment-password', {
                  page: () =>
                    import('@app/modules/my/settings/account_security/payment_password/commit_payment_password_route'),
                }),
                entry('/payment-password-set-success', {
                  page: () =>
                    import('@app/modules/my/settings/account_security/payment_password/payment_password_set_success_route'),
                }),
              ],
            ),
            entry(
              '/account-modify-phone',
              {
                page: () =>
                  import('@app/modules/my/settings/account_security/account_modify_phone/account_modify_phone_route'),
              },
              [
                entry('/account-save-phone', {
                  // Its path goes through the parent:
                  // "/my/settings/account-security/account-modify-phone/account-save-phone".
                  page: () =>
                    import('@app/modules/my/settings/account_security/account_modify_phone/account_save_phone_route'),
                }),
              ],
            ),
          ],
        ),
        entry('/functional-feedback', {
          page: () => import('@app/modules/my/settings/functional_feedback/functional_feedback_route'),
        }),
        entry('/about-app', { page: () => import('@app/modules/my/settings/about_app/about_app_route') }, [
          entry('/service-agreement', {
            // This page and the next need the full path through "/my/settings/about-app", also
            // when they are opened from somewhere else.
            page: () => import('@app/modules/my/settings/about_app/service_agreement_route'),
          }),
          entry('/privacy-policy', {
            page: () => import('@app/modules/my/settings/about_app/privacy_policy_route'),
          }),
        ]),
      ]),
      entry('/assets', { page: () => import('@app/modules/my/assets/assets_home/assets_route') }, [
        entry(
          '/assets-list',
          { page: () => import('@app/modules/my/assets/assets_list/assets_list_route') },
          [
            entry('/assets-list-detail', {
              // The asset modules lie side by side under assets, while the tree nests detail under
              // list. The nesting shapes only the route paths.
              page: () => import('@app/modules/my/assets/assets_list_detail/assets_list_detail_route'),
            }),
          ],
        ),
        entry(
          '/transaction-record',
          { page: () => import('@app/modules/my/assets/transaction_record/transaction_record_route') },
          [
            entry('/transaction-record-market', {
              // The "/transaction-record" above it hangs under "/my/assets" and has nothing to do
              // with the mall's "/transaction" subtree. Names may resemble each other as long as
              // the full paths differ.
              page: () => import('@app/modules/my/assets/transaction_record/transaction_record_market_route'),
            }),
            entry('/farmers-list', {
              page: () => import('@app/modules/my/assets/transaction_record/farmers_list_route'),
            }),
          ],
        ),
        entry(
          '/assets-recharge',
          { page: () => import('@app/modules/my/assets/assets_recharge/assets_recharge_route') },
          [
            entry(
              '/assets-confirm-recharge',
              {
                page: () =>
                  import('@app/modules/my/assets/assets_confirm_recharge/assets_confirm_recharge_route'),
              },
              [
                entry('/recharge-success', {
                  // The deepest level of the tree, five segments:
                  // "/my/assets/assets-recharge/assets-confirm-recharge/recharge-success".
                  page: () => import('@app/modules/my/assets/recharge_success/recharge_success_route'),
                }),
                entry('/sft-recharge', {
                  page: () => import('@app/modules/my/assets/sft_recharge/sft_recharge_route'),
                }),
              ],
            ),
          ],
        ),
      ]),
      entry('/statistics', { page: () => import('@app/modules/my/statistics/statistics_route') }),
      entry('/information', { page: () => import('@app/modules/my/information/information_route') }),
      entry('/invoice', { page: () => import('@app/modules/my/invoice/invoice_route') }, [
        entry('/invioce-add', { page: () => import('@app/modules/my/invoice/invioce_add_route') }),
      ]),
      entry('/collection', { page: () => import('@app/modules/my/collection/collection_route') }),
    ]),
  ]
}

/**
 * Turns the store's own table of keys and builders into entries of this app's shape, flat and in
 * the table's order. Only the name and a builder are set, so no guard or binding runs for them.
 */
function buildStoreRoute(): PageDef[] {
  // The slash is added whatever the key holds: "store_home" becomes "/store_home", and the key "/"
  // becomes "//", which keeps it a name of its own.
  return [...storeRoutes.routes.entries()].map(([key, builder]) => ({
    name: `/${key}`,
    // The builder runs when the page is drawn, not while the list is made, and it gets the store's
    // own key without the added slash.
    build: () => builder(key, undefined, ''),
  }))
}

/**
 * Null until the first read of `AppPages.routes`; from then on every reader shares the same
 * entries, guards and home binding.
 */
let tree: PageDef[] | null = null
let store: PageDef[] | null = null

/**
 * The two route lists, each made at its first read. Importing this module therefore builds
 * neither, and readers must not change the arrays, because the next reader gets the same ones.
 */
export const AppPages = {
  /** The five top-level entries with their subtrees, built once. */
  get routes(): PageDef[] {
    // `??=` builds only while the cache is null, so later reads return the identical array.
    return (tree ??= buildTree())
  },
  /** Every store route name once more as "/" plus the name, without binding or guard. */
  get storeRoute(): PageDef[] {
    return (store ??= buildStoreRoute())
  },
}

/** Full paths of a tree, parents before children (for checks and tests). */
export function flattenPaths(defs: PageDef[], parent = ''): { path: string; def: PageDef }[] {
  // Walks depth first, so a parent's whole subtree comes before its next sibling; the guarded list
  // in the test relies on this order.
  return defs.flatMap((def) => {
    // Runs of slashes shrink to one. Names in the tree bring a single slash each, so their paths
    // pass unchanged, while a store name "//" would come out as "/".
    const path = (parent + def.name).replace(/\/{2,}/g, '/')
    // The joined path is handed down as the new parent; an entry without children adds just
    // itself.
    return [{ path, def }, ...flattenPaths(def.children ?? [], path)]
  })
}
