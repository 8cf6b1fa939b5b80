/*
 * Checks the customer form twice over: its rules as plain functions, then saving through the real
 * page against a fake service. The page tests open add_customer, fill it by label and confirm,
 * then compare the requests sent with the customers the fake world holds. Faults are set before
 * the step they should break; one with a times count wears off by itself, the others last until
 * cleared. Together they pin down that a failed or unanswered save neither loses a customer nor
 * adds a second one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { world } from '@fake/world/world'
import { crmUrl } from '@fake/http'
import { CustomerAmountChanged } from '@store/events/events'
import { Customer } from '@store/models/customer'
import { listenEvent } from '@shared/utils/event_bus'
import { buttonsNamed } from '@test/buttons'
import { turn } from '@test/picker'
import { openStorePage, routeNames, tap, toastShown } from '@test/pages'
import { watchStore } from '@test/requests'
import { seedClues, seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import {
  customerFormAccepted,
  initialCustomerForm,
  yearChoices,
  type CustomerForm,
} from './add_customer_form'

beforeEach(signedInStore)

/**
 * A form that passes every check. The refusal cases below change one field of it, so that field
 * alone explains the result.
 */
const filled: CustomerForm = {
  farmName: '赵庄蛋鸡场',
  name: '赵永福',
  phone: '13812345678',
  areaName: '河北省石家庄市晋州市',
  areaId: '130183',
  detail: '赵庄村',
  feedingStartYear: '2020',
}

describe('what the form takes', () => {
  // The pattern wants 1, then 3 to 9, then nine more digits. 01381234567 has the right length of
  // eleven but fails on its first digit.
  it.each([
    ['an eleven-digit number starting 138', '13812345678', true],
    ['a second digit of 2', '12812345678', false],
    ['ten digits', '1381234567', false],
    ['a leading 0', '01381234567', false],
  ])('a phone: %s', (_, phone, ok) => {
    expect(customerFormAccepted({ ...filled, phone })).toBe(ok)
  })

  // Both names go through isBlank, which is why spaces are tried on them; the detail is merely
  // compared with the empty string.
  it.each([
    ['no farm name', { farmName: '' }],
    ['a farm name of only spaces', { farmName: '   ' }],
    ['a customer name of only full-width spaces', { name: '\u3000\u3000' }],
    ['no region', { areaName: null }],
    ['no detail', { detail: '' }],
  ])('a form with %s is refused', (_, change) => {
    expect(customerFormAccepted({ ...filled, ...change })).toBe(false)
  })

  // The commas are taken out of the region first, giving A省B市C区; that text is then removed from
  // the address, which leaves X路8号.
  it('an edited customer shows the region and the rest of the address apart', () => {
    const form = initialCustomerForm(
      new Customer('张德福', { areaName: 'A省,B市,C区', address: 'A省B市C区X路8号', areaId: 'c' }),
    )
    expect([form.areaName, form.detail]).toEqual(['A省B市C区', 'X路8号'])
  })

  // Months count from 0, so this is May 2024. Both ends are included: 2024 - 1900 + 1 = 125.
  it('offers every year from this one down to 1900', () => {
    const years = yearChoices(new Date(2024, 4, 1))
    expect([years[0], years.at(-1), years.length]).toEqual(['2024', '1900', 125])
  })
})

/**
 * Puts the whole text in with one change event, as a paste does, replacing what the field held.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } })
  })
}

/**
 * Names run from province to district, one for each wheel.
 */
async function pickRegion(...names: string[]) {
  await act(async () => {
    fireEvent.click(screen.getByText('客户地址'))
    await new Promise((r) => setTimeout(r, 0))
  })
  // The wheels may not be there right after the click, and turning one needs its column. All three
  // are needed because the area id is taken from the third.
  await waitFor(() => expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(3))
  for (const [i, name] of names.entries()) await turn(i, name)
  // the sheet's own "确定", above the page's
  await act(async () => {
    fireEvent.click(buttonsNamed('确定').at(-1)!)
    await new Promise((r) => setTimeout(r, 0))
  })
}

/**
 * Goes through both steps, the page's button and the question after it, but does not wait for the
 * save. Callers wait for the page to close or for a toast.
 */
async function confirm() {
  await tap('确定')
  await waitFor(() => screen.getByText('请确认是否准确'))
  await tap('是')
}

/** 张德福 as the ledger hands him to the form, of the customer type `propertyId`. */
const zhang = (propertyId: string) =>
  new Customer('张德福', {
    customerId: seedCustomers.zhangDefu,
    farmName: '德福蛋鸡养殖场',
    phone: '13700000001',
    areaName: '河北省,石家庄市,鹿泉区',
    areaId: '130110',
    address: '河北省石家庄市鹿泉区上庄镇东营村',
    propertyId,
    feedingStartYear: '2015',
  })

describe('saving', () => {
  // The stored address survives being split and joined: the form shows 河北省石家庄市鹿泉区 and 上庄镇东营村
  // apart, and the save puts them together again. oldMobilePhone comes from the customer as
  // opened, not from the phone field.
  it('an edit sends the customer, its phone before the edit and the address as it was', async () => {
    const sent = watchStore('/supermarket/f/store/index/addCustomer')
    const customer = zhang('1')
    const { closed } = await openStorePage('add_customer', { customer: customer.toJson() })
    await confirm()
    await closed
    // Compares the whole body, so an additional field with a value would fail here too.
    expect(sent[0].body).toEqual({
      type: 1,
      name: '张德福',
      farmName: '德福蛋鸡养殖场',
      phone: '13700000001',
      address: '河北省石家庄市鹿泉区上庄镇东营村',
      areaId: '130110',
      propertyId: '1',
      feedingStartYear: '2015',
      customerId: seedCustomers.zhangDefu,
      oldMobilePhone: '13700000001',
    })
  })

  it.each([
    ['养殖场名称', 30],
    ['客户名称', 20],
    ['客户电话', 11],
    ['详细地址', 30],
  ])('%s takes %i characters; a longer paste is cut and says so', async (label, limit) => {
    // Ten thousand characters is far over each limit, so the field must end up with exactly the
    // first 30, 20 or 11.
    await openStorePage('add_customer')
    await type(label, '1'.repeat(10_000))
    expect(screen.getByLabelText(label)).toHaveValue('1'.repeat(limit))
    await toastShown(`最多输入${limit}字`)
  })

  // Everything but the name is valid here, region included, so the refusal can come from nothing
  // else.
  it('a customer name of only spaces is refused before anything is asked', async () => {
    const sent = watchStore('/supermarket/f/store/index/addCustomer')
    await openStorePage('add_customer')
    await type('养殖场名称', '赵庄蛋鸡场')
    await type('客户名称', '   ')
    await type('客户电话', '13812345678')
    await type('详细地址', '赵庄村')
    await pickRegion('河北省', '石家庄市', '晋州市')
    await tap('确定')
    await toastShown('请输入正确的信息')
    // The toast came after the first "确定", with no question answered, and no request went out.
    expect(sent).toHaveLength(0)
  })

  it('a wrong phone is refused before anything is asked', async () => {
    const sent = watchStore('/supermarket/f/store/index/addCustomer')
    await openStorePage('add_customer')
    await type('养殖场名称', '赵庄蛋鸡场')
    await type('客户名称', '赵永福')
    await type('客户电话', '1281234567')
    await type('详细地址', '赵庄村')
    await tap('确定')
    await toastShown('请输入正确的信息')
    expect(sent).toHaveLength(0)
  })

  // Saving and linking are two requests. CustomerSave remembers the customer's id after the first,
  // so a second "确定" skips the save and repeats the link.
  it('a lead whose link fails keeps the saved customer: the retry links it and adds no second customer', async () => {
    const sent = watchStore('/supermarket/f/store/index/addCustomer')
    const changed: unknown[] = []
    listenEvent(CustomerAmountChanged, (e) => changed.push(e))
    const before = world.store.customers.length
    // A lead's contact has no customerId and no region, so its whole address first lands in the
    // detail field.
    const lead = new Customer('赵永福', { phone: '13700000021', address: '河北省石家庄市晋州市赵庄村' })
    const { closed } = await openStorePage('add_customer', {
      customer: lead.toJson(),
      clueID: seedClues.zhaozhuang,
    })
    await type('养殖场名称', '赵庄蛋鸡场')
    await pickRegion('河北省', '石家庄市', '晋州市')
    // Replaces the lead's full address. Left as it was, the region would stand in the saved
    // address twice.
    await type('详细地址', '赵庄村')
    // Breaks the link request once and leaves the customer save alone; the retry then gets
    // through.
    faults.set({ method: 'POST', path: crmUrl('/vue/crm/clue') }, 'envelopeFail', {
      message: '线索服务繁忙',
      times: 1,
    })
    await confirm()
    await toastShown('线索服务繁忙')
    expect(routeNames()).toContain('add_customer')
    // The customer is already stored and announced although the page is still open.
    expect(world.store.customers).toHaveLength(before + 1)
    expect(changed).toHaveLength(1)

    await confirm()
    await closed
    // Still the one save request from the first attempt: the retry sent just the link.
    expect(sent).toHaveLength(1)
    expect(world.store.customers).toHaveLength(before + 1)
    const saved = world.store.customers.at(-1)!
    expect([saved.name, saved.areaName, saved.address]).toEqual([
      '赵永福',
      '河北省,石家庄市,晋州市',
      '河北省石家庄市晋州市赵庄村',
    ])
    // The lead must point at the customer saved in the first attempt, whose id was kept across the
    // failure.
    expect(world.clues.find((c) => c.id === seedClues.zhaozhuang)?.customerCode).toBe(saved.customerId)
    // The retry must not announce the same customer again.
    expect(changed).toHaveLength(1)
  })

  // The service stores the customer, but the page gets no answer. For a new customer the look-up
  // goes by phone alone, and finding 13812345678 counts as saved.
  it('a customer whose reply was lost is found by its phone, not added again', async () => {
    const before = world.store.customers.length
    faults.set({ path: '/supermarket/f/store/index/addCustomer' }, 'lostReply', { times: 1 })
    const { closed } = await openStorePage('add_customer')
    await type('养殖场名称', '赵庄蛋鸡场')
    await type('客户名称', '赵永福')
    await type('客户电话', '13812345678')
    await pickRegion('河北省', '石家庄市', '晋州市')
    await type('详细地址', '赵庄村')
    // the page reads back what the service holds: the customer is there, the form closes
    await confirm()
    await closed
    expect(world.store.customers).toHaveLength(before + 1)
  })

  // The number is how many save requests are expected in all, the retry included.
  const edits: [label: string, kind: 'lostReply' | 'network', sent: number][] = [
    ['its reply lost: read back holding the change, saved at once', 'lostReply', 1],
    ['never arrived: not taken for saved, and the retry sends it', 'network', 2],
  ]
  // An edited customer is found by phone even when the edit never arrived. The look-up therefore
  // also compares what was sent: the new farm name is there after a lost reply, but not after a
  // network failure.
  it.each(edits)('an edited customer, %s', async (_, kind, sentInAll) => {
    const sent = watchStore('/supermarket/f/store/index/addCustomer')
    // Searches the world again on every call, so it gives the customer as held at that moment.
    const held = () => world.store.customers.find((c) => c.customerId === seedCustomers.zhangDefu)!
    const { closed } = await openStorePage('add_customer', { customer: zhang('1').toJson() })
    await type('养殖场名称', '德福生态鸡场')
    faults.set({ path: '/supermarket/f/store/index/addCustomer' }, kind, { times: 1 })
    await confirm()
    // A lost reply is settled within the first confirm; a failed request needs the second one.
    if (kind === 'network') {
      await toastShown('网络异常，请稍后重试！')
      expect(held().farmName).not.toBe('德福生态鸡场')
      await confirm()
    }
    await closed
    expect([held().farmName, sent.length]).toEqual(['德福生态鸡场', sentInAll])
  })

  it('with the customer types not read, 确定 reads them before the save: the type is kept, never dropped', async () => {
    const sent = watchStore('/supermarket/f/store/index/addCustomer')
    // No times count: reading the types keeps failing until faults.clear().
    faults.set({ path: '/supermarket/f/sys/ssm/dict' }, 'network')
    const customer = zhang('2')
    const { closed } = await openStorePage('add_customer', { customer: customer.toJson() })
    // Taps the button directly, since confirm() would wait for a question that must not appear
    // yet.
    await tap('确定')
    await toastShown('网络异常，请稍后重试！')
    expect(screen.queryByText('请确认是否准确')).toBeNull()
    faults.clear()
    await tap('确定')
    await waitFor(() => screen.getByText('请确认是否准确'))
    // Looks inside the dialog, because the page's own row can show the same type name.
    expect(
      within(screen.getByRole('dialog', { name: '请确认是否准确' })).getByText('肉鸡户'),
    ).toBeInTheDocument()
    await tap('是')
    await closed
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ propertyId: '2' })
  })

  // A new customer takes the first type of the list, an edited one the type whose value is its
  // propertyId, here 2.
  it.each([
    ['a new customer', () => undefined, '蛋鸡户'],
    ['an edited one', () => ({ customer: zhang('2').toJson() }), '肉鸡户'],
  ])(
    '%s: 客户性质 shows no type while the types could not be read, its own once they are',
    async (_, params, label) => {
      // Fails the read made on opening; the one started by the tap below succeeds.
      faults.set({ path: '/supermarket/f/sys/ssm/dict' }, 'network', { times: 1 })
      await openStorePage('add_customer', params())
      // Finds the row anew each time, so the waits below do not hold on to an element that was
      // replaced.
      const row = () => screen.getByText('客户性质').closest('[role="button"]')
      await waitFor(() => expect(row()).toHaveTextContent('客户性质--'))
      await act(async () => {
        fireEvent.click(screen.getByText('客户性质'))
        await new Promise((r) => setTimeout(r, 0))
      })
      await waitFor(() => expect(row()).toHaveTextContent(`客户性质${label}`))
    },
  )

  // The fault outlasts the opening, so the first tap fails as well: it must give a toast and no
  // wheel. Once cleared, a single tap has to read the types and open the wheel.
  it('with the customer types not read, 客户性质 reads them and opens its wheel', async () => {
    faults.set({ path: '/supermarket/f/sys/ssm/dict' }, 'network')
    await openStorePage('add_customer')
    await act(async () => {
      fireEvent.click(screen.getByText('客户性质'))
      await new Promise((r) => setTimeout(r, 0))
    })
    await toastShown('网络异常，请稍后重试！')
    expect(document.querySelector('.adm-picker-view-column')).toBeNull()
    faults.clear()
    await act(async () => {
      fireEvent.click(screen.getByText('客户性质'))
      await new Promise((r) => setTimeout(r, 0))
    })
    await waitFor(() => expect(document.querySelector('.adm-picker-view-column')).not.toBeNull())
    // A type other than the first shows that the wheel was filled from the list that was read.
    expect(screen.getAllByText('种鸡户').length).toBeGreaterThan(0)
  })
})
