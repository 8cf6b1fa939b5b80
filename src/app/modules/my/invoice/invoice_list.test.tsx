/*
 * Exercises the title list together with the form it opens, against the fake service's world. The
 * cases follow a title through adding, changing, deleting and choosing, and compare what the list
 * shows with what the world stores. Injected faults lose replies or fail reads, to show that a
 * write already done is not sent twice. Such faults are set once the needed page is open, since an
 * earlier one could hit the page's own loading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { faults } from '@fake/faults'
import { seedInvoiceTitles } from '@fake/trade/my_area'
import { world } from '@fake/world/world'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { showInputInvoiceDialog } from '@app/modules/transaction/input_invoice/input_invoice_dialog'
import { callsOf, nextPaint, loseReply, settled, toastText, topName, watchTradeCalls } from '@test/mall'
import { FIELDS, SEEDED, TYPED, field, saveButton, tap, type } from '@test/invoice_titles'
import { seedUsers } from '@test/seeds'
import { openOverHome, signInMy } from '@test/my_area'
import { buttonsMatching } from '@test/named_controls'
import { InvoiceController } from './invoice_controller'
import { InvoiceList } from './models/invoice_model'
import { buttonNamed } from '@test/buttons'

/**
 * A function, not a constant, because cases change the world's titles and need them as they are at
 * the time of the check.
 */
const ownTitles = () => world.invoiceTitles.filter((t) => t.userId === seedUsers.owner)

beforeEach(async () => {
  await signInMy('owner')
})

describe('managing the titles', () => {
  it('adds a title once all six fields hold something, and shows it at the end of the list', async () => {
    await openOverHome('/my/invoice')
    await screen.findByText(SEEDED)
    await tap(buttonNamed('新增发票信息'))
    expect(screen.getByText('新增发票信息', { selector: '*:not(button)' })).toBeInTheDocument()
    // The check comes before each field is typed, so the button is seen disabled with zero to five
    // fields filled and enabled only after the sixth.
    FIELDS.forEach((label, i) => {
      expect(saveButton()).toHaveAttribute('aria-disabled', 'true')
      type(label, TYPED[i])
    })
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false')
    await tap(saveButton())
    expect(topName()).toBe('/my/invoice')
    // A row's name and its 修改 run together in the button's text, so the pattern finds the rows
    // alone, in list order: the seeded title first, the added one last.
    const rows = buttonsMatching(/修改$/).map((b) => b.textContent)
    expect(rows).toEqual([`${SEEDED}修改`, `${TYPED[0]}修改`])
    // The detail is stored as JSON text, so it is parsed before comparing; these six keys are the
    // whole stored title.
    expect(JSON.parse(ownTitles().at(-1)!.detail)).toEqual({
      invoiceTitle: TYPED[0],
      taxpayerId: TYPED[1],
      companyAddress: TYPED[2],
      bankName: TYPED[3],
      bankId: TYPED[4],
      phone: TYPED[5],
    })
  })

  it('changes a title, which keeps its id, and the row shows the new name', async () => {
    const calls = watchTradeCalls()
    await openOverHome('/my/invoice')
    await tap(await screen.findByText(SEEDED))
    expect(field('纳税人识别号')).toHaveValue('91131102MA0CX8Y15K')
    expect(saveButton()).toHaveAttribute('aria-disabled', 'false')
    type('发票抬头', '衡水丰源农牧股份有限公司')
    await tap(saveButton())
    expect(screen.getByText('衡水丰源农牧股份有限公司')).toBeInTheDocument()
    // Form values are text, while the seeded id needs String() to compare with it.
    expect(callsOf(calls, 'customer.invoice.update')[0].form.id).toBe(String(seedInvoiceTitles.owner))
    // deleting afterwards names the same title
    await tap(screen.getByText('衡水丰源农牧股份有限公司'))
    // The row now holds the title the form handed back. Had that lost its id, this delete could
    // not name the stored title.
    await tap(buttonNamed('删除'))
    expect(callsOf(calls, 'customer.invoice.delete')[0].form.id).toBe(String(seedInvoiceTitles.owner))
    expect(ownTitles()).toEqual([])
    expect(screen.getByText('您还没有添加发票信息，点击添加')).toBeInTheDocument()
  })

  describe('a save or delete whose reply was lost', () => {
    // A case opens the form with its third entry and checks the list with its fourth; the faults
    // are set between the two.
    type Case = [label: string, method: string, act: () => Promise<void>, shown: () => void]
    const cases: Case[] = [
      [
        'a new title: one title more, shown',
        'customer.invoice.add',
        async () => {
          await tap(buttonNamed('新增发票信息'))
        },
        () => {
          expect(ownTitles().filter((t) => t.detail.includes(TYPED[0]))).toHaveLength(1)
          expect(screen.getByText(TYPED[0])).toBeInTheDocument()
        },
      ],
      [
        'a change: shown changed',
        'customer.invoice.update',
        async () => {
          await tap(await screen.findByText(SEEDED))
          type('发票抬头', '衡水丰源农牧股份有限公司')
        },
        () => expect(screen.getByText('衡水丰源农牧股份有限公司')).toBeInTheDocument(),
      ],
      [
        'a delete: gone from the list',
        'customer.invoice.delete',
        async () => {
          await tap(await screen.findByText(SEEDED))
        },
        () => {
          expect(ownTitles()).toEqual([])
          expect(screen.getByText('您还没有添加发票信息，点击添加')).toBeInTheDocument()
        },
      ],
    ]
    // Completes the open form, and is called again as the retry. An add types the same six texts
    // each time, so the retry carries the same detail and can be matched with the first attempt.
    const finish = async (method: string) => {
      if (method === 'customer.invoice.delete') await tap(buttonNamed('删除'))
      else {
        if (method === 'customer.invoice.add') FIELDS.forEach((label, i) => type(label, TYPED[i]))
        await tap(saveButton())
      }
      // Waits for the read-back that follows a lost reply, not only for the tap.
      await settled()
    }

    it.each(cases)('%s (read back at once)', async (_, method, open, shown) => {
      await openOverHome('/my/invoice')
      await screen.findByText(SEEDED)
      await open()
      // Only one reply is lost and getList still works, so the repository finds the write done at
      // once and the form closes as after a normal save.
      faults.set({ trade: method }, 'lostReply', { times: 1 })
      await finish(method)
      expect(topName()).toBe('/my/invoice')
      shown()
    })

    it.each(cases)(
      '%s (the read-back failing first, the retry sends nothing)',
      async (_, method, open, shown) => {
        await openOverHome('/my/invoice')
        await screen.findByText(SEEDED)
        await open()
        // The write is carried out, but its reply and then the read-back fail, so the outcome
        // stays unknown and the form remains open. Set any earlier, the failing getList could be
        // the list's own load.
        loseReply(method, 'customer.invoice.getList')
        const calls = watchTradeCalls()
        await finish(method)
        expect(toastText()).toBe('网络异常，请稍后重试！')
        // The retry reads the titles before sending. It finds the first attempt done, so the count
        // stays at one.
        await finish(method)
        expect(callsOf(calls, method)).toHaveLength(1)
        expect(topName()).toBe('/my/invoice')
        shown()
      },
    )
  })

  // The repository keys a change by id and detail together. The second text makes another key, so
  // the first attempt's success cannot stand in for it and two updates go out.
  it('a change whose outcome stayed unknown, typed again before the retry: the new text is sent', async () => {
    await openOverHome('/my/invoice')
    await tap(await screen.findByText(SEEDED))
    type('发票抬头', '衡水丰源农牧股份有限公司')
    loseReply('customer.invoice.update', 'customer.invoice.getList')
    const calls = watchTradeCalls()
    await tap(saveButton())
    await settled()
    expect(toastText()).toBe('网络异常，请稍后重试！')
    type('发票抬头', '衡水丰源农牧集团有限公司')
    await tap(saveButton())
    await settled()
    expect(callsOf(calls, 'customer.invoice.update')).toHaveLength(2)
    expect(topName()).toBe('/my/invoice')
    expect(screen.getByText('衡水丰源农牧集团有限公司')).toBeInTheDocument()
  })

  // An id of 0 cannot name a title for a later change or delete, so addTitle reloads instead of
  // appending the row.
  it('an added title whose reply has no id is shown by reading the list again', async () => {
    const calls = watchTradeCalls()
    await openOverHome('/my/invoice')
    await screen.findByText(SEEDED)
    const c = lookup.find(InvoiceController)
    // as if the add page closed with a title the service gave no id
    await act(async () => {
      const added = c.addTitle()
      // The form has to be on top before the pop, otherwise the pop would close the list page.
      await nextPaint()
      navigator.pop(new InvoiceList({ detail: '{"invoiceTitle":"无编号"}', id: 0 }))
      await added
    })
    await settled()
    // One read on opening and one after the pop. The title without a number was never stored, so
    // the fresh list does not have it.
    expect(callsOf(calls, 'customer.invoice.getList')).toHaveLength(2)
    expect(screen.queryByText('无编号')).toBeNull()
  })
})

describe('the list pages', () => {
  // The controller ends the list at a page of fewer than 10 rows: 10 < 10 is false, so more is
  // expected, while 9 < 10 is true and ends it.
  const sizes: [label: string, count: number, more: boolean][] = [
    ['ten titles leave more to load', 10, true],
    ['nine titles end the list', 9, false],
  ]
  it.each(sizes)('%s', async (_, count, more) => {
    world.invoiceTitles = Array.from({ length: count }, (_, i) => ({
      id: 7100 + i,
      userId: seedUsers.owner,
      detail: JSON.stringify({ invoiceTitle: `单位${i + 1}` }),
      modified_time: 0,
    }))
    await openOverHome('/my/invoice')
    await screen.findByText('单位1')
    expect(lookup.find(InvoiceController).invoices.hasMore).toBe(more)
  })

  it('a title without a readable detail shows an empty name and opens with empty fields', async () => {
    // '[1]' is valid JSON but not an object, so it reads as an empty title instead of failing the
    // page.
    world.invoiceTitles.push({ id: 7200, userId: seedUsers.owner, detail: '[1]', modified_time: 0 })
    await openOverHome('/my/invoice')
    await screen.findByText(SEEDED)
    const rows = buttonsMatching(/修改$/)
    // The anchors require the whole button text to be 修改, which leaves the name empty.
    expect(rows[1]).toHaveTextContent(/^修改$/)
    await tap(rows[1])
    expect(field('发票抬头')).toHaveValue('')
  })

  // Failing to load must be told to the user, not pass for an empty list.
  it('a failed page shows the failure', async () => {
    faults.set({ trade: 'customer.invoice.getList' }, 'network')
    await openOverHome('/my/invoice')
    await settled()
    expect(toastText()).toBe('网络异常，请稍后重试！')
  })
})

describe('choosing a title for the checkout invoice', () => {
  it('the invoice sheet takes the title chosen from the list', async () => {
    await openOverHome('/home')
    let sheet: Promise<unknown> = Promise.resolve()
    // void keeps act from waiting for the sheet's promise; the sheet is still open here, and the
    // test goes on to use it.
    await act(async () => void (sheet = showInputInvoiceDialog(null)))
    await nextPaint()
    fireEvent.click(screen.getByText('增值税专用发票'))
    await tap(screen.getByText('查看全部'))
    expect(topName()).toBe('/my/invoice')
    const row = await screen.findByText(SEEDED)
    // The rows look the same when choosing; only what a tap does differs.
    expect(within(row.closest('button')!).getByText('修改')).toBeInTheDocument()
    await tap(row)
    // The tap closed the list and handed the title back to the sheet, where the form would have
    // opened when managing.
    expect(topName()).toBe('input_invoice_dialog')
    expect(screen.getByDisplayValue(SEEDED)).toBeInTheDocument()
    expect(screen.getByDisplayValue('91131102MA0CX8Y15K')).toBeInTheDocument()
    void sheet
  })
})
