/*
 * Checks the lead lists and the lead form at three levels: the list blocs driven directly, the
 * home page opened and tapped through, and the form object filled without its page. Requests are
 * recorded so that the tests can compare the exact parameters sent and count the loads. Moves
 * between the tabs are tried on rows placed straight into the paging, which needs no request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigator } from '@framework/navigator'
import { Clue } from '@store/models/clue_list'
import { statesAfter } from '@test/bloc_states'
import { buttonNamed } from '@test/buttons'
import { openStorePage, routeNames, tap } from '@test/pages'
import { sentTo, watchCrm } from '@test/requests'
import { seedCustomers, seedUsers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { crmSession } from '../crm_form'
import { lookup } from '@framework/lookup'
import { MarketDictRepository } from '@store/repository/market_dict_repository'
import {
  applyLeadMove,
  ClueListBloc,
  ClueTrashBloc,
  GetClueListEvent,
  GetClueListSuccess,
  GetTrashClueListEvent,
} from './clue_list_bloc'
import { CreateClueForm } from './create_clue_form'

// The form tests read the session and the staff list, so a signed-in store must stand before each
// test.
beforeEach(signedInStore)

const lead = (id: string) => new Clue({ id, name: id })
const ids = (list: { rows: readonly Clue[] }) => list.rows.map((c) => c.id)

describe('the lead lists', () => {
  it('the leads tab asks with empty keywords and invalid 0, the bin with invalid 1 and no keywords', async () => {
    const seen = watchCrm()
    const list = new ClueListBloc()
    // No page makes this bloc, so the test sets the staff id itself before the first event.
    list.staffId = seedUsers.owner
    // Two states are awaited, loading and then the outcome; the first is skipped.
    const [, loaded] = await statesAfter(list, 2, new GetClueListEvent())
    const trash = new ClueTrashBloc()
    trash.staffId = seedUsers.owner
    await statesAfter(trash, 2, new GetTrashClueListEvent())
    // Each load was awaited in turn, so the first request is the leads tab's. As plain objects the
    // queries are compared whole, and a keywords parameter sent by the bin would fail the test.
    const [first, second] = sentTo(seen, '/vue/crm/clue/page').map((r) => Object.fromEntries(r.query))
    expect(first).toEqual({ pageNo: '1', invalid: '0', keywords: '', staffId: seedUsers.owner })
    expect(second).toEqual({ pageNo: '1', invalid: '1', staffId: seedUsers.owner })
    // four leads of the owner's: all held, so the list has ended
    expect((loaded as GetClueListSuccess).noMore).toBe(true)
  })

  it('a lead voided on the detail leaves the leads tab and comes back to its place when restored there', () => {
    const list = new ClueListBloc()
    list.paging.edit(() => ['a', 'b', 'c'].map(lead))
    // 0 is the flag before the change and equals this list's own, so b leaves and is kept with
    // position 1.
    let kept = applyLeadMove(list, null, 'b', 0)
    expect(ids(list)).toEqual(['a', 'c'])
    // 1 differs from the list's 0 and b is not held, so the kept row goes in at the smaller of 1
    // and the length 2, between a and c.
    kept = applyLeadMove(list, kept, 'b', 1)
    expect(ids(list)).toEqual(['a', 'b', 'c'])
    // a lead the tab never held is not put in
    applyLeadMove(list, kept, 'x', 1)
    expect(ids(list)).toEqual(['a', 'b', 'c'])
  })

  it('the bin loses a restored lead and takes back one it held when it is voided again', () => {
    const trash = new ClueTrashBloc()
    trash.paging.edit(() => ['p', 'q'].map(lead))
    // The bin's own flag is 1, so here 1 means leaving: p goes out and is kept with position 0.
    const kept = applyLeadMove(trash, null, 'p', 1)
    expect(ids(trash)).toEqual(['q'])
    applyLeadMove(trash, kept, 'p', 0)
    expect(ids(trash)).toEqual(['p', 'q'])
  })
})

describe('the lead home', () => {
  it('a search that matches nothing shows the empty view; back from the form reloads with the same keywords', async () => {
    // The watch starts before the page opens, so that the first load is counted too.
    const seen = watchCrm()
    await openStorePage('clue_home')
    await waitFor(() => screen.getByText('南关养殖小区疫苗团购'))
    // Typing changes only the draft; the tap on the search button sends the request.
    await act(async () =>
      fireEvent.change(screen.getByLabelText('输入搜索关键词'), { target: { value: '没有的' } }),
    )
    await tap('搜索')
    await waitFor(() => screen.getByText('暂无数据'))
    await act(async () => fireEvent.click(buttonNamed('新建线索')))
    await waitFor(() => expect(routeNames().at(-1)).toBe('create_clue_page'))
    await act(async () => navigator.pop())
    // The three requests are the opening, the search and the return from the form.
    await waitFor(() => expect(sentTo(seen, '/vue/crm/clue/page')).toHaveLength(3))
    const last = sentTo(seen, '/vue/crm/clue/page').at(-1)!.query
    expect([last.get('pageNo'), last.get('keywords')]).toEqual(['1', '没有的'])
  })

  it('the bin tab shows the voided leads, afresh each time it is shown', async () => {
    await openStorePage('clue_home')
    await waitFor(() => screen.getByText('南关养殖小区疫苗团购'))
    await act(async () => fireEvent.click(screen.getByText('回收站')))
    await waitFor(() => screen.getByText('东营村散户'))
    // The leads tab is unmounted and not just hidden, so its rows and its search field are both
    // gone.
    expect(screen.queryByText('南关养殖小区疫苗团购')).toBeNull()
    expect(screen.queryByLabelText('输入搜索关键词')).toBeNull()
  })
})

describe('the lead form', () => {
  const form = (text: string | null = null) =>
    new CreateClueForm(text, { ...crmSession(), staff: lookup.find(MarketDictRepository).staffList })

  // Each case fills what the earlier checks ask for, so the refusal comes from the check it names.
  // The owner is cleared by hand because a new form starts with the office entry as owner.
  it.each([
    ['no name', {}, '请输入线索名称'],
    ['a name of only spaces', { name: ' \u3000 ' }, '请输入线索名称'],
    ['no contact data', { name: 'L' }, '请输入联系人信息'],
    ['a contact of only spaces', { name: 'L', contact: '  ', phone: '1', address: 'a' }, '请输入联系人信息'],
    [
      'no person in charge',
      { name: 'L', contact: 'c', phone: '1', address: 'a', owner: null },
      '请选择负责人',
    ],
  ])('refuses %s', (_, fill, refusal) => {
    // The fields are assigned directly, past the length limits of the page's inputs.
    expect(Object.assign(form(), fill).check()).toBe(refusal)
  })

  it("with a store customer the contact fields are the customer's and its code goes along", () => {
    const f = Object.assign(form(), { name: '张德福再进货' })
    f.chooseCustomer({
      customerId: seedCustomers.zhangDefu,
      name: '张德福',
      phone: '13700000001',
      address: '鹿泉',
    })
    expect(f.check()).toBeNull()
    // The owner was left as it started, so staffId and marketUserId are the same person. Source
    // and status are the first entries of their dictionaries, and a new lead carries no id.
    expect(f.payload()).toEqual({
      marketId: 'm-01',
      officeId: 'm-01',
      marketUserId: seedUsers.clerk,
      userId: 'CSM1002',
      name: '张德福再进货',
      staffId: seedUsers.clerk,
      staffName: '李秀英',
      contact: '张德福',
      phone: '13700000001',
      sex: 1,
      address: '鹿泉',
      source: '1',
      status: '1',
      remarks: '',
      customerCode: seedCustomers.zhangDefu,
    })
    // Removing the customer also empties contact, phone and address; the name stays, so the
    // contact check is the one that refuses.
    f.removeCustomer()
    expect(f.check()).toBe('请输入联系人信息')
  })

  it('an edited lead keeps what its dictionaries do not know, and has no person in charge it cannot find', () => {
    // Nobody in the staff list has this id and the source dictionary has no 9, while status 2 is
    // found as the entry valued '2'.
    const f = form(
      JSON.stringify({ id: 'clue-9', name: 'X', staffId: 'nobody', source: 9, status: 2, sex: 2 }),
    )
    expect([f.title, f.owner, f.source, f.status?.value, f.sex]).toEqual(['编辑线索', null, null, '2', '女'])
    expect(f.check()).toBe('请输入联系人信息')
    // The unknown source goes back as the number the lead came with, while the status is sent as
    // its dictionary entry's text.
    expect(f.payload()).toEqual(expect.objectContaining({ id: 'clue-9', source: 9, status: '2' }))
  })
})
