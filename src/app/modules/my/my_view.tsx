/*
 * Draws the My tab from MyController: the title bar, the header card, the two centre tabs and the
 * body of the centre shown. Two values steer it: tabIndex marks the selected tab and centreIndex
 * picks the body, so the mark can move while the body waits for the shop's state. Taps on the tabs
 * and the header card go to the controller, while the settings, the order shortcuts and the
 * buyer's list push their routes directly. MyView and the header card are observers and redraw
 * when observable values they read change.
 */
import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { useTabController } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { SELLER_ORDER } from '@app/modules/transaction/seller_center/seller_center_routes'
import { MyApiClient } from './my_api_client'
import { BUYER_CENTRE, BUYER_ITEMS, MyController, SETTINGS_ROUTE, type BuyerItem } from './my_controller'
import { MyRepository } from './my_repository'
import { profilePhoto } from './widgets/profile_photo'
import styles from './my_view.module.css'
import { showAssetImage } from '@app/utils/image_views'

const BUYER_ORDERS = '/transaction/goods-order'

/**
 * The order carries meaning: an entry's index plus one is the tab opened on the orders page, so
 * moving an entry changes where it leads.
 */
const SHORTCUTS: [icon: string, label: string][] = [
  ['images/order_menu_1.png', '待审核'],
  ['images/order_menu_2.png', '待付款'],
  ['images/order_menu_3.png', '待发货'],
  ['images/order_menu_4.png', '待收货'],
]

/** The order shortcuts of a centre: "全部" and the four states; the buyer's open the buyer orders. */
export function OrderShortcuts({ role, title }: { role?: 'buyer'; title?: string }): ReactNode {
  // Leaving out `role` selects the seller's orders, which is how the seller centre uses this
  // component.
  const orders = role === 'buyer' ? BUYER_ORDERS : SELLER_ORDER
  // Route parameters are passed as text. 全部 sends "0", and 待收货, the last shortcut with index 3,
  // sends "4".
  const open = (type: number) => void navigator.push(orders, { params: { type: String(type) } })
  return (
    <div style={{ margin: 10, borderRadius: 8, background: 'var(--color-white)' }}>
      <div
        role="button"
        aria-label={`${title ?? ''}全部`}
        onClick={() => open(0)}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 10px 12px 15px',
          cursor: 'pointer',
          fontSize: 14,
        }}
      >
        <span style={{ flex: 1, fontWeight: 'bold', color: 'var(--color-text)' }}>{title}</span>
        <span style={{ color: 'var(--color-text-hint)' }}>全部</span>
        {showAssetImage('images/mine_more.png', { width: 20, height: 20 })}
      </div>
      <div style={{ display: 'flex', padding: '4px 0 14px' }}>
        {SHORTCUTS.map(([icon, label], i) => (
          <button
            key={label}
            type="button"
            onClick={() => open(i + 1)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 6,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            {showAssetImage(icon, { width: 28, height: 28 })}
            <span style={{ fontSize: 13, color: 'var(--color-text)' }}>{label}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

/** The signed-in merchant: photo, name, store and group badges, phone; a tap opens the profile. */
const HeaderCard = observer(function HeaderCard({ c }: { c: MyController }): ReactNode {
  // The empty text stands for "no group" and hides that badge below; the store badge is drawn even
  // without a market name, then with no text in it.
  const group = c.getGroupName()
  return (
    <div role="button" aria-label="个人信息" className={styles.card} onClick={() => c.openInformation()}>
      <div className={styles.photo}>{profilePhoto(c.headerPhoto, 'images/head_image.png')}</div>
      <div className={styles.who}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{c.user.name ?? ''}</span>
        </div>
        <div className={styles.badges}>
          <span className={styles.badge}>{c.user.marketName ?? ''}</span>
          {group !== '' && <span className={styles.badge}>{group}</span>}
        </div>
        <div className={styles.phone}>
          <span>{c.user.phone ?? ''}</span>
          {showAssetImage('images/mine_more.png', { width: 18, height: 18 })}
        </div>
      </div>
    </div>
  )
})

/**
 * The rows come from the controller's buyerItems, a plain field that onInit fills, so assigning it
 * does not by itself redraw the list. The name serves as the React key and has to stay unique
 * among the items.
 */
function BuyerItems({ items }: { items: readonly BuyerItem[] }): ReactNode {
  return (
    <div className={styles.list}>
      {items.map((item) => (
        <button
          key={item.name}
          type="button"
          className={styles.row}
          onClick={() => void navigator.push(item.nextRoute)}
        >
          {showAssetImage(item.icon, { width: 24, height: 24 })}
          <span className={styles.rowName}>{item.name}</span>
          {showAssetImage('images/mine_more.png', { width: 20, height: 20 })}
        </button>
      ))}
    </div>
  )
}

/** The My tab: the merchant's header card, the buyer centre and the seller centre. */
// what the My tab's entries open
const LINKS = [SETTINGS_ROUTE, BUYER_ORDERS, SELLER_ORDER, ...BUYER_ITEMS.map((item) => item.nextRoute)]

export const MyView = observer(function MyView(): ReactNode {
  // The controller is passed as a factory, which leaves the moment of building it, with its
  // repository and client, to useTabController.
  const c = useTabController(MyController, () => new MyController(new MyRepository(new MyApiClient())))
  // The empty dependency list ties the preloading to mounting, not to each redraw. The arrow
  // function returns what preloadFirst returns, and React takes an effect's return value as its
  // clean-up, so that has to be a function or nothing.
  useEffect(() => navigator.preloadFirst(LINKS), [])
  // The tab bar is controlled by tabIndex, with the centre numbers as text keys: a tap on 卖家中心
  // gives "1", which becomes SELLER_CENTRE. The order of centreTitles therefore has to match the
  // two centre constants. While an application is under review, tabIndex goes to 1 and back to 0
  // but centreIndex stays 0, so the buyer's body remains in place throughout.
  return (
    <div className={styles.page}>
      <div className={styles.band}>
        {showAssetImage('images/background_yellow_radian.png', { height: 145, fit: 'fill' })}
      </div>
      <div className={styles.content}>
        <div className={styles.titleBar}>
          超市中心
          <button
            type="button"
            aria-label="设置"
            className={styles.settings}
            onClick={() => void navigator.push(SETTINGS_ROUTE)}
          >
            {showAssetImage('images/icon_setting.png', { width: 22, height: 22 })}
          </button>
        </div>
        <HeaderCard c={c} />
        <div className={styles.tabs}>
          <Tabs
            activeKey={String(c.tabIndex)}
            onChange={(key) => c.selectCentre(Number(key))}
            style={{ '--title-font-size': '15px' }}
          >
            {c.centreTitles.map((title, i) => (
              <Tabs.Tab key={String(i)} title={title} />
            ))}
          </Tabs>
        </div>
        {c.centreIndex === BUYER_CENTRE ? (
          <>
            <OrderShortcuts role="buyer" />
            <BuyerItems items={c.buyerItems} />
          </>
        ) : (
          <OrderShortcuts title="交易" />
        )}
      </div>
    </div>
  )
})
