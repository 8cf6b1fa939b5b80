// The market office's notices ("超市管理"): one tab per notice class the store shows the user, each a
// paged list of that class's notices; a tap on a notice opens its web page. A tab's list starts when
// the tab is first shown and is kept while the page is open; all are released with the page.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, type ReactNode } from 'react'
import { Controller, useController } from '@framework/controller'
import { PullRefresh } from '@framework/list_widgets'
import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { useRoute } from '@framework/navigator'
import type { PagedList } from '@framework/paged_list'
import { PageRead } from '@framework/page_read'
import { UserRepository } from '@shared/repository/user_repository'
import { messageRoutes, openFrom } from './message_routes'
import { newMessageRepository, type MessageRepository } from './message_repository'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { EmptyListEnd, FailedListView, mallEmptyLook } from '@shared/widgets/empty_list_view'
import type { MarketOfficeMenu } from './models/market_office_menu_model'
import type { MessageContents } from './models/robot_message_model'
import { noticeList } from './notice_list'
import styles from './message.module.css'
import { showAssetImage, showNetImage } from '@app/utils/image_views'

export class MarketOfficeMessageController extends Controller {
  tabs: readonly MarketOfficeMenu[] = []
  /** The tabs' read: without them the page says it failed, with 重新加载, and pulls. */
  readonly tabsRead = new PageRead()
  selected = 0
  // by class code: two tabs of one code share a list
  readonly #lists = new Map<string, PagedList<MessageContents>>()
  readonly #started = new WeakSet<PagedList<MessageContents>>()

  constructor(readonly repository: MessageRepository) {
    super()
    makeObservable<MarketOfficeMessageController, 'showTabs'>(this, {
      tabs: observableRef,
      selected: observable,
      select: action,
      showTabs: action,
    })
  }

  override onReady(): void {
    super.onReady()
    void this.getTabs()
  }

  getTabs = (): Promise<void> => {
    const token = lookup.tryFind(UserRepository)?.user?.token ?? null
    return this.tabsRead
      .run(() => this.repository.getMarketUserTabs(token), {
        then: (tabs) =>
          this.showTabs(tabs.filter((t): t is MarketOfficeMenu => t !== null && t.status === 0)),
      })
      .then(() => undefined)
  }

  private showTabs(tabs: MarketOfficeMenu[], keepSelected = false): void {
    this.tabs = tabs
    if (!keepSelected || this.selected >= tabs.length) this.selected = 0
  }

  // the tabs again (the one shown stays shown) and every list shown so far, rows kept meanwhile
  override onReturnAfterWrite(): void {
    const token = lookup.tryFind(UserRepository)?.user?.token ?? null
    void this.tabsRead.run(() => this.repository.getMarketUserTabs(token), {
      then: (tabs) =>
        this.showTabs(
          tabs.filter((t): t is MarketOfficeMenu => t !== null && t.status === 0),
          true,
        ),
    })
    for (const list of this.#lists.values()) if (this.#started.has(list)) void list.reloadStale()
  }

  select(index: number): void {
    this.selected = index
  }

  /** The list of a tab's class, made the first time it is asked for. */
  listOf(tab: MarketOfficeMenu): PagedList<MessageContents> {
    const code = tab.code ?? ''
    let list = this.#lists.get(code)
    if (!list) {
      list = noticeList(newMessageRepository(), code)
      this.#lists.set(code, list)
    }
    return list
  }

  /** Asks for a list's first page the first time its tab is shown. */
  start(list: PagedList<MessageContents>): void {
    if (this.#started.has(list)) return
    this.#started.add(list)
    void list.reload()
  }

  override onClose(): void {
    this.#lists.clear()
    super.onClose()
  }
}

export class MarketOfficeMessageBinding implements Binding {
  dependencies(): void {
    lookup.lazyPut(
      MarketOfficeMessageController,
      () => new MarketOfficeMessageController(newMessageRepository()),
    )
  }
}

function NoticeCard({ n, onTap }: { n: MessageContents; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.notice} onClick={onTap}>
      <span className={styles.dateChip}>{n.dateStr ?? ''}</span>
      <span className={styles.noticeBox}>
        {showNetImage(n.subjectImg, {
          height: 150,
          fit: 'cover',
          placeholderWidget: showAssetImage('images/trade_placeHolder.png', { height: 150 }),
          errorWidget: showAssetImage('images/trade_placeHolder.png', { height: 150 }),
        })}
        <span className={styles.noticeText}>
          <span className={styles.noticeSubject}>{n.subject ?? ''}</span>
          <span className={styles.noticeContent}>{n.content ?? ''}</span>
        </span>
      </span>
    </button>
  )
}

const TabList = observer(function TabList({
  c,
  list,
}: {
  c: MarketOfficeMessageController
  list: PagedList<MessageContents>
}): ReactNode {
  const route = useRoute()
  useEffect(() => c.start(list), [c, list])
  return (
    <PullRefresh onRefresh={list.reload}>
      {list.rows.map((n, i) => (
        <NoticeCard
          key={`${n.id ?? ''}-${i}`}
          n={n}
          onTap={() => openFrom(route.id, messageRoutes.messageWebView, { params: { id: n.id ?? '' } })}
        />
      ))}
      <EmptyListEnd of={list} look={mallEmptyLook} />
    </PullRefresh>
  )
})

export const MarketOfficeMessageView = observer(function MarketOfficeMessageView(): ReactNode {
  const c = useController(MarketOfficeMessageController)
  const tab = c.tabs[c.selected]
  const list = tab ? c.listOf(tab) : null
  return (
    <div className={styles.greyPage}>
      <CustomAppBar title="超市管理" divider />
      {c.tabsRead.failed ? (
        <PullRefresh fill onRefresh={() => c.getTabs().then(() => (c.tabsRead.failed ? 'failed' : 'end'))}>
          <div className={styles.body}>
            <FailedListView retry={() => void c.getTabs()} look={mallEmptyLook} />
          </div>
        </PullRefresh>
      ) : (
        <div className={styles.body}>{list && <TabList key={c.selected} c={c} list={list} />}</div>
      )}
      {c.tabs.length > 0 && (
        <div className={styles.tabBar} role="tablist">
          {c.tabs.map((t, i) => (
            <button
              key={`${t.code ?? ''}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === c.selected}
              className={styles.tab}
              onClick={() => c.select(i)}
            >
              <span className={styles.tabLabel}>{t.name ?? ''}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  )
})
