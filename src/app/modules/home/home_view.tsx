import { TabBar } from 'antd-mobile'
import { AppstoreOutline, MessageOutline, ShopbagOutline, UserOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { Suspense, useEffect, useState, type ReactNode } from 'react'
import { useController } from '@framework/controller'
import { afterNextPaint } from '@framework/frames'
import { lazyPage, lazyPageModule, preloadFirst } from '@framework/lazy_page'
import { useShownAgain } from '@framework/page_lifetime'
import { TabShown } from '@framework/tab_shown'
import { MessageView } from '@app/modules/message/message_view'
import { storeBuilders } from '@store/routes/routes'
import { setScreenMetrics } from '@shared/utils/screen_metrics'
import { HomeController } from './home_controller'
// The style sheets of what a first start shows after the shell: the mall tab (it opens signed out, its
// lists pull to refresh) and the start checks' dialogs. They come with the first page's own sheet; brought by their lazy code, each
// would be linked into the page while it starts, a few milliseconds of the main thread apiece.
import '@app/modules/transaction/transaction_view.module.css'
import '@app/modules/transaction/class_goods/goods_hits.module.css'
import '@app/widgets/app_widgets.module.css'
import 'antd-mobile/es/components/swiper/swiper.css'
import 'antd-mobile/es/components/page-indicator/page-indicator.css'
import 'antd-mobile/es/components/progress-bar/progress-bar.css'
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css'

interface Tab {
  label: string
  icon: ReactNode
  page: () => ReactNode
}

// The store tab is never the first screen (signed in, the shell opens on messages), so its page loads
// when first shown, or first of all once the app is idle. It brings the store page builders its entries
// open pages with (a failure there is met again at the first opening, not here); the idle walk then
// fetches the store pages they declare before any other.
const HomePage = lazyPage(
  () =>
    Promise.all([import('@store/pages/home/home_page'), storeBuilders().catch(() => null)]).then(([m]) => m),
  'HomePage',
)
// the My tab loads when first shown
const MyView = lazyPage(() => import('@app/modules/my/my_view'), 'MyView')
const TransactionView = lazyPage(() => import('@app/modules/transaction/transaction_view'), 'TransactionView')

// the other tabs are what a merchant opens next from any tab
const tabModules = [HomePage, TransactionView, MyView].map(lazyPageModule)

const tabs: Tab[] = [
  {
    label: '消息',
    icon: <MessageOutline />,
    page: () => <MessageView inTab />,
  },
  { label: '门店', icon: <ShopbagOutline />, page: () => <HomePage inTab /> },
  {
    label: '商城',
    icon: <AppstoreOutline />,
    page: () => <TransactionView />,
  },
  { label: '我的', icon: <UserOutline />, page: () => <MyView /> },
]

const SELECTED = 'var(--color-accent)'
const UNSELECTED = 'var(--color-text)'
const BAR_HEIGHT = 56

function bottomInset(): number {
  const probe = getComputedStyle(document.documentElement).getPropertyValue('--adm-safe-area-bottom')
  return Number.parseFloat(probe) || 0
}

function measureScreen(): void {
  setScreenMetrics(window.innerWidth, window.innerHeight, bottomInset())
}

let watching = false

// Measured once the first frame is drawn, then on every resize: read before it, a computed style makes
// the browser work out the whole page's styles inside start-up's longest task instead of in the frame.
function watchScreen(): void {
  if (watching) return
  watching = true
  afterNextPaint(measureScreen)
  window.addEventListener('resize', measureScreen)
}

export const HomeView = observer(function HomeView(): ReactNode {
  const c = useController(HomeController)
  // A tab's page is built when first shown and then kept, so it keeps its state while hidden.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([c.tabIndex]))
  if (!built.has(c.tabIndex)) setBuilt(new Set([...built, c.tabIndex]))

  // a tab shown again reads what a failed read left unread
  useShownAgain(c.tabIndex)
  useEffect(watchScreen, [])
  useEffect(() => preloadFirst(tabModules, 'tabs'), [])

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-page-background)',
      }}
    >
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
        {tabs.map((tab, index) =>
          built.has(index) ? (
            <div
              key={tab.label}
              role="tabpanel"
              aria-label={tab.label}
              hidden={index !== c.tabIndex}
              style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
            >
              <TabShown value={index === c.tabIndex}>
                {/* on a first start the agreement is drawn first: the tab's code would compete with it */}
                {c.startShown && <Suspense fallback={null}>{tab.page()}</Suspense>}
              </TabShown>
            </div>
          ) : null,
        )}
      </div>
      <TabBar
        activeKey={String(c.tabIndex)}
        safeArea
        style={{
          background: 'var(--color-white)',
          borderTop: '1px solid var(--color-divider-strong)',
          minHeight: BAR_HEIGHT,
        }}
      >
        {tabs.map((tab, index) => (
          <TabBar.Item
            key={String(index)}
            // a tap on the tab shown counts too: its sign-in may have ended
            onClick={() => c.selectTab(index)}
            icon={tab.icon}
            title={
              <span style={{ fontSize: 14, color: index === c.tabIndex ? SELECTED : UNSELECTED }}>
                {tab.label}
              </span>
            }
          />
        ))}
      </TabBar>
    </div>
  )
})
