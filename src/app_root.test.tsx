/*
 * Runs the whole application root in a test document and follows it from start to sign-in and
 * through the tabs. Clients are reset and the key-value store is opened before each of these runs,
 * and a stored sign-in has to be in place before the root is rendered. Results are read from
 * visible texts, the navigator's route stack and the headers built for requests. The last group
 * checks the list texts without the root.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { ConfigProvider, InfiniteScroll } from 'antd-mobile'
import userEvent from '@testing-library/user-event'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { box } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import { getTransactionToken } from '@app/utils/trade_rpc_client'
import { resetClients, tapTab } from '@test/shell'
import { signInStored } from '@test/session'
import { getCrmHeaders } from '@store/utils/crm_net_utils'
import { getHeaders } from '@store/utils/net_utils'
import { toastLayer } from '@shared/utils/toast_layer'
import { AppRoot, appLocale } from './app_root'

// the request signing loads with the sign-in page in this run; loading it first keeps that cold first
// import out of the tap that opens the page
beforeAll(async () => {
  await import('@app/utils/md5_utils')
})

describe('application root', () => {
  beforeEach(async () => {
    resetClients()
    await box.open()
  })

  it('signed out: opens on the mall tab, and the store tab asks for sign-in', async () => {
    render(<AppRoot />)
    expect(await screen.findByText('请输入您的搜索内容')).toBeVisible()
    await tapTab('门店')
    expect(await screen.findByText('欢迎登录蛋鸡超市')).toBeInTheDocument()
    // The sign-in page is pushed over the shell, not put in its place, so "/home" stays underneath
    // for the return.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/login'])
  })

  it('signs in with a demo account and lands on the home shell', async () => {
    render(<AppRoot />)
    await screen.findByText('请输入您的搜索内容')
    await tapTab('门店')
    await userEvent.type(await screen.findByLabelText('请输入账号/手机号码'), 'wangjianguo')
    await userEvent.type(screen.getByLabelText('请输入您的密码'), 'Farm@2024')
    await userEvent.click(screen.getByRole('button', { name: '登录' }))
    // The toast and the stack are compared as one pair, so a sign-in that fails shows the toast's
    // text beside the routes in the failure message.
    await waitFor(() =>
      expect([toastLayer.current()?.content, navigator.stack.map((r) => r.name)]).toEqual([
        undefined,
        ['/home'],
      ]),
    )
    const token = getHeaders().token
    // This match also rules out a missing token; without it, the two comparisons below could pass
    // with undefined on both sides.
    expect(token).toMatch(/^fake-token-/)
    expect(getCrmHeaders()).toEqual({ token })
    expect(getTransactionToken()).toBe(token)
    // the shell stays on its tab; the store tab now opens
    await tapTab('门店')
    expect(await screen.findByText('本周销售额')).toBeVisible()
  })

  it('with a stored sign-in: opens on the messages tab and every tab opens', async () => {
    await signInStored()
    render(<AppRoot />)
    expect(await screen.findByText('消息中心')).toBeVisible()
    // Pairs of a tab's label and a text its page shows. The messages tab is left out because the
    // application already opened on it.
    for (const [label, page] of [
      ['门店', '本周销售额'],
      ['我的', '超市中心'],
      ['商城', '请输入您的搜索内容'],
    ]) {
      await tapTab(label)
      expect(await screen.findByText(page)).toBeVisible()
    }
    // An empty async act lets pending promise callbacks and state updates settle before the stack
    // is read. One entry then shows that changing tabs pushed no route, the sign-in page included.
    await act(async () => {})
    expect(navigator.stack).toHaveLength(1)
  })
})

describe('list defaults', () => {
  it('lists say "没有更多数据" at their end and "松开刷新" when a release would refresh', () => {
    render(
      <ConfigProvider locale={appLocale}>
        <InfiniteScroll loadMore={async () => {}} hasMore={false} />
      </ConfigProvider>,
    )
    expect(screen.getByText('没有更多数据')).toBeInTheDocument()
    // The pull texts are compared as data, with no pull gesture played; the whole object must
    // match, so an added text fails here too.
    expect(appLocale.PullToRefresh).toEqual({
      pulling: '下拉刷新',
      canRelease: '松开刷新',
      complete: '刷新成功',
    })
  })
})
