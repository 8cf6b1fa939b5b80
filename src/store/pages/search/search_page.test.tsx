/*
 * Drives the two search pages through the real navigator and routes, and checks both the route
 * stack and the stored history. The tests sign in and render the host with start(), push a search
 * page and act on it as a user would. Stored histories are set up and read by title through the
 * account helpers, which also covers the key the page takes from its title. Results of an
 * asynchronous save or navigation are polled, not asserted at once.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it } from 'vitest'
import { preferences } from '@framework/kv_store'
import { navigator } from '@framework/navigator'
import { NavigatorHost } from '@framework/navigator_host'
import { registerStoreRoutes, routes } from '@store/routes/routes'
import { accountList, keepAccountList } from '@test/account_store'
import { codeArrived } from '@test/code'
import { currentUserIs, signInAs } from '@test/session'

/**
 * A function, so that expect.poll reads the stack afresh on each try.
 */
const names = () => navigator.stack.map((r) => r.name)

/**
 * The session and the routes are set before the render, because the host starts on '/home'
 * straight away; that stub is the bottom of the stacks checked below.
 */
function start() {
  signInAs()
  currentUserIs('owner')
  navigator.register([{ name: '/home', build: () => <div>home screen</div> }])
  registerStoreRoutes()
  render(<NavigatorHost initialRoute="/home" />)
}

describe('store search pages', () => {
  it('"search_new" with close 1 gives way to the result page, so going back returns to the opener', async () => {
    start()
    await act(async () => void routes.push('stock_home'))
    await act(async () => {
      void routes.push('search_new', {
        urlParams: {
          title: '出库单',
          hint: '请输入商品、供应商或客户姓名',
          url: 'stock_search_result_page',
          close: 1,
        },
      })
    })
    await screen.findByText('常用供应商')
    await userEvent.type(screen.getByLabelText('请输入商品、供应商或客户姓名'), '疫苗')
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    // The search page is gone from the stack, not merely covered: navigate waits for the save and
    // then swaps it, hence the poll.
    await expect.poll(names).toEqual(['/home', 'stock_home', 'stock_search_result_page'])
    act(() => routes.pop())
    expect(names()).toEqual(['/home', 'stock_home'])
    await expect.poll(() => accountList('出库单')).toEqual(['疫苗'])
  })

  it('"search" stays below its result page and shows the history of its title', async () => {
    start()
    await keepAccountList('客户', ['张德福'])
    await act(async () => {
      void routes.push('search', {
        urlParams: { title: '客户', hint: '请输入客户名称或手机号', url: 'search_customer_result' },
      })
    })
    await userEvent.click(await screen.findByRole('button', { name: '张德福' }))
    await expect.poll(names).toEqual(['/home', 'search', 'search_customer_result'])
    // isFromHome was not given when the page was opened, and reaches the result page as 0.
    expect(navigator.stack[2].params).toMatchObject({ keyword: '张德福', isFromHome: 0, isFromService: 1 })
  })

  it('"搜索" with an empty field does nothing; delete mode removes one entry', async () => {
    start()
    await keepAccountList('客户', ['甲', '乙'])
    await act(async () => {
      void routes.push('search', { urlParams: { title: '客户', hint: 'h', url: 'search_customer_result' } })
    })
    await screen.findByRole('button', { name: '甲' })
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    expect(names()).toEqual(['/home', 'search'])
    await userEvent.click(screen.getByRole('button', { name: '删除' }))
    await userEvent.click(await screen.findByRole('button', { name: '删除甲' }))
    await expect.poll(() => accountList('客户')).toEqual(['乙'])
    // Deleting an entry does not leave delete mode: the toggle still reads 完成.
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument()
  })

  describe('the history of one account', () => {
    const openSaleSearch = () =>
      act(async () => {
        void routes.push('search_new', {
          urlParams: {
            title: '出库单',
            hint: '请输入商品名称',
            url: 'out_store_goods_search_page',
            close: 1,
          },
        })
      })
    // Closing down to '/home' first makes openSaleSearch build a new page, whose start reads the
    // history for the account now current.
    const signedOutAndInAs = async (who: 'owner' | 'clerk') => {
      await act(async () => navigator.popUntil('/home'))
      currentUserIs(who)
      await openSaleSearch()
      await screen.findByText('常用供应商')
    }

    it('is not listed for the next account, and is back for its own', async () => {
      start()
      await openSaleSearch()
      await userEvent.type(await screen.findByLabelText('请输入商品名称'), '王老板专用')
      await userEvent.click(screen.getByRole('button', { name: '搜索' }))
      await expect.poll(() => accountList('出库单')).toEqual(['王老板专用'])
      await codeArrived()
      await signedOutAndInAs('clerk')
      expect(screen.queryByRole('button', { name: '王老板专用' })).toBeNull()
      await signedOutAndInAs('owner')
      expect(await screen.findByRole('button', { name: '王老板专用' })).toBeInTheDocument()
    })

    it('kept on the device before histories were per account is listed for nobody', async () => {
      // Written under the bare title, with no account attached, and before the page first reads.
      await preferences.setStringList('出库单', ['王老板专用'])
      start()
      await openSaleSearch()
      await screen.findByText('常用供应商')
      expect(screen.queryByRole('button', { name: '王老板专用' })).toBeNull()
    })
  })
})
