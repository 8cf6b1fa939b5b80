/*
 * Follows a visit from its list row through the detail page to editing and deleting, with the
 * list's own behaviour tested first. The pages run against the fake service: `world` holds its
 * data, `faults` makes a path fail, and `watchCrm` records what was asked. Pages below the top one
 * stay in the document, so a change made on the detail can be checked on the list's row without
 * going back. For the same reason texts are looked up within a row or card where both could hold
 * them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { VisitsEditEvent } from '@store/events/events'
import { dayFromToday, dayText } from '@shared/utils/figures'
import { fireEvent as fireBusEvent } from '@shared/utils/event_bus'
import { pastLoadedMoment, useFooterClock } from '@test/footer'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { pressNamed } from '@test/controls'
import { type CrmRequest, sentTo, watchCrm } from '@test/requests'
import { seedUsers, seedVisits } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonNamed, buttonsNamed } from '@test/buttons'

beforeEach(async () => {
  useFooterClock()
  await signedInStore()
})
afterEach(() => {
  // Ends the footer clock of this test, so the following one starts from real time.
  vi.useRealTimers()
})

const PAGE = '/vue/visit/visitRecord/page'
/**
 * Gives null when the visit has no row, which is how the delete test sees that it has gone.
 */
const row = (id: string) => document.querySelector<HTMLElement>(`[data-visit-row="${id}"]`)
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-visit-row]')].map((r) => r.dataset.visitRow)
/**
 * Evaluated at each call, as deleting or adding visits changes `world`.
 */
const mine = () => world.visits.filter((v) => v.staffId === seedUsers.owner)

async function openList(name = 'visit_home_page', params?: Record<string, unknown>) {
  // Recording starts before the page opens, so the first page's request is `seen[0]` among the
  // page requests and every count below includes it.
  const seen = watchCrm()
  await openStorePage(name, params)
  // Returns with rows on screen, so a test can read or tap them at once; a list that stays empty
  // fails here.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0))
  return seen
}

/** Until the list has asked for `count` pages: a request is no change to the page, so poll it often. */
const pagesAsked = (seen: CrmRequest[], count: number) =>
  waitFor(() => expect(sentTo(seen, PAGE)).toHaveLength(count), { interval: 5 })

/** The footer's own button, once the footer offers it again. */
async function loadMore() {
  await pastLoadedMoment()
  await tap('上拉加载更多')
}

async function click(element: HTMLElement) {
  await act(async () => {
    // The wait for a timer after the click keeps `act` open, so that updates the tap sets off in
    // promises are applied before the test goes on.
    fireEvent.click(element)
    await new Promise((r) => setTimeout(r, 0))
  })
}

describe('visit list', () => {
  it('shows each visit with its labels; an unknown form or purpose reads 未知, none 无', async () => {
    // The empty communication effect covers the third fallback: it reads 无, unlike the unknown
    // code beside it.
    Object.assign(world.visits[0], { visitType: '8', purposeType: '1,8', communicationEffect: '' })
    Object.assign(world.visits[1], { purposeType: '' })
    await openList()
    const first = within(row(seedVisits.zhangLatest)!)
    expect(first.getByText('拜访形式: 未知')).toBeVisible()
    expect(first.getByText('拜访目的：推荐疫苗,未知')).toBeVisible()
    expect(first.getByText('沟通效果：无')).toBeVisible()
    expect(within(row(seedVisits.liuSettledTodo)!).getByText('拜访目的：无')).toBeVisible()
    expect(first.getByText(`拜访人:${world.users.find((u) => u.id === seedUsers.clerk)!.name}`)).toBeVisible()
  })

  it('loads the next page when asked, and ends once the service answers the last page again', async () => {
    const seen = await openList()
    // Ten is the page size; the owner's visits have to be more than that for page 2 to bring any.
    expect(rows()).toHaveLength(10)
    await loadMore()
    await waitFor(() => expect(rows()).toHaveLength(mine().length))
    await loadMore()
    await pastLoadedMoment()
    expect(await screen.findByText('没有更多数据')).toBeVisible()
    // Page numbers rise by one with each tap, and the repeated answer to page 3 is what brings up
    // 没有更多数据.
    expect(sentTo(seen, PAGE).map((r) => r.query.get('pageNo'))).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(mine().length)
  })

  it('sends a quick range only once confirmed, and 重置 alone asks for nothing', async () => {
    const seen = await openList()
    await pressNamed('筛选')
    await tap('三个月内')
    expect(screen.getByText(dayText(dayFromToday(-90)))).toBeVisible()
    await tap('重置')
    expect(screen.getByText('开始时间')).toBeVisible()
    expect(sentTo(seen, PAGE)).toHaveLength(1)
    await tap('一个月内')
    await tap('确定')
    await pagesAsked(seen, 2)
    const q = sentTo(seen, PAGE)[1].query
    // Confirming starts at page 1 again with both ends set: today less 30 days, and today.
    expect([q.get('pageNo'), q.get('beginVisitDate'), q.get('endVisitDate')]).toEqual([
      '1',
      dayText(dayFromToday(-30)),
      dayText(dayFromToday(0)),
    ])
    // the drawer shows the choice again, and tapping the range again clears it
    await pressNamed('筛选')
    await tap('一个月内')
    expect(screen.getByText('结束时间')).toBeVisible()
  })

  it('chooses the visit form and customer type with the pickers', async () => {
    const seen = await openList()
    await pressNamed('筛选')
    await pressNamed('拜访形式')
    // Each of these two taps confirms a picker lying over the drawer and takes the entry it opens
    // on.
    await tap('确定')
    await pressNamed('客户类型')
    await tap('确定')
    // The label is shown from the working copy, before anything has been sent.
    expect(within(buttonNamed('客户类型')).getByText('潜在客户')).toBeVisible()
    await tap('确定')
    await pagesAsked(seen, 2)
    expect(sentTo(seen, PAGE)[1].query.get('visitType')).toBe('1')
    expect(sentTo(seen, PAGE)[1].query.get('progressType')).toBe('1')
  })

  it('the search results ask by the customer name, without a filter or 新建拜访', async () => {
    const seen = await openList('visit_search_result_page', { keyword: '刘桂兰' })
    expect(screen.queryByText('新建拜访')).toBeNull()
    expect(screen.queryByText('筛选')).toBeNull()
    // The keyword is in the very first request, since the bloc gets its customer name when it is
    // created.
    expect(sentTo(seen, PAGE)[0].query.get('customerName')).toBe('刘桂兰')
    expect(new Set(rows().map((id) => world.visits.find((v) => v.id === id)!.customerName))).toEqual(
      new Set(['刘桂兰']),
    )
  })

  it('the search results reload on any save, an edit included', async () => {
    const seen = await openList('visit_search_result_page', { keyword: '张德福' })
    // The id alone is sent as data, as the search results read nothing from it.
    await act(async () => fireBusEvent(new VisitsEditEvent({ id: seedVisits.zhangLatest }, true)))
    await pagesAsked(seen, 2)
  })

  it('an edited visit moves up with its new values without a request; a new one reloads the list', async () => {
    const seen = await openList()
    const last = rows().at(-1)!
    // A full visit with two fields changed: the row takes its new values from this event, not from
    // the service.
    const data = {
      ...world.visits.find((v) => v.id === last)!,
      id: last,
      visitType: '2',
      communicationEffect: '改过',
    }
    await act(async () => fireBusEvent(new VisitsEditEvent(data, true)))
    expect(rows()[0]).toBe(last)
    expect(within(row(last)!).getByText('沟通效果：改过')).toBeVisible()
    // The count of one proves that the move used no request; the reload after it makes two.
    expect(sentTo(seen, PAGE)).toHaveLength(1)
    await act(async () => fireBusEvent(new VisitsEditEvent({ id: 'new' }, false)))
    await pagesAsked(seen, 2)
  })
})

describe('visit detail', () => {
  it.each([
    ['a visit of the lists', 'visit_detail_page', '未知'],
    ['a handled to-do’s visit', 'todo_visit_detail_page', '无'],
  ])('%s shows %s for a form and loyalty without an entry', async (_, page, word) => {
    const visit = world.visits.find((v) => v.id === seedVisits.zhangLatest)!
    // Changes the visit held in `world`, so the page that gets just an id meets the same unknown
    // codes as the one handed the data.
    Object.assign(visit, { visitType: '8', progressType: '8', subsequent: '' })
    const data = JSON.stringify({ ...visit, user: null, office: null })
    // The lists' detail takes the whole visit as JSON, the to-do's detail an id to load it by.
    await openStorePage(page, page === 'visit_detail_page' ? { data } : { id: visit.id })
    const card = within(await waitFor(() => document.querySelector<HTMLElement>('[data-visit-detail]')!))
    await card.findByText('张德福')
    // Form and loyalty give the word twice; with 无 it is expected three times, `subsequent` having
    // been emptied too.
    expect(card.getAllByText(word)).toHaveLength(word === '无' ? 3 : 2)
    // 编辑 is offered on the lists' detail and absent on the handled to-do's.
    expect(screen.queryByText('编辑') === null).toBe(page === 'todo_visit_detail_page')
  })

  // The search keyword is the customer of `zhangLatest`, so that its row is there to tap from
  // either list.
  async function openDetail(from: 'visit_home_page' | 'visit_search_result_page' = 'visit_home_page') {
    await openList(from, from === 'visit_search_result_page' ? { keyword: '张德福' } : undefined)
    await click(row(seedVisits.zhangLatest)!)
    await screen.findByText('拜访详情')
  }

  it('shows the visit handed over by its row, without a request', async () => {
    const seen = await openList()
    await click(row(seedVisits.zhangLatest)!)
    const card = within(await waitFor(() => document.querySelector<HTMLElement>('[data-visit-detail]')!))
    expect(card.getByText('张德福')).toBeVisible()
    expect(card.getByText('忠诚客户')).toBeVisible()
    expect(card.getByText('推荐疫苗,了解需求')).toBeVisible()
    // The row passes itself along in the route's `data`, so the detail has no need to ask for the
    // visit.
    expect(sentTo(seen, '/vue/visit/visitRecord/info')).toHaveLength(0)
  })

  it.each([
    ['the visit list', 'visit_home_page'],
    ['the search results', 'visit_search_result_page'],
  ] as const)('deleting a visit opened from %s returns there without its row', async (_, from) => {
    await openDetail(from)
    await tap('编辑')
    await act(async () => fireEvent.click(await screen.findByText('删除')))
    expect(await screen.findByText('确定要删除此拜访记录？')).toBeVisible()
    await tap('确定')
    await toastShown('删除成功')
    // Both the dialog and the detail page of the deleted visit have closed by now.
    expect(routeNames().at(-1)).toBe(from)
    // The home list drops the row on the delete event; the check is the same for the search
    // results.
    await waitFor(() => expect(row(seedVisits.zhangLatest)).toBeNull())
    expect(world.visits.some((v) => v.id === seedVisits.zhangLatest)).toBe(false)
  })

  it('a failed delete shows the message and keeps the dialog', async () => {
    await openDetail()
    // Set after the detail has opened, and for the delete path alone, so the loading before it is
    // not affected.
    faults.set({ path: '/vue/visit/visitRecord/delete' }, 'envelopeFail', { message: '拜访服务繁忙' })
    await tap('编辑')
    await act(async () => fireEvent.click(await screen.findByText('删除')))
    await tap('确定')
    await toastShown('拜访服务繁忙')
    // The dialog stays on top, so the merchant can try again or cancel.
    expect(routeNames().at(-1)).toBe('sure_cancel_dialog')
  })

  it('修改 opens the form on the visit; the saved values show on the detail and the list at once', async () => {
    await openDetail()
    await tap('编辑')
    await act(async () => fireEvent.click(await screen.findByText('修改')))
    expect(await screen.findByText('修改拜访记录')).toBeVisible()
    // An edit keeps the visit's customer: the button for linking one is not offered.
    expect(buttonsNamed('关联客户')).toHaveLength(0)
    await act(async () => {
      fireEvent.change(screen.getByPlaceholderText('请输入沟通效果'), { target: { value: '客户同意加量' } })
    })
    await tap('保存')
    await toastShown('保存成功')
    expect(routeNames().at(-1)).toBe('visit_detail_page')
    // Looked up within the detail's card, because the list's row below holds the same words.
    expect(
      within(document.querySelector<HTMLElement>('[data-visit-detail]')!).getByText('客户同意加量'),
    ).toBeVisible()
    // The row is still covered by the detail page, hence a check for presence and not for
    // visibility.
    expect(within(row(seedVisits.zhangLatest)!).getByText('沟通效果：客户同意加量')).toBeInTheDocument()
  })
})
