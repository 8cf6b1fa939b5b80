// The floor page: the least a shell like the app's costs with the same libraries and the same Vite
// config. React + antd-mobile + MobX + axios + dayjs + decimal.js, a four-tab shell with a list as the
// app draws its lists (pull to refresh, load more, Chinese labels). It waits for no back end before
// its first frame; the list's own request runs after it.
import { ConfigProvider, InfiniteScroll, List, NavBar, PullToRefresh, TabBar } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { AppstoreOutline, MessageOutline, ShopbagOutline, UserOutline } from 'antd-mobile-icons'
import axios from 'axios'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import Decimal from 'decimal.js'
import { makeAutoObservable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { createRoot } from 'react-dom/client'

dayjs.locale('zh-cn')

interface Row {
  id: number
  name: string
  price: string
  date: string
}

const names = ['新城疫活疫苗', '禽流感灭活疫苗', '多西环素可溶性粉', '阿莫西林可溶性粉', '复合维生素AD3']

function seedRows(count: number): Row[] {
  const start = dayjs('2024-05-01')
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    name: `${names[i % names.length]} ${i + 1}`,
    price: new Decimal(12.5)
      .times(i + 1)
      .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
      .toFixed(2),
    date: start.add(i, 'day').format('MM月DD日'),
  }))
}

class Shell {
  tab = 'store'
  rows: Row[] = seedRows(20)
  constructor() {
    makeAutoObservable(this)
  }
  select(tab: string) {
    this.tab = tab
  }
  more() {
    this.rows = [...this.rows, ...seedRows(this.rows.length + 20).slice(this.rows.length)]
  }
}

const shell = new Shell()
const client = axios.create({ timeout: 10_000 })

const tabs = [
  { key: 'message', title: '消息', icon: <MessageOutline /> },
  { key: 'store', title: '门店', icon: <ShopbagOutline /> },
  { key: 'mall', title: '商城', icon: <AppstoreOutline /> },
  { key: 'my', title: '我的', icon: <UserOutline /> },
]

const App = observer(function App() {
  // the list's refresh: a missing back end leaves the seeded rows
  const refresh = () =>
    client.get('/floor-rows.json').then(
      (r) => Array.isArray(r.data) && runInAction(() => (shell.rows = r.data)),
      () => undefined,
    )
  useEffect(() => void refresh(), [])
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#F7F7F7' }}>
      <NavBar back={null}>{tabs.find((t) => t.key === shell.tab)?.title}</NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={refresh}>
          <List>
            {shell.rows.map((r) => (
              <List.Item key={r.id} description={r.date} extra={`¥${r.price}`}>
                {r.name}
              </List.Item>
            ))}
          </List>
          <InfiniteScroll hasMore={shell.rows.length < 100} loadMore={async () => shell.more()} />
        </PullToRefresh>
      </div>
      <TabBar activeKey={shell.tab} onChange={(k) => shell.select(k)} safeArea>
        {tabs.map((t) => (
          <TabBar.Item key={t.key} icon={t.icon} title={t.title} />
        ))}
      </TabBar>
    </div>
  )
})

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <App />
  </ConfigProvider>,
)
