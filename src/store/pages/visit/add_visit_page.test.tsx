/*
 * Drives the visit form through its route against a faked CRM service. The tests start signed in
 * to a store, open the page, press rows and buttons by their visible text, and then read toasts,
 * the top route name and the recorded requests. Customer, form, loyalty and purposes are filled by
 * small helpers, so that a test can stop at the step it is about. The customer list is opened but
 * not operated: the helper pops it with the result the form waits for. The later tests change how
 * the service answers, with a one-time fault or a held reply, to see what the form does in
 * between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { http } from 'msw'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { crmUrl } from '@fake/http'
import { server } from '@fake/node'
import { world } from '@fake/world/world'
import { routes } from '@store/routes/routes'
import { buttonNamed, buttonsNamed } from '@test/buttons'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { pressNamed } from '@test/controls'
import { sentTo, watchCrm } from '@test/requests'
import { seedCustomers, seedTodos } from '@test/seeds'
import { signedInStore } from '@test/session'

beforeEach(signedInStore)

const SAVE = '/vue/visit/visitRecord'
const TODO = '/vue/crm/todoItem/update'

const saveButton = () => buttonNamed('保存')

/**
 * Waits for the text to appear, since the purposes sheet opens after the press; the click runs in
 * act so that the tick is drawn before the next step.
 */
async function tick(element: string) {
  await act(async () => fireEvent.click(await screen.findByText(element)))
}

/**
 * Confirms a picker without moving it, so the row takes whichever entry the picker opens on.
 */
async function chooseFirst(row: string) {
  await pressNamed(row)
  await tap('确定')
}

/** Chooses 刘桂兰 on the customer list the form opens. */
async function linkCustomer() {
  await pressNamed('关联客户')
  // The customer list must be on top before the pop below, or the pop would hit the form itself.
  await waitFor(() => expect(routeNames().at(-1)).toBe('out_store_choose_customer_page'))
  // Looked up at the time of the call, so a change a test made to the seeded customer beforehand
  // reaches the form.
  const c = world.store.customers.find((x) => x.customerId === seedCustomers.liuGuilan)!
  await act(async () =>
    routes.pop({
      result: {
        customer: {
          customerId: c.customerId,
          name: c.name,
          phone: c.phone,
          address: c.address,
          type: c.type,
        },
      },
    }),
  )
}

describe('visit form', () => {
  it('refuses the save until customer, form, loyalty and purposes are chosen, in that order', async () => {
    const seen = watchCrm()
    await openStorePage('add_visit_page')
    expect(screen.getByText('新建拜访')).toBeVisible()
    await tap('保存')
    await toastShown('请关联客户')
    await linkCustomer()
    const customer = within(
      await waitFor(() => document.querySelector<HTMLElement>('[data-visit-customer]')!),
    )
    expect(customer.getByText('刘桂兰')).toBeVisible()
    expect(customer.getByText('合作客户')).toBeVisible()
    // The toast names only the first thing missing. Loyalty is not asked for in this run, because
    // the linked customer's type already has the entry 合作客户; the next test covers that refusal.
    await tap('保存')
    await toastShown('请选择拜访形式')
    await chooseFirst('拜访形式')
    await tap('保存')
    await toastShown('请选择拜访目的')
    // Three refused saves and still no request: the checks run before anything is sent.
    expect(sentTo(seen, SAVE)).toHaveLength(0)
  })

  it('asks for the loyalty when the chosen customer’s type has no entry', async () => {
    // Has to come before linkCustomer, which copies the type into the result. With '9' matching no
    // entry, the form has a customer but no loyalty.
    world.store.customers.find((x) => x.customerId === seedCustomers.liuGuilan)!.type = '9'
    await openStorePage('add_visit_page')
    await linkCustomer()
    await chooseFirst('拜访形式')
    await tap('保存')
    await toastShown('请选择客户忠诚度')
    await chooseFirst('客户忠诚度:')
    expect(within(buttonNamed('客户忠诚度:')).getByText('潜在客户')).toBeVisible()
  })

  it('the purposes sheet ticks copies: 取消 changes nothing, 确定 sets the purposes', async () => {
    await openStorePage('add_visit_page')
    await pressNamed('拜访目的')
    await tick('推荐疫苗')
    // The tick on 推荐疫苗 must be lost here. Had it leaked into the form, the row would not read 请选择,
    // and the second round below would show three purposes or a toggled one.
    await tap('取消')
    expect(within(buttonNamed('拜访目的')).getByText('请选择')).toBeVisible()
    await pressNamed('拜访目的')
    await tick('回收欠款')
    await tick('了解需求')
    await tap('确定')
    expect(within(buttonNamed('拜访目的')).getByText('回收欠款,了解需求')).toBeVisible()
  })

  it('saves a new visit once, closes, and says so', async () => {
    const seen = watchCrm()
    const { closed } = await openStorePage('add_visit_page')
    await linkCustomer()
    await chooseFirst('拜访形式')
    await pressNamed('拜访目的')
    await tick('推荐疫苗')
    await tap('确定')
    await act(async () => {
      // The emoji is stripped on input: 下周回访🐔 is kept as 下周回访, which is also what the request must
      // carry.
      fireEvent.change(screen.getByPlaceholderText('请输入后续跟踪内容'), { target: { value: '下周回访🐔' } })
    })
    expect(screen.getByPlaceholderText('请输入后续跟踪内容')).toHaveValue('下周回访')
    // a note takes thirty characters, pasted text included
    const effect = screen.getByPlaceholderText('请输入沟通效果')
    // One character over the limit: 31 go in and 30 stay.
    await act(async () => fireEvent.change(effect, { target: { value: '好'.repeat(31) } }))
    expect(effect).toHaveValue('好'.repeat(30))
    await tap('保存')
    await toastShown('保存成功')
    expect(await closed).toEqual({})
    // Comparing the whole list of bodies also proves that a single save was sent. The ticked 推荐疫苗
    // travels as the code '1'; fields not named here are left unchecked.
    expect(sentTo(seen, SAVE).map((r) => r.body)).toEqual([
      expect.objectContaining({
        customerCode: seedCustomers.liuGuilan,
        purposeType: '1',
        subsequent: '下周回访',
      }),
    ])
  })

  it('a to-do visit whose update fails stays open; the retry sends only the update', async () => {
    const seen = watchCrm()
    // The to-do hands its customer over as JSON text, so the form has one from the start and
    // offers no row to link another.
    const customer = JSON.stringify({ code: seedCustomers.zhangDefu, name: '张德福', progressType: '3' })
    await openStorePage('add_visit_page', { todoCustomerString: customer, todoId: seedTodos.visitZhang })
    expect(screen.getByText('新建拜访')).toBeVisible()
    expect(buttonsNamed('关联客户')).toHaveLength(0)
    await chooseFirst('拜访形式')
    await pressNamed('拜访目的')
    await tick('推荐疫苗')
    await tap('确定')
    // Fails the first to-do update only; the visit save before it goes through.
    faults.set({ path: TODO }, 'envelopeFail', { message: '待办服务繁忙', times: 1 })
    await tap('保存')
    await toastShown('待办服务繁忙')
    expect(routeNames().at(-1)).toBe('add_visit_page')
    await tap('保存')
    await toastShown('待办已处理')
    expect(routeNames().at(-1)).toBe('test_root')
    // One save against two updates: the second tap must remember that the visit is already stored,
    // or the retry would record it twice.
    expect(sentTo(seen, SAVE)).toHaveLength(1)
    expect(sentTo(seen, TODO)).toHaveLength(2)
  })

  it('shows 保存 disabled while the save is out', async () => {
    // The promise executor runs at once, so release is assigned before it is used; the exclamation
    // mark tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Holds the request until release is called. The handler then returns nothing, which makes msw
    // pass the request on to the next matching handler for the real reply.
    server.use(http.post(crmUrl(SAVE), async () => void (await held)))
    await openStorePage('add_visit_page')
    await linkCustomer()
    await chooseFirst('拜访形式')
    await pressNamed('拜访目的')
    await tick('推荐疫苗')
    await tap('确定')
    await tap('保存')
    expect(saveButton()).toBeDisabled()
    release()
    // Waits for the form to close, so the released save is finished before the test ends.
    await waitFor(() => expect(routeNames().at(-1)).toBe('test_root'))
  })
})
