/*
 * Drives the visit list and its search results through the rendered pages against the fake
 * service's `world`. Most checks pair what the rows show with the page requests recorded since the
 * list was opened, since the rules here are as much about when the list asks as about what it
 * shows. Changes to `world` are made before `openList`, so that the first page already carries
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { world } from '@fake/world/world'
import { VisitsEditEvent } from '@store/events/events'
import { dayFromToday, dayText } from '@shared/utils/figures'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { pastLoadedMoment } from '@test/footer'
import { useTimeoutClock } from '@test/timeout_clock'
import { routeNames, tap, toastShown } from '@test/pages'
import { routes } from '@store/routes/routes'
import { navigator } from '@framework/navigator'
import { pressNamed } from '@test/controls'
import { type CrmRequest, sentTo } from '@test/requests'
import { seedUsers, seedVisits } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonNamed } from '@test/buttons'
import { openList, row, rows } from '@test/visit'

beforeEach(async () => {
  useTimeoutClock()
  await signedInStore()
})
afterEach(() => {
  // Puts the real timers back, so that a test's clock does not reach the next one.
  vi.useRealTimers()
})

const PAGE = '/vue/visit/visitRecord/page'
/**
 * The visits the list should end up with once every page is loaded; a function, because tests
 * change `world`.
 */
const mine = () => world.visits.filter((v) => v.staffId === seedUsers.owner)

/** Until the list has asked for `count` pages: a request is no change to the page, so poll it often. */
const pagesAsked = (seen: CrmRequest[], count: number) =>
  waitFor(() => expect(sentTo(seen, PAGE)).toHaveLength(count), { interval: 5 })

/** The footer's own button, once the footer offers it again. */
async function loadMore() {
  // The footer must have left its "loaded" moment first, or its button is not there to tap.
  await pastLoadedMoment()
  await tap('上拉加载更多')
}

describe('visit list', () => {
  it('shows each visit with its labels; an unknown form or purpose reads 未知, none 无', async () => {
    // "8" has no dictionary entry while "1" has, so the purposes "1,8" must read as one label
    // followed by 未知.
    Object.assign(world.visits[0], { visitType: '8', purposeType: '1,8', communicationEffect: '' })
    Object.assign(world.visits[1], { purposeType: '' })
    await openList()
    const first = within(row(seedVisits.zhangLatest)!)
    expect(first.getByText('拜访形式: 未知')).toBeVisible()
    expect(first.getByText('拜访目的：推荐疫苗,未知')).toBeVisible()
    expect(first.getByText('沟通效果：无')).toBeVisible()
    expect(within(row(seedVisits.liuSettledTodo)!).getByText('拜访目的：无')).toBeVisible()
    // The name comes from the visit's own `user`, not from the signed-in staff member.
    expect(first.getByText(`拜访人:${world.users.find((u) => u.id === seedUsers.clerk)!.name}`)).toBeVisible()
  })

  it('loads the next page when asked, and ends once the service answers the last page again', async () => {
    const seen = await openList()
    expect(rows()).toHaveLength(10)
    await loadMore()
    await waitFor(() => expect(rows()).toHaveLength(mine().length))
    await loadMore()
    await pastLoadedMoment()
    expect(await screen.findByText('没有更多数据')).toBeVisible()
    // Two pages hold all the rows, yet three are asked: the answer to page 3 repeats the last
    // page, which ends the list and adds no row.
    expect(sentTo(seen, PAGE).map((r) => r.query.get('pageNo'))).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(mine().length)
  })

  it('sends a quick range only once confirmed, and 重置 alone asks for nothing', async () => {
    const seen = await openList()
    await pressNamed('筛选')
    await tap('三个月内')
    // Three months count as 90 days back from today, and one month as 30.
    expect(screen.getByText(dayText(dayFromToday(-90)))).toBeVisible()
    await tap('重置')
    expect(screen.getByText('开始时间')).toBeVisible()
    // Still the request of the opening: neither the range nor 重置 has touched the confirmed filter.
    expect(sentTo(seen, PAGE)).toHaveLength(1)
    await tap('一个月内')
    await tap('确定')
    await pagesAsked(seen, 2)
    const q = sentTo(seen, PAGE)[1].query
    expect([q.get('pageNo'), q.get('beginVisitDate'), q.get('endVisitDate')]).toEqual([
      '1',
      dayText(dayFromToday(-30)),
      dayText(dayFromToday(0)),
    ])
    // the drawer shows the choice again, and tapping the range again clears it
    await pressNamed('筛选')
    // The range is still marked from the confirmed choice, so this tap counts as the second one
    // and empties both dates; the end box falls back to its hint.
    await tap('一个月内')
    expect(screen.getByText('结束时间')).toBeVisible()
  })

  it.each<[string, () => void]>([
    ['the back key', () => void navigator.back()],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.adm-mask')!)],
  ])(
    'the drawer closed by %s drops what was chosen in it and opens again on the list’s filter',
    async (_, close) => {
      // One month is confirmed first, so that there is a filter to return to when the later choice
      // of three months is dropped.
      const seen = await openList()
      await pressNamed('筛选')
      await tap('一个月内')
      await tap('确定')
      await pagesAsked(seen, 2)
      await pressNamed('筛选')
      await tap('三个月内')
      await act(async () => close())
      // Waits until the drawer's content has left the document, so that the buttons read below
      // belong to the drawer opened anew.
      await waitFor(() => expect(document.querySelector('[data-visit-filter]')).toBeNull(), {
        timeout: 15_000,
      })
      await pressNamed('筛选')
      expect(buttonNamed('一个月内')).toHaveAttribute('aria-pressed', 'true')
      expect(buttonNamed('三个月内')).toHaveAttribute('aria-pressed', 'false')
      // the next load asks with the confirmed month
      await tap('确定')
      await pagesAsked(seen, 3)
      // The third request, after the opening and the first 确定: it begins 30 days back, not the 90
      // of the dropped choice.
      expect(sentTo(seen, PAGE)[2].query.get('beginVisitDate')).toBe(dayText(dayFromToday(-30)))
    },
  )

  it('chooses the visit form and customer type with the pickers', async () => {
    const seen = await openList()
    await pressNamed('筛选')
    await pressNamed('拜访形式')
    // Confirms the picker as it opens, without scrolling, which takes the entry with value "1".
    await tap('确定')
    await pressNamed('客户类型')
    await tap('确定')
    expect(within(buttonNamed('客户类型')).getByText('潜在客户')).toBeVisible()
    // This 确定 is the drawer's; the two before it closed pickers and sent nothing, hence two
    // requests in all.
    await tap('确定')
    await pagesAsked(seen, 2)
    expect(sentTo(seen, PAGE)[1].query.get('visitType')).toBe('1')
    // The drawer's `customerType` travels under the name `progressType`.
    expect(sentTo(seen, PAGE)[1].query.get('progressType')).toBe('1')
  })

  it('the search results ask by the customer name, without a filter or 新建拜访', async () => {
    const seen = await openList('visit_search_result_page', { keyword: '刘桂兰' })
    expect(screen.queryByText('新建拜访')).toBeNull()
    expect(screen.queryByText('筛选')).toBeNull()
    expect(sentTo(seen, PAGE)[0].query.get('customerName')).toBe('刘桂兰')
    // Comparing sets lets the customer have several visits but fails on a single row of anyone
    // else.
    expect(new Set(rows().map((id) => world.visits.find((v) => v.id === id)!.customerName))).toEqual(
      new Set(['刘桂兰']),
    )
  })

  it('the search results reload on any save, an edit included', async () => {
    const seen = await openList('visit_search_result_page', { keyword: '张德福' })
    // The same event on the visit list would move the row and ask for nothing; the search role
    // reloads whatever `isEdit` says.
    await act(async () => fireBusEvent(new VisitsEditEvent({ id: seedVisits.zhangLatest }, true)))
    await pagesAsked(seen, 2)
  })

  it('an edited visit moves up with its new values without a request; a new one reloads the list', async () => {
    const seen = await openList()
    // The last row is taken because its move to the top can be seen; the first would stay where it
    // is.
    const last = rows().at(-1)!
    const data = {
      ...world.visits.find((v) => v.id === last)!,
      id: last,
      visitType: '2',
      communicationEffect: '改过',
    }
    await act(async () => fireBusEvent(new VisitsEditEvent(data, true)))
    expect(rows()[0]).toBe(last)
    expect(within(row(last)!).getByText('沟通效果：改过')).toBeVisible()
    expect(sentTo(seen, PAGE)).toHaveLength(1)
    // With `isEdit` false the data is not looked at, so an id alone will do: the list just
    // reloads.
    await act(async () => fireBusEvent(new VisitsEditEvent({ id: 'new' }, false)))
    await pagesAsked(seen, 2)
  })

  it('a visit of page 2 edited on its detail: back on the list it stands at the top with its new values, every other row in its place, nothing asked again', async () => {
    const seen = await openList()
    await loadMore()
    await waitFor(() => expect(rows()).toHaveLength(mine().length))
    await pastLoadedMoment()
    // The order before the edit, against which the one after it is compared.
    const before = rows()
    const id = before.at(-1)!
    await act(async () => fireEvent.click(row(id)!))
    await screen.findByText('拜访详情')
    await tap('编辑')
    await act(async () => fireEvent.click(await screen.findByText('修改')))
    await screen.findByText('修改拜访记录')
    await act(async () =>
      fireEvent.change(await screen.findByPlaceholderText('请输入沟通效果'), {
        target: { value: '再订两箱' },
      }),
    )
    await tap('保存')
    await toastShown('保存成功')
    // Counted after the save and before going back, so anything asked on the return would raise
    // it.
    const asked = sentTo(seen, PAGE).length
    await act(async () => routes.pop())
    await waitFor(() => expect(routeNames().at(-1)).toBe('visit_home_page'))
    // Leaves a request started by the return time to be recorded before the count is compared.
    await new Promise((r) => setTimeout(r, 50))
    // Comparing the whole order shows that page 2's rows are still loaded and that no other row
    // moved.
    expect(rows()).toEqual([id, ...before.filter((v) => v !== id)])
    expect(within(row(id)!).getByText('沟通效果：再订两箱')).toBeInTheDocument()
    expect(sentTo(seen, PAGE)).toHaveLength(asked)
  })
})
