/*
 * Drives the lead detail and the follow-up page against a fake CRM service. Each case opens the
 * route, presses controls by their labels and waits for the toast or the closing page before it
 * looks at the requests, the bus events and the fake world's rows. Failures are injected for a
 * single request, so pressing the same button again shows how the page recovers. The order
 * matters: listeners are registered before the press, and faults are set once the page is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { crmUrl } from '@fake/http'
import { world } from '@fake/world/world'
import { navigator } from '@framework/navigator'
import { ClueDeleteEvent, ClueEditEvent, CustomerAmountChanged, TodoStatusEvent } from '@store/events/events'
import { fireEvent as fireBus, listenEvent } from '@shared/utils/event_bus'
import { buttonNamed, buttonsNamed } from '@test/buttons'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { pressNamed } from '@test/controls'
import { sentTo, watchCrm } from '@test/requests'
import { seedClues, seedTodos } from '@test/seeds'
import { signedInStore } from '@test/session'

beforeEach(signedInStore)

/**
 * Searches again at each call, so the answer follows what a request has changed in the fake world.
 */
const ownLead = (id: string) => world.clues.find((c) => c.id === id)!

describe('the lead detail', () => {
  // The title fills the %s and is ignored by the callback. The lead's state decides the buttons,
  // and opening from a to-do overrides it: the same lead appears once without buttons and once
  // with three.
  it.each([
    ['read-only from a to-do: no 编辑, no bottom bar', seedClues.mengjia, true, [], false],
    ['a voided lead: 删除 and 恢复', seedClues.voided, false, ['删除', '恢复'], false],
    ['a valid lead: 跟进, 作废 and 转客户', seedClues.mengjia, false, ['跟进', '作废', '转客户'], true],
    ['a lead that became a customer: no 转客户', seedClues.converted, false, ['跟进', '作废'], true],
  ])('%s', async (_, id, readOnly, buttons, editable) => {
    // The page becomes read-only through isFromTodo; the other rows leave the parameter out.
    await openStorePage('clue_detail_page', readOnly ? { clue_id: id, isFromTodo: 1 } : { clue_id: id })
    // Waits for a row of the loaded lead, as counting buttons on the waiting view would make the
    // "none" expectations pass too early.
    await waitFor(() => screen.getByText('联系人'))
    for (const b of ['删除', '恢复', '跟进', '作废', '转客户'])
      expect(buttonsNamed(b)).toHaveLength(buttons.includes(b) ? 1 : 0)
    expect(buttonsNamed('编辑')).toHaveLength(editable ? 1 : 0)
    if (id === seedClues.voided) expect(screen.getByText('(已作废)')).toBeInTheDocument()
  })

  it('a void tells the lists once the service has done it; a failed one tells them nothing', async () => {
    const events: object[] = []
    // Listening starts before the first attempt, so an event sent by the failed void would be
    // caught.
    listenEvent(ClueEditEvent, (e) => events.push(e))
    await openStorePage('clue_detail_page', { clue_id: seedClues.mengjia })
    await waitFor(() => screen.getByText('联系人'))
    // Restricted to POST, which is the save, and used up after one request.
    faults.set({ method: 'POST', path: crmUrl('/vue/crm/clue') }, 'envelopeFail', {
      message: '线索已锁定',
      times: 1,
    })
    await tap('作废')
    await tap('确定')
    await toastShown('线索已锁定')
    // The failed void also ends in a reload, so the button is looked for again before the second
    // press.
    await waitFor(() => buttonNamed('作废'))
    expect(events).toHaveLength(0)
    expect(ownLead(seedClues.mengjia).invalid).toBe(0)

    await tap('作废')
    await tap('确定')
    await toastShown('作废成功')
    await waitFor(() => screen.getByText('(已作废)'))
    // 0 is the invalid value the lead had before, which tells a list that the lead was a valid
    // one.
    expect(events).toEqual([new ClueEditEvent(seedClues.mengjia, 0)])
  })

  it('a delete tells the lists and closes the detail', async () => {
    const events: object[] = []
    listenEvent(ClueDeleteEvent, (e) => events.push(e))
    const { closed } = await openStorePage('clue_detail_page', { clue_id: seedClues.voided })
    await waitFor(() => screen.getByText('联系人'))
    await tap('删除')
    await tap('确定')
    // The detail pops itself after a successful delete; awaiting that comes before the checks on
    // the event and the world.
    await closed
    await toastShown('删除成功')
    expect(events).toEqual([new ClueDeleteEvent(seedClues.voided)])
    expect(world.clues.some((c) => c.id === seedClues.voided)).toBe(false)
  })

  it('"转客户" opens the customer form with the lead\'s contact, and goes once a customer is saved', async () => {
    await openStorePage('clue_detail_page', { clue_id: seedClues.nanguan })
    await waitFor(() => buttonNamed('转客户'))
    await tap('转客户')
    // Reads the route on top of the stack, so the parameters handed over are checked without
    // relying on how the form draws them.
    const form = navigator.top()!
    expect(form.name).toBe('add_customer')
    expect(form.params.clueID).toBe(seedClues.nanguan)
    expect(form.params.customer).toEqual(
      expect.objectContaining({ name: '王秀芝', phone: '13700000023', customerId: null, farmName: null }),
    )
    // Mimics a customer saved in the form: the detail underneath hears the event, then becomes the
    // top page again.
    await act(async () => {
      fireBus(new CustomerAmountChanged())
      navigator.pop()
    })
    // Nothing was written to the fake lead, so a reload alone would bring the button back; the
    // page has to remember the event.
    await waitFor(() => expect(buttonsNamed('转客户')).toHaveLength(0))
  })
})

describe('following a lead up', () => {
  // Fills in the form up to the final 确定, which is left to the case so that it can set a fault
  // first.
  async function follow(params: Record<string, unknown>) {
    const opened = await openStorePage('clue_follow_page', params)
    await act(async () =>
      fireEvent.change(screen.getByPlaceholderText('请输入跟进记录'), { target: { value: '已送样' } }),
    )
    await pressNamed('跟进状态')
    // The picker opens after the press, so its column has to be in the document before the
    // confirmation is clicked.
    await waitFor(() => expect(document.querySelector('.adm-picker-view-column')).not.toBeNull())
    await act(async () => {
      // Two buttons read 确定 at this point, and the last one is the picker's.
      fireEvent.click(buttonsNamed('确定').at(-1)!)
      await new Promise((r) => setTimeout(r, 0))
    })
    return opened
  }

  it('without a status it is refused', async () => {
    await openStorePage('clue_follow_page', { clue_id: seedClues.mengjia })
    await tap('确定')
    await toastShown('请选择跟进状态')
  })

  it('from the lead detail it saves the record and nothing else', async () => {
    const seen = watchCrm()
    const { closed } = await follow({ clue_id: seedClues.mengjia })
    // Opened from the detail, the page does not repeat the lead's data.
    expect(screen.queryByText('线索名称')).toBeNull()
    await tap('确定')
    await closed
    await toastShown('操作成功')
    expect(sentTo(seen, '/vue/crm/clueRecord').map((r) => r.body)).toEqual([
      { clueId: seedClues.mengjia, status: '1', result: '已送样' },
    ])
    // Without a to-do id there is nothing to settle, so no update may go out.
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
    // Set after the form is filled in and before 确定, so the record is saved and the update that
    // follows it is refused.
    faults.set({ path: crmUrl('/vue/crm/todoItem/update') }, 'envelopeFail', {
      message: '待办服务繁忙',
      times: 1,
    })
    await tap('确定')
    await toastShown('待办服务繁忙')
    expect(routeNames()).toContain('clue_follow_page')
    // The to-do may not be announced as handled while its update has failed.
    expect(handled).toHaveLength(0)
    await tap('确定')
    await closed
    await toastShown('操作待办成功')
    // The retry must not add a second record: one record request and two update requests are
    // expected over both presses.
    expect(sentTo(seen, '/vue/crm/clueRecord')).toHaveLength(1)
    expect(sentTo(seen, '/vue/crm/todoItem/update')).toHaveLength(2)
    expect(handled).toEqual([new TodoStatusEvent(1, seedTodos.leadOverdue, seedClues.zhaozhuang)])
    const todo = world.todoItems.find((t) => t.id === seedTodos.leadOverdue)!
    expect([todo.status, todo.opId]).toEqual([1, seedClues.zhaozhuang])
    // Checks the stored rows as well, so that a doubled record would show even if the request
    // count were right.
    expect(world.clueRecords.filter((r) => r.clueId === seedClues.zhaozhuang)).toHaveLength(1)
  })
})
