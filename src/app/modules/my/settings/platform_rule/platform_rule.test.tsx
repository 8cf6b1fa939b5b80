/*
 * Drives the platform rule pages from the outside: it signs in, opens pages through the navigator,
 * taps rows by their text and checks what is drawn and what was sent. The first group follows the
 * tree from top nodes to a rule and covers failed and empty replies. The second covers the content
 * page's two sources, a rule handed over as the route argument and an article id in the
 * parameters, the latter with a fake web view. Each test gets a fresh record of the trade calls.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@fake/node'
import { faults } from '@fake/faults'
import { tradeOverride } from '@fake/trade/dispatcher'
import { navigator } from '@framework/navigator'
import { setPlatform, type WebPage } from '@platform/index'
import { env_config } from '@shared/config/env_config'
import { loading } from '@shared/utils/loading'
import { seedRules } from '@test/seeds'
import {
  callsOf,
  openMallPage,
  settled,
  signInMall,
  toastText,
  topName,
  watchTradeCalls,
  type TradeCall,
} from '@test/mall'
import { REFUSED_LINK } from '@shared/utils/device_utils'
import { settingsRoutes } from '../settings_routes'
import { PlatFormRuleResult, RuleList } from './model/platform_rule_model'
import { adaptWebViewForHtml, articlePageUrl } from './platform_rule_content/platform_rule_content_controller'

let calls: TradeCall[]

// The watch starts after the sign-in has finished, so the tests look at the calls of the pages
// they open.
beforeEach(async () => {
  await signInMall()
  calls = watchTradeCalls()
})

/**
 * queryAllByRole gives an empty array when there are no rows, where getAllByRole would throw, so
 * an empty page can be compared with [].
 */
const rowTitles = () => screen.queryAllByRole('listitem').map((r) => r.textContent)
// a tap, and the page it opens drawn
const tap = (text: string) =>
  act(async () => {
    // getByText throws unless exactly one element matches, so a tapped text must be unique on the
    // page.
    fireEvent.click(screen.getByText(text))
    await navigator.ready()
  })
/**
 * Keeps the fields between timestamp and the last one, in the order sent. For timestamp,
 * with_extends, orderBy and one closing field it returns the middle two. Without a timestamp
 * findIndex gives -1 and the slice starts at 0.
 */
const ownFields = (call: TradeCall) =>
  call.fields.slice(call.fields.findIndex(([k]) => k === 'timestamp') + 1, -1)

async function openRules(): Promise<void> {
  await openMallPage(settingsRoutes.platformRule)
  await settled()
}

describe('the rule tree', () => {
  it('walks from the top nodes through the child nodes to the rules', async () => {
    await openRules()
    expect(rowTitles()).toEqual(['交易规则', '商品规则', '服务规则', '平台公告'])
    const [tree] = callsOf(calls, 'syscontent.rule.node.get.list')
    expect(ownFields(tree)).toEqual([
      ['with_extends', 'articles'],
      ['orderBy', 'order_sort'],
    ])
    // These two absences answer to addUserId and addFields being false in the tree's call.
    expect(tree.form).not.toHaveProperty('user_id')
    expect(tree.form).not.toHaveProperty('fields')

    await tap('商品规则')
    // The tapped node itself travels as the argument, children included. That is why the next page
    // draws its rows while the count of tree requests stays at one.
    expect(navigator.top()!.argument).toBeInstanceOf(PlatFormRuleResult)
    expect(rowTitles()).toEqual(['商品发布规范', '疫苗兽药经营'])
    expect(callsOf(calls, 'syscontent.rule.node.get.list')).toHaveLength(1)

    await tap('疫苗兽药经营')
    await settled()
    expect(rowTitles()).toEqual(['疫苗经营管理规定', '兽药经营规范'])
    const [list] = callsOf(calls, 'syscontent.rule.content.get.list')
    expect(ownFields(list)).toEqual([
      ['node_id', String(seedRules.vaccine)],
      ['page_no', '1'],
      ['page_size', '100'],
    ])
    // The rules' call does not switch addFields off, so fields is sent here, unlike in the tree's
    // call.
    expect(list.form.fields).toBe('*')
    expect(list.form).not.toHaveProperty('user_id')

    await tap('疫苗经营管理规定')
    expect(topName()).toBe(settingsRoutes.platformRuleContent)
    // The title may be drawn more than once on this page, so a single-match query could throw.
    expect(screen.getAllByText('疫苗经营管理规定').length).toBeGreaterThan(0)
    expect(screen.getByText('2-8℃')).toBeInTheDocument()
  })

  it('a top node without child nodes opens a page with no rows', async () => {
    await openRules()
    await tap('平台公告')
    expect(topName()).toBe(settingsRoutes.platformRuleChildren)
    expect(rowTitles()).toEqual([])
  })

  it.each<[string, string]>([
    ['the node tree', 'syscontent.rule.node.get.list'],
    ['the rules', 'syscontent.rule.content.get.list'],
  ])('a failed request for %s is toasted, the list stays empty and the overlay goes', async (_, method) => {
    // Set before the page opens, since the tree is requested on opening. The fault names one
    // method only.
    faults.set({ trade: method }, 'envelopeFail', { message: '服务繁忙' })
    await openRules()
    // For the rules the tree still loads, and the test has to tap down to a child node before the
    // failing request is made.
    if (method === 'syscontent.rule.content.get.list') {
      await tap('交易规则')
      await tap('下单与支付')
      await settled()
    }
    expect(toastText()).toBe('服务繁忙')
    expect(rowTitles()).toEqual([])
    expect(loading.toastFuture).toBeNull()
  })

  it('a reply without a result shows an empty page and no message', async () => {
    server.use(tradeOverride('syscontent.rule.node.get.list', () => null))
    await openRules()
    expect(rowTitles()).toEqual([])
    expect(toastText()).toBeNull()
  })
})

describe('the content page', () => {
  // Passes both an argument and parameters with a different title, so that a test can tell which
  // of the two the page used.
  async function openRule(content: string | null): Promise<void> {
    await openMallPage('/')
    await act(async () => {
      void navigator.push(settingsRoutes.platformRuleContent, {
        argument: new RuleList({ title: '规则', content }),
        params: { articleId: '7', title: '别的标题' },
      })
    })
    await settled()
  }

  it('wraps a rule’s text in a document that holds exactly the text in its body', () => {
    // An empty text stays empty and gets no document around it.
    expect(adaptWebViewForHtml('')).toBe('')
    expect(adaptWebViewForHtml('<p>正文</p>')).toBe(
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no"> ' +
        '<style>img{max-width:100% !important; width:auto; height:auto;}</style></head>' +
        '<body style="height:auto;max-width: 100%; width:auto;"> <p>正文</p></body></html>',
    )
  })

  it('shows a rule’s HTML through the sanitiser under the rule’s title, ignoring the parameters', async () => {
    await openRule(
      '<p onclick="steal()">第一条<script>steal()</script><a href="javascript:steal()">链接</a></p>',
    )
    expect(screen.getByText('规则')).toBeInTheDocument()
    expect(screen.queryByText('别的标题')).toBeNull()
    // getByText compares an element's own text nodes, so the paragraph is found although it also
    // holds the link.
    const paragraph = screen.getByText('第一条')
    expect(paragraph).not.toHaveAttribute('onclick')
    expect(document.querySelector('script')).toBeNull()
    // The link keeps its text and loses only its target.
    expect(screen.getByText('链接')).not.toHaveAttribute('href')
  })

  it('an empty rule shows an empty body', async () => {
    await openRule(null)
    expect(document.querySelector('p')).toBeNull()
  })

  // Must run before the page is opened, as it replaces the platform's web view. The returned array
  // is filled later, one entry for each open call, so it can be read after the page has settled.
  function fakeWebView() {
    const opened: { url: string; origins: readonly string[] }[] = []
    const page: WebPage = {
      url: '',
      element: document.createElement('div'),
      loaded: Promise.resolve(),
      callFunction: async () => false,
      currentUrl: () => null,
      dispose: vi.fn(),
    }
    setPlatform({
      webView: {
        open: (url, options) => {
          opened.push({ url, origins: options.allowedOrigins })
          return page
        },
        postForm: () => null,
      },
    })
    return opened
  }

  it('an article opens its web page on the web pages’ origin, under the title it was given', async () => {
    const opened = fakeWebView()
    await openMallPage(settingsRoutes.platformRuleContent, {
      articleId: '101',
      title: '支付密码的设置与修改',
    })
    await settled()
    expect(screen.getByText('支付密码的设置与修改')).toBeInTheDocument()
    // The allowed origin is the base URL cut down to scheme, host and port, while the opened URL
    // keeps the whole base.
    expect(opened).toEqual([
      {
        url: `${env_config.webFormalBaseUrl}/article-detail?id=101`,
        origins: [new URL(env_config.webFormalBaseUrl).origin],
      },
    ])
  })

  it.each<[string, string]>([
    ['a path', '101/../../logout'],
    ['a query of its own', '101&next=https://elsewhere.test'],
    ['a negative number', '-1'],
    ['nothing', ''],
  ])('an article id with %s opens nothing and says so', async (_, articleId) => {
    const opened = fakeWebView()
    // The URL builder is checked alone first, then through the page, where a null URL must end in
    // the refusal text and no web view.
    expect(articlePageUrl(articleId)).toBeNull()
    await openMallPage(settingsRoutes.platformRuleContent, { articleId, title: '文章' })
    await settled()
    expect(opened).toEqual([])
    expect(screen.getByText(REFUSED_LINK)).toBeInTheDocument()
  })
})
