/*
 * Drives the lead pages against a fake CRM service, from the list blocs and the home page to the
 * detail, the create form and the follow-up. Page cases open a route by name, press what is on
 * screen by its Chinese label, then compare the requests recorded by watchCrm, the events heard on
 * the bus and the rows left in the fake world. List and form cases leave the page out and call the
 * bloc or form object directly. Watchers and listeners are set up before the action they observe,
 * and a fault is set just before the request it has to fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { crmUrl } from '@fake/http'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { ClueDeleteEvent, ClueEditEvent, CustomerAmountChanged, TodoStatusEvent } from '@store/events/events'
import { Clue } from '@store/models/clue_list'
import { fireEvent as fireBus, listenEvent } from '@shared/utils/event_bus'
import { statesAfter } from '@test/bloc_states'
import { buttonNamed, buttonsNamed } from '@test/buttons'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { pressNamed } from '@test/controls'
import { sentTo, watchCrm } from '@test/requests'
import { seedClues, seedCustomers, seedTodos, seedUsers } from '@test/seeds'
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

// Registered outside the describes, so it also runs before the cases that build a bloc or form
// without opening a page.
beforeEach(signedInStore)

/**
 * The id doubles as the name, so a list of ids is enough to tell the rows apart.
 */
const lead = (id: string) => new Clue({ id, name: id })
/**
 * Keeps the row order, so comparing with an array checks a lead's place as well as its presence.
 */
const ids = (list: { rows: readonly Clue[] }) => list.rows.map((c) => c.id)

describe('the lead lists', () => {
  it('the leads tab asks with empty keywords and invalid 0, the bin with invalid 1 and no keywords', async () => {
    const seen = watchCrm()
    const list = new ClueListBloc()
    list.staffId = seedUsers.owner
    // Two states are collected and the second is the loaded one, which the noMore check below
    // needs.
    const [, loaded] = await statesAfter(list, 2, new GetClueListEvent())
    const trash = new ClueTrashBloc()
    trash.staffId = seedUsers.owner
    await statesAfter(trash, 2, new GetTrashClueListEvent())
    // The leads list is awaited before the bin is asked, which fixes the order of the two
    // requests. As plain objects they are compared key by key: a bin request carrying an empty
    // keywords would fail, since an empty value is not the same as no key.
    const [first, second] = sentTo(seen, '/vue/crm/clue/page').map((r) => Object.fromEntries(r.query))
    expect(first).toEqual({ pageNo: '1', invalid: '0', keywords: '', staffId: seedUsers.owner })
    expect(second).toEqual({ pageNo: '1', invalid: '1', staffId: seedUsers.owner })
    // four leads of the owner's: all held, so the list has ended
    expect((loaded as GetClueListSuccess).noMore).toBe(true)
  })

  it('a lead voided on the detail leaves the leads tab and comes back to its place when restored there', () => {
    const list = new ClueListBloc()
    list.paging.edit(() => ['a', 'b', 'c'].map(lead))
    // The last argument is the lead's invalid value before the change, so 0 is a valid lead just
    // voided. The null says nothing has been taken out yet.
    let kept = applyLeadMove(list, null, 'b', 0)
    expect(ids(list)).toEqual(['a', 'c'])
    // What the earlier call returned has to be handed back here; it lets "b" return between "a"
    // and "c".
    kept = applyLeadMove(list, kept, 'b', 1)
    expect(ids(list)).toEqual(['a', 'b', 'c'])
    // a lead the tab never held is not put in
    applyLeadMove(list, kept, 'x', 1)
    expect(ids(list)).toEqual(['a', 'b', 'c'])
  })

  it('the bin loses a restored lead and takes back one it held when it is voided again', () => {
    const trash = new ClueTrashBloc()
    trash.paging.edit(() => ['p', 'q'].map(lead))
    // For the bin the values work the other way round: 1 is a voided lead just restored, so it
    // leaves, and the 0 further down brings it back to the front.
    const kept = applyLeadMove(trash, null, 'p', 1)
    expect(ids(trash)).toEqual(['q'])
    applyLeadMove(trash, kept, 'p', 0)
    expect(ids(trash)).toEqual(['p', 'q'])
  })
})

describe('the lead home', () => {
  it('a search that matches nothing shows the empty view; back from the form reloads with the same keywords', async () => {
    // Watching starts before the page opens, so that the page's first load is part of the count of
    // three below.
    const seen = watchCrm()
    await openStorePage('clue_home')
    await waitFor(() => screen.getByText('南关养殖小区疫苗团购'))
    // The change is wrapped in act so that the typed keyword has reached the page's state before
    // the search is pressed.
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
    // The voided lead is awaited first; until the bin has loaded, the absence checks that follow
    // would prove little.
    await waitFor(() => screen.getByText('东营村散户'))
    // queryBy gives null for a missing element where getBy would throw, so it is the one to use
    // for absence.
    expect(screen.queryByText('南关养殖小区疫苗团购')).toBeNull()
    expect(screen.queryByLabelText('输入搜索关键词')).toBeNull()
  })
})

/**
 * Looks the row up at the time of the call, so an assertion sees the fake world as it is after the
 * request.
 */
const ownLead = (id: string) => world.clues.find((c) => c.id === id)!

describe('the lead detail', () => {
  // A row holds the title, the lead, whether it is opened from a to-do, the bottom buttons
  // expected and whether 编辑 is expected.
  it.each([
    ['read-only from a to-do: no 编辑, no bottom bar', seedClues.mengjia, true, [], false],
    ['a voided lead: 删除 and 恢复', seedClues.voided, false, ['删除', '恢复'], false],
    ['a valid lead: 跟进, 作废 and 转客户', seedClues.mengjia, false, ['跟进', '作废', '转客户'], true],
    ['a lead that became a customer: no 转客户', seedClues.converted, false, ['跟进', '作废'], true],
  ])('%s', async (_, id, readOnly, buttons, editable) => {
    await openStorePage('clue_detail_page', readOnly ? { clue_id: id, isFromTodo: 1 } : { clue_id: id })
    // The 联系人 row belongs to the loaded page, so the button counts below are not taken from the
    // waiting view.
    await waitFor(() => screen.getByText('联系人'))
    // Goes through the five labels, not just the expected ones, so a button too many fails like a
    // missing one.
    for (const b of ['删除', '恢复', '跟进', '作废', '转客户'])
      expect(buttonsNamed(b)).toHaveLength(buttons.includes(b) ? 1 : 0)
    expect(buttonsNamed('编辑')).toHaveLength(editable ? 1 : 0)
    if (id === seedClues.voided) expect(screen.getByText('(已作废)')).toBeInTheDocument()
  })

  it('a void tells the lists once the service has done it; a failed one tells them nothing', async () => {
    const events: object[] = []
    listenEvent(ClueEditEvent, (e) => events.push(e))
    await openStorePage('clue_detail_page', { clue_id: seedClues.mengjia })
    await waitFor(() => screen.getByText('联系人'))
    // With times set to 1 the first save is refused and the second goes through, so one case
    // covers both outcomes.
    faults.set({ method: 'POST', path: crmUrl('/vue/crm/clue') }, 'envelopeFail', {
      message: '线索已锁定',
      times: 1,
    })
    await tap('作废')
    await tap('确定')
    await toastShown('线索已锁定')
    await waitFor(() => buttonNamed('作废'))
    expect(events).toHaveLength(0)
    // The refused void must leave the service's row untouched as well as keep the bus silent.
    expect(ownLead(seedClues.mengjia).invalid).toBe(0)

    await tap('作废')
    await tap('确定')
    await toastShown('作废成功')
    await waitFor(() => screen.getByText('(已作废)'))
    // The event carries 0, the value before the void. A single entry also proves that the failed
    // attempt added nothing.
    expect(events).toEqual([new ClueEditEvent(seedClues.mengjia, 0)])
  })

  it('a delete tells the lists and closes the detail', async () => {
    const events: object[] = []
    listenEvent(ClueDeleteEvent, (e) => events.push(e))
    // closed is taken at opening and awaited after the confirmation, as the page closes itself
    // once the delete succeeds.
    const { closed } = await openStorePage('clue_detail_page', { clue_id: seedClues.voided })
    await waitFor(() => screen.getByText('联系人'))
    await tap('删除')
    await tap('确定')
    await closed
    await toastShown('删除成功')
    expect(events).toEqual([new ClueDeleteEvent(seedClues.voided)])
    expect(world.clues.some((c) => c.id === seedClues.voided)).toBe(false)
  })

  it('"转客户" opens the customer form with the lead\'s contact, and goes once a customer is saved', async () => {
    await openStorePage('clue_detail_page', { clue_id: seedClues.nanguan })
    await waitFor(() => buttonNamed('转客户'))
    await tap('转客户')
    const form = navigator.top()!
    expect(form.name).toBe('add_customer')
    expect(form.params.clueID).toBe(seedClues.nanguan)
    // The name is the lead's contact, not the lead's title, and the null customerId marks a
    // customer not yet saved.
    expect(form.params.customer).toEqual(
      expect.objectContaining({ name: '王秀芝', phone: '13700000023', customerId: null, farmName: null }),
    )
    // Stands in for a saved customer: the event goes out while the form is still open, then the
    // form closes.
    await act(async () => {
      fireBus(new CustomerAmountChanged())
      navigator.pop()
    })
    // The form sent no customer, so the fake lead is still unconverted; it is the event that hides
    // the button.
    await waitFor(() => expect(buttonsNamed('转客户')).toHaveLength(0))
  })
})

describe('the lead form', () => {
  // A null text starts a new lead, while a JSON string opens that lead for editing.
  const form = (text: string | null = null) =>
    new CreateClueForm(text, { ...crmSession(), staff: lookup.find(MarketDictRepository).staffList })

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
    expect(Object.assign(form(), fill).check()).toBe(refusal)
  })

  it("with a store customer the contact fields are the customer's and its code goes along", () => {
    const f = Object.assign(form(), { name: '张德福再进货' })
    // Hands over no sex, yet the payload below still has sex 1, the value the form holds by
    // itself.
    f.chooseCustomer({
      customerId: seedCustomers.zhangDefu,
      name: '张德福',
      phone: '13700000001',
      address: '鹿泉',
    })
    expect(f.check()).toBeNull()
    // The whole payload is compared, so an extra field fails too. Contact, phone and address come
    // from the customer, customerCode is its customerId, and the person in charge is the clerk the
    // new form started with.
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
    // Removing the customer takes its contact fields along, so the check that passed a moment ago
    // now refuses.
    f.removeCustomer()
    expect(f.check()).toBe('请输入联系人信息')
  })

  it('an edited lead keeps what its dictionaries do not know, and has no person in charge it cannot find', () => {
    // The staff id and source 9 match no entry, so both show as null; the number 2 is still
    // matched to the status whose value is the string '2'.
    const f = form(
      JSON.stringify({ id: 'clue-9', name: 'X', staffId: 'nobody', source: 9, status: 2, sex: 2 }),
    )
    expect([f.title, f.owner, f.source, f.status?.value, f.sex]).toEqual(['编辑线索', null, null, '2', '女'])
    // The contact is asked for before the person in charge, although both are missing here.
    expect(f.check()).toBe('请输入联系人信息')
    // Source 9 goes back as it came although the form shows none, so saving an edit does not wipe
    // it.
    expect(f.payload()).toEqual(expect.objectContaining({ id: 'clue-9', source: 9, status: '2' }))
  })
})

describe('following a lead up', () => {
  // Opens the page, types a note and accepts the picker's first status without scrolling, then
  // hands back the opened page so that a case can await its closing.
  async function follow(params: Record<string, unknown>) {
    const opened = await openStorePage('clue_follow_page', params)
    await act(async () =>
      fireEvent.change(screen.getByPlaceholderText('请输入跟进记录'), { target: { value: '已送样' } }),
    )
    await pressNamed('跟进状态')
    await waitFor(() => expect(document.querySelector('.adm-picker-view-column')).not.toBeNull())
    await act(async () => {
      // The page and the picker both have a 确定; the picker's comes last in the document, hence
      // at(-1).
      fireEvent.click(buttonsNamed('确定').at(-1)!)
      // Waits one timer turn inside act, so that updates the click has queued are applied before
      // the case goes on.
      await new Promise((r) => setTimeout(r, 0))
    })
    return opened
  }

  it('without a status it is refused', async () => {
    // Opens the page directly because follow() would already have chosen a status.
    await openStorePage('clue_follow_page', { clue_id: seedClues.mengjia })
    await tap('确定')
    await toastShown('请选择跟进状态')
  })

  it('from the lead detail it saves the record and nothing else', async () => {
    const seen = watchCrm()
    const { closed } = await follow({ clue_id: seedClues.mengjia })
    // The lead's own rows are shown for a to-do only.
    expect(screen.queryByText('线索名称')).toBeNull()
    await tap('确定')
    await closed
    await toastShown('操作成功')
    // Comparing the whole array proves that one record was sent, with the picker's first status as
    // the string '1'.
    expect(sentTo(seen, '/vue/crm/clueRecord').map((r) => r.body)).toEqual([
      { clueId: seedClues.mengjia, status: '1', result: '已送样' },
    ])
    expect(sentTo(seen, '/vue/crm/todoItem/update')).toHaveLength(0)
  })

  it('from a to-do whose update fails, the retry sends only the update, and the to-do is handled', async () => {
    const seen = watchCrm()
    const handled: object[] = []
    listenEvent(TodoStatusEvent, (e) => handled.push(e))
    const { closed } = await follow({
      clue_id: seedClues.zhaozhuang,
      todo_id: seedTodos.leadOverdue,
      isFromTodo: 1,
    })
    expect(screen.getByText('晋州赵庄蛋鸡场想进一批雏鸡')).toBeInTheDocument()
    // Fails the to-do update once; the record sent before it is not affected.
    faults.set({ path: crmUrl('/vue/crm/todoItem/update') }, 'envelopeFail', {
      message: '待办服务繁忙',
      times: 1,
    })
    await tap('确定')
    await toastShown('待办服务繁忙')
    // The page has to stay open after the failure, as the retry depends on what it remembers of
    // the first attempt.
    expect(routeNames()).toContain('clue_follow_page')
    expect(handled).toHaveLength(0)
    await tap('确定')
    await closed
    await toastShown('操作待办成功')
    // One record against two updates shows that the retry skipped the step that had succeeded.
    expect(sentTo(seen, '/vue/crm/clueRecord')).toHaveLength(1)
    expect(sentTo(seen, '/vue/crm/todoItem/update')).toHaveLength(2)
    expect(handled).toEqual([new TodoStatusEvent(1, seedTodos.leadOverdue, seedClues.zhaozhuang)])
    const todo = world.todoItems.find((t) => t.id === seedTodos.leadOverdue)!
    // The handled to-do points to the lead through opId.
    expect([todo.status, todo.opId]).toEqual([1, seedClues.zhaozhuang])
    expect(world.clueRecords.filter((r) => r.clueId === seedClues.zhaozhuang)).toHaveLength(1)
  })
})
