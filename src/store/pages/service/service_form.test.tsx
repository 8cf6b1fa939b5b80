import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { routes } from '@store/routes/routes'
import { getTodoList } from '@store/utils/crm_net_utils'
import { failureTexts } from '@shared/utils/request_failure'
import { useTimeoutClock } from '@test/timeout_clock'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { pressNamed } from '@test/controls'
import { sentTo, watchCrm } from '@test/requests'
import { seedCustomers, seedTodos, seedUsers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { buttonNamed } from '@test/buttons'
import { markOf, typeKeys } from '@test/number_keys'

beforeEach(async () => {
  useTimeoutClock()
  await signedInStore()
})
afterEach(() => {
  vi.useRealTimers()
})

const SAVE = '/vue/crm/serviceRecord'
const TODO = '/vue/crm/todoItem/update'

describe('service form', () => {
  // Each row fills the form up to the field under test. The second settles the type alone, so the
  // save gets past that check and stops at the breed.
  it.each([
    ['no service type', () => {}, '请选择服务类型'],
    ['no chick breed', () => pressNamed('服务类型').then(() => tap('确定')), '请选择鸡只品种'],
  ])('refuses %s', async (_, fill, message) => {
    await openStorePage('add_service_page')
    await fill()
    await tap('保存')
    await toastShown(message)
  })

  it('takes whole days of at most three digits and refuses 0', async () => {
    await openStorePage('add_service_page')
    await pressNamed('服务类型')
    await tap('确定')
    await pressNamed('鸡只品种')
    await tap('确定')
    // Saving stops at the first thing missing. With type and breed chosen it asks for the
    // customer, and once that is linked it asks for the age.
    await tap('保存')
    await toastShown('请选择客户')
    await pressNamed('关联客户')
    const c = world.store.customers.find((x) => x.customerId === seedCustomers.amyZhou)!
    // Stands in for the customer page: popping the route with a `customer` result is what the form
    // is waiting for after 关联客户.
    await act(async () =>
      routes.pop({
        result: { customer: { customerId: c.customerId, name: c.name, farmName: c.farmName, type: c.type } },
      }),
    )
    expect(
      within(document.querySelector<HTMLElement>('[data-service-customer]')!).getByText('潜在客户'),
    ).toBeVisible()
    await tap('保存')
    await toastShown('请输入日龄')
    const age = screen.getByPlaceholderText('请输入日龄')
    // a text that is not a whole number is refused, never cut down to its digits (1.5 is not 15)
    await act(async () => fireEvent.change(age, { target: { value: '1.5天' } }))
    expect(age).toHaveValue('')
    await toastShown('请输入正确的日龄')
    await act(async () => fireEvent.change(age, { target: { value: '1.5' } }))
    expect(age).toHaveValue('')
    await toastShown('请输入正确的日龄')
    // A lone 0 is refused on saving, with the same message the field gives for 1.5.
    await act(async () => fireEvent.change(age, { target: { value: '0' } }))
    await tap('保存')
    await toastShown('请输入正确的日龄')
  })

  // the age typed key by key on the to-do's service: a text the field marks holds "保存" back with its
  // message and nothing is sent; whole days are saved as typed. What reads as no day age is told as
  // the form tells 0, a key past the three digits as the field's length.
  it.each<[keys: string, mark: string | null]>([
    ['1.5', '请输入正确的日龄'],
    ['12.5', '最多输入3位'],
    ['-5', '请输入正确的日龄'],
    ['1234', '最多输入3位'],
    ['007', '请输入正确的日龄'],
    ['00', '请输入正确的日龄'],
    ['000', '请输入正确的日龄'],
    ['0.0', '请输入正确的日龄'],
    ['120', null],
  ])('the age typed %j', async (keys, mark) => {
    // Recording starts before the form opens, so an empty list of `SAVE` requests later covers the
    // whole life of the page.
    const seen = watchCrm()
    const item = (await getTodoList(1, seedUsers.owner))!.list!.find((t) => t.id === seedTodos.serviceLiu)!
    await openStorePage('add_service_page', {
      todoServiceString: item.toString(),
      todoId: seedTodos.serviceLiu,
    })
    const age = screen.getByPlaceholderText('请输入日龄')
    await typeKeys(age, keys)
    // Typed key by key, a refused text stays in the field with a mark, unlike the whole-value
    // change above, which leaves it empty. The point counts towards the length: 12.5 has four
    // characters and gets the length message, while 1.5 has three and is told as a wrong age.
    expect([(age as HTMLInputElement).value, markOf(age)]).toEqual([keys, mark])
    // Focus is taken away first, so finding the field active after 保存 proves that the refused save
    // put it back there.
    act(() => age.blur())
    await tap('保存')
    if (mark !== null) {
      await toastShown(mark)
      expect([routeNames().at(-1), document.activeElement, sentTo(seen, SAVE)]).toEqual([
        'add_service_page',
        age,
        [],
      ])
      // Marked texts end here; 120 is the one case that goes on to be saved.
      return
    }
    await toastShown('待办已处理')
    expect(sentTo(seen, SAVE).map((r) => (r.body as { dayAge: string }).dayAge)).toEqual([keys])
  })

  it('a to-do service whose update fails stays open; the retry sends only the update', async () => {
    const seen = watchCrm()
    const item = (await getTodoList(1, seedUsers.owner))!.list!.find((t) => t.id === seedTodos.serviceLiu)!
    await openStorePage('add_service_page', {
      todoServiceString: item.toString(),
      todoId: seedTodos.serviceLiu,
    })
    const customer = within(document.querySelector<HTMLElement>('[data-service-customer]')!)
    expect(customer.getByText('桂兰生态鸡场')).toBeVisible()
    expect(within(buttonNamed('服务类型')).getByText('免疫指导')).toBeVisible()
    await act(async () =>
      fireEvent.change(screen.getByPlaceholderText('请输入日龄'), { target: { value: '120' } }),
    )
    // The fault covers only the to-do update and only once: the record's own save succeeds on the
    // first tap, and the second tap meets a working service.
    faults.set({ path: TODO }, 'network', { times: 1 })
    await tap('保存')
    await toastShown(failureTexts.other)
    expect(routeNames().at(-1)).toBe('add_service_page')
    await tap('保存')
    await toastShown('待办已处理')
    expect(sentTo(seen, SAVE)).toHaveLength(1)
    // Type and breed were never picked in this test, so both codes come from the to-do; the age is
    // the text typed.
    expect(sentTo(seen, SAVE)[0].body).toMatchObject({ type: '1', chickenCode: '1', dayAge: '120' })
    // The failed update and its retry make two, against the single save of the record.
    expect(sentTo(seen, TODO)).toHaveLength(2)
  })
})
