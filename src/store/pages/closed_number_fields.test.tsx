// Every store drawer and dialog with a number field, closed on a text with a refused key and opened
// again (the walk is @test/closed_fields): a drawer or dialog closed without its confirm opens again as
// it first opened, on what was confirmed, never on the last value that was valid on the way.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { beforeEach, describe, it } from 'vitest'
import { box } from '@framework/kv_store'
import { NOT_A_NUMBER } from '@framework/number_input'
import { world } from '@fake/world/world'
import { Customer } from '@store/models/customer'
import { labelled, queryLabelled } from '@test/buttons'
import { click, goodsRow, openSheet, SAVE, VACCINE } from '@test/check_sheet'
import { walkClosedField, type ClosedField } from '@test/closed_fields'
import { named } from '@test/named'
import { openStorePage, pageStarted, press, tap } from '@test/pages'
import { watchBodies, watchQueries, watchStore } from '@test/requests'
import { seedCustomers } from '@test/seeds'
import { signedInStore } from '@test/session'
import { openSaleSettlement } from '@test/settlement'

beforeEach(signedInStore)

/**
 * All the cases share these two refused inputs, one a text with a letter among its digits and one
 * the marker for input that is not a number.
 */
const REFUSED: ClosedField['refused'] = ['5a00', NOT_A_NUMBER]

/**
 * Looked up anew on each call, because the drawer is removed and built again between closing and
 * opening.
 */
const depositDrawer = () => queryLabelled('dialog', '筛选')

/** 张德福's deposit history and its drawer: a close without 确定 drops what the drawer typed. */
const depositFilter = (label: string, sent: [string | null, string | null]): ClosedField => ({
  page: async () => {
    // The page takes its customer as JSON in the route parameters, so the model is turned into
    // that form first.
    const zhang = new Customer('张德福', { customerId: seedCustomers.zhangDefu }).toJson()
    await openStorePage('customer_deposit_history', { customer: zhang })
  },
  open: async () => {
    await press('筛选')
    await waitFor(() => labelled('dialog', '筛选'))
    await pageStarted()
  },
  shown: depositDrawer,
  field: () => within(labelled('dialog', '筛选')).getByLabelText(label),
  // The element to tap for closing without confirming, here the one marked as the end drawer's.
  beside: () => document.querySelector('[data-end-drawer]')!,
  keeps: 'opened',
  refused: REFUSED,
  valid: ['5', sent],
  confirm: () => press('确定'),
  // Recording starts when `watch` is called, and the function it returns reads the latest value
  // sent. The other cases follow the same pattern.
  watch: () => {
    const asked = watchQueries('/supermarket/f/store/index/receiptList')
    return () => {
      // The list is also asked for without amounts, so those requests are skipped and the last one
      // with an amount counts. A minimum of 5 reads as ['5', null], while a maximum of 5 reads as
      // ['0', '5'] because the minimum goes along as 0.
      const withAmount = asked.filter((q) => q.has('minAmount') || q.has('maxAmount')).at(-1)
      // Stays undefined until a request with an amount has been sent, which tells nothing
      // confirmed from a confirmed pair.
      return withAmount && [withAmount.get('minAmount'), withAmount.get('maxAmount')]
    }
  },
})

const partPayDialog = () => queryLabelled('dialog', '请输入本次收款金额')
const checkDialog = () => queryLabelled('dialog', '盘点')

const cases: [label: string, ClosedField][] = [
  ['全部定金 › 筛选: 最低金额', depositFilter('最低金额', ['5', null])],
  ['全部定金 › 筛选: 最高金额 (the minimum goes as 0)', depositFilter('最高金额', ['0', '5'])],
  [
    '定金详情 › 退款: 退款金额',
    {
      page: async () => {
        // The deposit is found by its customer in the fake world, so the test doesn't depend on a
        // fixed deposit id.
        const deposit = world.store.deposits.find((d) => d.customerCode === seedCustomers.liuGuilan)!
        await openStorePage('customer_deposit_detail', { id: deposit.id })
        // The detail is loaded after the page opens, so the refund can be tapped only once this
        // heading is on screen.
        await screen.findByText('定金信息')
      },
      open: async () => {
        await tap('退款')
        await waitFor(() => labelled('dialog', '退款'))
      },
      shown: () => queryLabelled('dialog', '退款'),
      field: () => within(labelled('dialog', '退款')).getByLabelText('退款金额'),
      keeps: 'opened',
      refused: REFUSED,
      valid: ['5', '5'],
      confirm: () => tap('确定退款'),
      watch: () => {
        const sent = watchStore('/supermarket/f/store/receipt/refund')
        // The refund sends its amount in the query, so the expected value is the text '5' and not
        // the number.
        return () => sent.at(-1)?.query.get('amount')
      },
    },
  ],
  [
    '结算 › 部分收款: 本次收款金额',
    {
      page: () => openSaleSettlement(),
      open: async () => {
        await tap('部分收款')
        await waitFor(() => labelled('dialog', '请输入本次收款金额'))
      },
      shown: partPayDialog,
      field: () => within(labelled('dialog', '请输入本次收款金额')).getByLabelText('本次收款金额'),
      // The surface around this dialog is what gets tapped to close it, found from the dialog
      // outwards so that no other open surface is hit.
      beside: () => partPayDialog()!.closest('[data-dialog-surface]')!,
      keeps: 'opened',
      refused: REFUSED,
      valid: ['5', 5],
      confirm: () => click(within(labelled('dialog', '请输入本次收款金额')).getByText('确定')),
      watch: () => {
        const payments = watchBodies('/supermarket/f/store/debt/deduction')
        // This amount travels in a JSON body, so it is compared as the number 5, unlike the
        // refund's.
        return () => payments.at(-1)?.amount
      },
    },
  ],
  [
    '盘点 › 盘点: 盘点库存',
    {
      page: async () => {
        box.reset()
        await openSheet()
      },
      open: async () => {
        // The row's button may read either word, so the same step opens the dialog whether or not
        // the goods have been counted.
        await click(named('button', /^(盘点|修改)$/, goodsRow(VACCINE)))
        await waitFor(() => labelled('dialog', '盘点'))
      },
      shown: checkDialog,
      field: () => within(labelled('dialog', '盘点')).getByLabelText('盘点库存'),
      keeps: 'opened',
      refused: REFUSED,
      valid: ['5', 5],
      confirm: async () => {
        const dialog = labelled('dialog', '盘点')
        // The remark is changed inside its own `act`, so the dialog has drawn it before 确定 is
        // clicked.
        await act(async () => {
          fireEvent.change(within(dialog).getByLabelText('备注'), { target: { value: '复盘' } })
        })
        await click(within(dialog).getByText('确定'))
      },
      watch: () => {
        const lines = watchBodies(SAVE)
        // `checkLine` parses the typed text with `parseFloat`, so the '5' in the field arrives as
        // the number 5.
        return () => lines.at(-1)?.qty
      },
    },
  ],
]

describe('a store drawer or dialog closed on a refused number', () => {
  it.each(cases)('%s', async (_, c) => walkClosedField(c))
})
