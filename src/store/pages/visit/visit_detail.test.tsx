/*
 * Covers the detail of a visit, from how it reads to what editing and deleting it do to the pages
 * beneath. Most tests open a list, click the seeded visit's row and go on from the detail's 编辑
 * menu, so list, detail, dialog and form are on the route stack together. Results are checked by
 * toast, by top route name and by the row left in the list. The first test opens the two detail
 * pages directly to compare their wording.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { useTimeoutClock } from '@test/timeout_clock'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { sentTo } from '@test/requests'
import { seedVisits } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonsNamed } from '@test/buttons'
import { openList, row } from '@test/visit'

beforeEach(async () => {
  useTimeoutClock()
  await signedInStore()
})
afterEach(() => {
  // Puts the real timers back, so the clock installed before the test does not carry over into the
  // next one.
  vi.useRealTimers()
})

async function click(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element)
    // A zero timeout inside act lets promise callbacks queued by the click run first, so the
    // navigation it starts is drawn when the helper returns.
    await new Promise((r) => setTimeout(r, 0))
  })
}

describe('visit detail', () => {
  it.each([
    ['a visit of the lists', 'visit_detail_page', '未知'],
    ['a handled to-do’s visit', 'todo_visit_detail_page', '无'],
  ])('%s shows %s for a form and loyalty without an entry', async (_, page, word) => {
    const visit = world.visits.find((v) => v.id === seedVisits.zhangLatest)!
    // '8' has no dictionary entry for form or loyalty, and the empty follow-up gives the card one
    // value that is simply missing.
    Object.assign(visit, { visitType: '8', progressType: '8', subsequent: '' })
    const data = JSON.stringify({ ...visit, user: null, office: null })
    // The list's detail is given the whole visit as text; the to-do's detail gets an id and has to
    // load it.
    await openStorePage(page, page === 'visit_detail_page' ? { data } : { id: visit.id })
    const card = within(await waitFor(() => document.querySelector<HTMLElement>('[data-visit-detail]')!))
    await card.findByText('张德福')
    // Form and loyalty make two. A missing text reads 无 on both pages, so where the unknown word
    // is 无 as well, the empty follow-up brings the count to three.
    expect(card.getAllByText(word)).toHaveLength(word === '无' ? 3 : 2)
    expect(screen.queryByText('编辑') === null).toBe(page === 'todo_visit_detail_page')
  })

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
    // The card is filled from the row's own data, so the info endpoint must not have been called.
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
    // Two routes have to close, the dialog and the detail, and the stop depends on which list the
    // visit was opened from.
    expect(routeNames().at(-1)).toBe(from)
    await waitFor(() => expect(row(seedVisits.zhangLatest)).toBeNull())
    expect(world.visits.some((v) => v.id === seedVisits.zhangLatest)).toBe(false)
  })

  it('a failed delete shows the message and keeps the dialog', async () => {
    await openDetail()
    faults.set({ path: '/vue/visit/visitRecord/delete' }, 'envelopeFail', { message: '拜访服务繁忙' })
    await tap('编辑')
    await act(async () => fireEvent.click(await screen.findByText('删除')))
    await tap('确定')
    await toastShown('拜访服务繁忙')
    // The routes are popped only after a successful delete, so on failure the dialog stays on top
    // and 确定 can be tapped again.
    expect(routeNames().at(-1)).toBe('sure_cancel_dialog')
  })

  it('修改 opens the form on the visit; the saved values show on the detail and the list at once', async () => {
    await openDetail()
    await tap('编辑')
    await act(async () => fireEvent.click(await screen.findByText('修改')))
    expect(await screen.findByText('修改拜访记录')).toBeVisible()
    expect(buttonsNamed('关联客户')).toHaveLength(0)
    await act(async () => {
      fireEvent.change(screen.getByPlaceholderText('请输入沟通效果'), { target: { value: '客户同意加量' } })
    })
    await tap('保存')
    await toastShown('保存成功')
    expect(routeNames().at(-1)).toBe('visit_detail_page')
    expect(
      within(document.querySelector<HTMLElement>('[data-visit-detail]')!).getByText('客户同意加量'),
    ).toBeVisible()
    // The list lies under the detail at this point, so the row is checked for presence and not for
    // visibility.
    expect(within(row(seedVisits.zhangLatest)!).getByText('沟通效果：客户同意加量')).toBeInTheDocument()
  })
})
