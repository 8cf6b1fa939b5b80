/*
 * Exercises the add-and-modify form through the rendered app: what each field accepts, when saving
 * is offered, and what a save refuses or sends. Each case signs in, opens the page over home,
 * types by field label and then checks the toast, the top page and the recorded trade calls.
 * FIELDS and TYPED run in parallel, so a case replaces one label's text and leaves the other five
 * valid.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { callsOf, toastText, topName, watchTradeCalls } from '@test/mall'
import { FIELDS, SEEDED, TYPED, field, saveButton, tap, type } from '@test/invoice_titles'
import { openOverHome, signInMy } from '@test/my_area'

// Signing in comes first since the titles belong to a user; the first case needs the owner's
// seeded one.
beforeEach(async () => {
  await signInMy('owner')
})

describe('managing the titles', () => {
  // The button's state asks only whether the fields hold something, so one blank is enough.
  // Whether the content is acceptable is decided when save is tapped.
  it('clearing a field disables the save; a single blank enables it again', async () => {
    await openOverHome('/my/invoice')
    await tap(await screen.findByText(SEEDED))
    type('开户银行', '')
    expect(saveButton()).toHaveAttribute('aria-disabled', 'true')
    // The button is merely aria-disabled, so the tap does arrive; the page staying on top shows
    // that nothing was saved.
    await tap(saveButton())
    expect(topName()).toBe('/my/invoice/invioce-add')
    type('开户银行', ' ')
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false')
  })

  // Filtering and cutting happen while typing: the hyphen and the space go, leaving 12 characters,
  // and of 21 typed characters the first 20 stay.
  const taxpayerIds: [label: string, typed: string, kept: string][] = [
    ['other characters are dropped', '9113-1102 MA0C', '91131102MA0C'],
    ['a 21st character is not taken', '91131102MA0CX8Y15K123', '91131102MA0CX8Y15K12'],
  ]
  it.each(taxpayerIds)('taxpayer id: %s', async (_, typed, kept) => {
    await openOverHome('/my/invoice/invioce-add')
    type('纳税人识别号', typed)
    expect(field('纳税人识别号')).toHaveValue(kept)
  })

  // The field itself takes a short id, here 12 characters; the lower bound of 15 is checked only
  // on save.
  it('refuses a taxpayer id shorter than 15 with a message and sends nothing', async () => {
    const calls = watchTradeCalls()
    await openOverHome('/my/invoice/invioce-add')
    FIELDS.forEach((label, i) => type(label, label === '纳税人识别号' ? '91131102MA0C' : TYPED[i]))
    await act(async () => fireEvent.click(saveButton()))
    expect(toastText()).toBe('纳税人识别号应为15至20位字母或数字')
    expect(callsOf(calls, 'customer.invoice.add')).toEqual([])
  })

  // The title holds three characters, two of them ideographic spaces, so the button is enabled and
  // it is the save that finds it blank.
  it('refuses a title of only spaces with a message and sends nothing', async () => {
    const calls = watchTradeCalls()
    await openOverHome('/my/invoice/invioce-add')
    FIELDS.forEach((label, i) => type(label, label === '发票抬头' ? '\u3000 \u3000' : TYPED[i]))
    await act(async () => fireEvent.click(saveButton()))
    expect(toastText()).toBe('请输入发票抬头')
    expect(callsOf(calls, 'customer.invoice.add')).toEqual([])
  })

  // Each row spoils one field. A blank title has its own message, the others share one. Letters
  // are refused even at a plausible length (12 for the account, 11 for the phone), and so are
  // digits that are too few: 4 for the account, 10 for the phone.
  const refused: [field: string, text: string, message: string][] = [
    ['发票抬头', '  ', '请输入发票抬头'],
    ['注册地址', '   ', '请输入完整的增值税发票信息'],
    ['开户银行', '\u3000', '请输入完整的增值税发票信息'],
    ['银行账号', '   ', '请输入完整的增值税发票信息'],
    ['银行账号', 'abcdefghijkl', '请输入完整的增值税发票信息'],
    ['银行账号', '6217', '请输入完整的增值税发票信息'],
    ['注册手机/电话', '  ', '请输入完整的增值税发票信息'],
    ['注册手机/电话', 'abcdefghijk', '请输入完整的增值税发票信息'],
    ['注册手机/电话', '1393181234', '请输入完整的增值税发票信息'],
  ]
  it.each(refused)('refuses %s "%s" with "%s" and sends nothing', async (label, text, message) => {
    const calls = watchTradeCalls()
    await openOverHome('/my/invoice/invioce-add')
    FIELDS.forEach((name, i) => type(name, name === label ? text : TYPED[i]))
    await act(async () => fireEvent.click(saveButton()))
    expect(toastText()).toBe(message)
    expect(callsOf(calls, 'customer.invoice.add')).toEqual([])
    expect(topName()).toBe('/my/invoice/invioce-add')
  })

  // The shapes that must stay allowed: an 11-digit mobile number, a landline with its hyphen, and
  // a 19-digit account.
  const accepted: [field: string, text: string][] = [
    ['注册手机/电话', '13931812345'],
    ['注册手机/电话', '0318-8765432'],
    ['银行账号', '6228480010001234567'],
  ]
  it.each(accepted)('takes %s "%s" and sends it as typed', async (label, text) => {
    const calls = watchTradeCalls()
    await openOverHome('/my/invoice/invioce-add')
    FIELDS.forEach((name, i) => type(name, name === label ? text : TYPED[i]))
    await tap(saveButton())
    const [add] = callsOf(calls, 'customer.invoice.add')
    // JSON.stringify adds the quotes, so the value must be in the detail as a whole JSON string. A
    // 19-digit account sent as a number could lose its last digits.
    expect(add.form.detail).toContain(JSON.stringify(text))
    expect(topName()).not.toBe('/my/invoice/invioce-add')
  })

  // The taxpayer id is absent here because its own filter cuts it, at 20.
  it.each([
    ['发票抬头', 50],
    ['注册地址', 50],
    ['开户银行', 30],
    ['银行账号', 30],
    ['注册手机/电话', 30],
  ])('%s takes %i characters; a longer paste is cut and says so', async (label, limit) => {
    await openOverHome('/my/invoice/invioce-add')
    type(label, '8'.repeat(10_000))
    expect(field(label)).toHaveValue('8'.repeat(limit))
    expect(toastText()).toBe(`最多输入${limit}字`)
  })

  // A refusal by the service must not close the form, or the user would have to type all six
  // fields again.
  it('a refused save shows the message and keeps the page with what was typed', async () => {
    faults.set({ trade: 'customer.invoice.add' }, 'envelopeFail', { message: '发票信息已存在' })
    await openOverHome('/my/invoice/invioce-add')
    FIELDS.forEach((label, i) => type(label, TYPED[i]))
    await tap(saveButton())
    expect(toastText()).toBe('发票信息已存在')
    expect(topName()).toBe('/my/invoice/invioce-add')
    expect(field('发票抬头')).toHaveValue(TYPED[0])
  })
})
