/*
 * Runs the message centre, the assistant notices, the market office tabs and the notice web page
 * against the fake store, and checks what the user sees. A page test opens a route, waits on
 * settled(), then reads the DOM, the toast or the navigator's top page. Replies are changed with
 * server.use, and the web view with setPlatform, before the page in question opens, because its
 * loading begins with the opening. The badge text and the notice address are plain functions and
 * are checked by tables of values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ordersWorld } from '@fake/mall/orders'
import { storeUrl } from '@fake/http'
import { server } from '@fake/node'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { setPlatform, type WebPage } from '@platform/index'
import { pastLoadedMoment } from '@test/footer'
import { useTimeoutClock } from '@test/timeout_clock'
import { COVERED_PAGE } from '@test/buttons'
import { tabNamed, tabTexts } from '@test/tabs'
import { openMallPage, settled, signInMall, toastText, topName } from '@test/mall'
import { noticeCodes, seedNotices, seedOrders } from '@test/seeds'
import { badgeText, MessageController } from './message_controller'
import { MARKET_USER_TABS_PATH, NOTICE_CONTENT_PATH, NOTICE_LIST_PATH } from './message_api_client'
import { noticePageUrl } from './message_web_view'

beforeEach(async () => {
  useTimeoutClock()
  await signInMall()
  // two of the order store's seeded orders, so the lists are short: one placed, one placed and paid
  const keep: number[] = [seedOrders.unpaid, seedOrders.paid]
  const { trades } = ordersWorld()
  // The order store's own array is edited in place, so the fake service reads the shortened list.
  // The filter runs before splice removes anything, since arguments are evaluated first.
  trades.splice(0, trades.length, ...trades.filter((t) => keep.includes(t.tid)))
  ordersWorld().bills.splice(0)
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * getByText throws on no match or on several, so a missing row fails here by its name. The span
 * selector and closest('button') lead from the name to the whole row, badge included.
 */
const rowOf = (name: string) => screen.getByText(name, { selector: 'span' }).closest('button')!
/**
 * Matches a badge of whatever count, such as "3" or "99+", so a test can prove that no badge is
 * left rather than that one number is gone.
 */
const BADGE = /^\d+\+?$/

describe('the message centre', () => {
  it('lists the trade kinds first with their unread counts, then the shown store classes', async () => {
    await openMallPage('/message')
    await settled()
    // in page order, by tag: a role query names every control of the page
    const rows = [...document.querySelectorAll('button, [role="button"]')].filter(
      (b) => !b.closest(COVERED_PAGE),
    )
    // querySelectorAll returns elements in document order, so comparing two indexes compares the
    // rows' places on the page.
    const at = (name: string) => rows.indexOf(rowOf(name))
    expect(at('支付助手')).toBeLessThan(at('订单消息'))
    expect(at('订单消息')).toBeLessThan(at('售后服务'))
    expect(at('售后服务')).toBeLessThan(at('小助手'))
    expect(at('超市管理')).toBeGreaterThan(at('小助手'))
    // a class the store hides is not listed
    expect(screen.queryByText('活动推广')).toBeNull()
    // These counts come from countNum of the trade rows; the two orders kept in beforeEach make
    // the order row's count 3.
    expect(within(rowOf('订单消息')).getByText('3')).toBeInTheDocument()
    expect(within(rowOf('支付助手')).getByText('1')).toBeInTheDocument()
    expect(within(rowOf('售后服务')).getByText('2')).toBeInTheDocument()
  })

  it('clears a badge on tap, opens its list, and a refresh keeps it cleared', async () => {
    await openMallPage('/message')
    await settled()
    // The tap sets the row's unread to 0 locally and pushes the list route; the badge is checked
    // only after the pop, when the centre is on top again.
    await act(async () => fireEvent.click(rowOf('订单消息')))
    expect(topName()).toBe('/message/order-message')
    await settled()
    await act(async () => navigator.pop())
    expect(within(rowOf('订单消息')).queryByText('3')).toBeNull()
    // getData throws away the rows the tap had changed and builds new ones from the reply. The
    // badge can stay away only if the service itself now counts no unread order messages, so this
    // checks more than the local clearing. The inner void drops the outcome, which act has no use
    // for.
    await act(async () => void (await lookup.find(MessageController).getData()))
    await settled()
    expect(within(rowOf('订单消息')).queryByText(BADGE)).toBeNull()
    // The after-sales list was not opened, so its count must survive the same refresh.
    expect(within(rowOf('售后服务')).getByText('2')).toBeInTheDocument()
  })

  it('shows the store refusal and keeps the trade rows', async () => {
    // The envelope says SUCCESS but code 1 makes getNoticeList throw RefusedReply with this msg.
    // The trade rows load beside it under Promise.allSettled, so they still come.
    server.use(
      http.get(storeUrl(NOTICE_LIST_PATH), () =>
        HttpResponse.json({ ret: 'SUCCESS', code: 1, msg: '菜单已停用', data: [] }),
      ),
    )
    await openMallPage('/message')
    await settled()
    expect(toastText()).toBe('菜单已停用')
    expect(screen.getByText('订单消息')).toBeInTheDocument()
    expect(screen.queryByText('小助手')).toBeNull()
  })

  // The edges are 0, the last count without a badge, and 99, the last one written out; 100 is the
  // first to become "99+". A negative count is treated like 0.
  it.each([
    [0, null],
    [-3, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %s shows the badge %s', (unread, text) => {
    expect(badgeText(unread)).toBe(text)
  })
})

describe('the assistant notices', () => {
  it('pages ten at a time and shows the title it was opened with', async () => {
    await openMallPage('/message')
    await settled()
    await act(async () => fireEvent.click(rowOf('小助手')))
    await settled()
    expect(topName()).toBe('/message/robot-helper-message')
    // For the robot menu, tap passes the row's name as the route argument, and the list uses it as
    // its title.
    expect(navigator.top()?.argument).toBe('小助手')
    // the list alone, without the centre's dates below it
    await act(async () => navigator.pop())
    // The first pop left the notice list and this one leaves the centre, whose rows carry dates
    // that the pattern below could also match.
    await act(async () => navigator.pop())
    // A title different from the row's name proves that the page shows the argument and not a
    // fixed text.
    await act(async () => void navigator.push('/message/robot-helper-message', { argument: '助手' }))
    await settled()
    expect(screen.getByText('助手')).toBeInTheDocument()
    expect(screen.getAllByText(/^2024-06-\d\d 09:/)).toHaveLength(10)
    await act(async () => fireEvent.click(screen.getByText('上拉加载更多')))
    await settled()
    // Thirteen rows are the ten of page 1 with the three of page 2 added below; a page that
    // replaced the rows would leave three.
    expect(screen.getAllByText(/^2024-06-\d\d 09:/)).toHaveLength(13)
    await pastLoadedMoment()
    expect(await screen.findByText('没有更多数据', {}, { timeout: 3000 })).toBeInTheDocument()
  })

  it('shows a refusal and adds no rows', async () => {
    // The refused reply carries a row on purpose: code 2 must keep it off the page even though the
    // data could be read.
    server.use(
      http.get(storeUrl(NOTICE_CONTENT_PATH), () =>
        HttpResponse.json({
          ret: 'SUCCESS',
          code: 2,
          msg: '无权查看',
          data: { contents: [{ id: '1', dateStr: '2024-01-01', content: '不应显示' }] },
        }),
      ),
    )
    await openMallPage('/')
    await act(async () => void navigator.push('/message/robot-helper-message', { argument: '小助手' }))
    await settled()
    expect(toastText()).toBe('无权查看')
    expect(screen.queryByText('不应显示')).toBeNull()
  })
})

describe('the market office', () => {
  it('shows the shown classes as tabs, the first one loaded, and opens a notice page', async () => {
    const asked: string[] = []
    server.use(
      http.get(storeUrl(NOTICE_CONTENT_PATH), ({ request }) => {
        // Records the class of each request in the order asked, so the list shows which tabs
        // loaded and when.
        asked.push(new URL(request.url).searchParams.get('classCode') ?? '')
        // A resolver that returns undefined lets msw go on to the next matching handler, so the
        // request is noted here and still answered by the usual fake.
        return undefined
      }),
    )
    await openMallPage('/message/market-office-message')
    await settled()
    const tabs = tabTexts()
    expect(tabs).toContain('通知公告')
    expect(tabs).not.toContain('检查通报')
    // Exactly one code: the other tabs ask for nothing until they are tapped.
    expect(asked).toEqual([noticeCodes.announcement])
    await act(async () => fireEvent.click(tabNamed('培训活动')))
    await settled()
    expect(asked).toEqual([noticeCodes.announcement, noticeCodes.training])
    // back to the first tab: its rows are kept, nothing is asked again
    await act(async () => fireEvent.click(tabNamed('通知公告')))
    await settled()
    expect(asked).toHaveLength(2)
    await act(async () => fireEvent.click(screen.getByText('禽流感防控通知')))
    expect(topName()).toBe('/message/message-web-view')
    // The id of the tapped notice travels in the route's params, from which the web page's address
    // is made.
    expect(navigator.top()?.params.id).toBe(seedNotices.announcementNewest)
  })

  it('starts every tab over when opened again', async () => {
    const asked: string[] = []
    server.use(
      http.get(storeUrl(NOTICE_CONTENT_PATH), ({ request }) => {
        // The page number tells a fresh start from a continuation: a list kept from the first
        // visit would ask for nothing or for page 2.
        asked.push(new URL(request.url).searchParams.get('pageNo') ?? '')
        return undefined
      }),
    )
    await openMallPage('/message/market-office-message')
    await settled()
    await act(async () => navigator.pop())
    await act(async () => void navigator.push('/message/market-office-message'))
    await settled()
    // One request for page 1 per opening, so popping the page let its rows go.
    expect(asked).toEqual(['1', '1'])
  })

  it('shows only the title bar when no class is shown', async () => {
    // The only class has status 1, which hides it, so the reply is a success that leaves no tab to
    // load.
    server.use(
      http.get(storeUrl(MARKET_USER_TABS_PATH), () =>
        HttpResponse.json({
          ret: 'SUCCESS',
          code: 0,
          msg: '',
          data: [{ code: '/x', name: '隐藏', status: 1 }],
        }),
      ),
    )
    await openMallPage('/message/market-office-message')
    await settled()
    expect(screen.getByText('超市管理')).toBeInTheDocument()
    expect(tabTexts()).toHaveLength(0)
  })
})

// The id is encoded as one query value: in "1&token=x" the "&" becomes %26 and the "=" becomes
// %3D, so it cannot add a second parameter. A null or empty id gives no address at all.
describe('the notice page', () => {
  it.each([
    ['42', 'https://store.test/app-notice.html?id=42'],
    ['1&token=x', 'https://store.test/app-notice.html?id=1%26token%3Dx'],
    [null, null],
    ['', null],
  ])('the notice %s opens %s', (id, url) => {
    expect(noticePageUrl(id, 'https://store.test')).toBe(url)
  })

  it('opens its address in the web view, links leaving the app', async () => {
    const opened: { url: string; outside: boolean }[] = []
    // The least a web view page can be: an empty element that counts as loaded at once, so the
    // view has something to mount and nothing to wait for.
    const page: WebPage = {
      url: '',
      element: document.createElement('div'),
      loaded: Promise.resolve(),
      callFunction: async () => false,
      currentUrl: () => null,
      dispose: () => {},
    }
    setPlatform({
      webView: {
        open: (url, options) => {
          // Only the presence of a linksOutside function is recorded, as that is what the page
          // hands over to have links leave the app.
          opened.push({ url, outside: typeof options.linksOutside === 'function' })
          return page
        },
        postForm: () => null,
      },
    })
    await openMallPage('/message/message-web-view', { id: seedNotices.training })
    await settled()
    // Comparing the whole array also proves that the web view was opened once.
    expect(opened).toEqual([{ url: noticePageUrl(seedNotices.training), outside: true }])
  })
})
