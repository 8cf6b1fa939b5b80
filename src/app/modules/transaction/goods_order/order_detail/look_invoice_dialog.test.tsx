/*
 * Renders LookInvoiceDialog on orders built with OrderListModel.fromJson and reads the result back
 * from the DOM. A table gives the order fields, the expected title and the labels that come before
 * the shared ones; the last case passes an order with no fields at all.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import { LookInvoiceDialog } from './look_invoice_dialog'

const receiver = {
  name: '王建国',
  area_name: '河北省石家庄市',
  addr: '中华北大街 168 号',
  mobile: '13800000001',
}
const vat = {
  company_name: '蛋鸡超市有限公司',
  registration_number: '91130100',
  company_address: '石家庄',
  company_phone: '0311-1',
  bankname: '建行',
  bankaccount: '6222',
}

/**
 * The dialog puts its line labels in b elements, so this lists them in document order.
 */
const labels = () => [...document.querySelectorAll('b')].map((b) => b.textContent)

describe('the invoice view', () => {
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['an ordinary invoice to a person', { invoice_type: 'normal', invoice_main: '王小明' }, '王小明', []],
    [
      'an ordinary invoice to a company',
      { invoice_type: 'normal', invoice_name: 'unit', invoice_main: '蛋鸡超市', invoice_vat_main: vat },
      '蛋鸡超市',
      ['纳税人识别号：'],
    ],
    [
      'a VAT invoice',
      { invoice_type: 'vat', invoice_vat_main: vat, invoice_content_detail: 'category' },
      '蛋鸡超市有限公司',
      ['纳税人识别号：', '注册地址：', '注册电话：', '开户银行：', '银行账户：'],
    ],
  ])('%s', (_, json, title, before) => {
    render(
      <LookInvoiceDialog
        order={OrderListModel.fromJson({ ...json, invoice_address: receiver })!}
        onClose={() => {}}
      />,
    )
    expect(screen.getByText(title)).toBeInTheDocument()
    // The whole list is compared, so an extra tax line fails as well as a missing one: the invoice
    // to a person must give exactly these four labels.
    expect(labels()).toEqual([...before, '发票内容：', '收票人：', '收票地址：', '联系方式：'])
    expect(screen.getByText('河北省石家庄市中华北大街 168 号')).toBeInTheDocument()
  })

  it('an order without an invoice block shows empty values', () => {
    render(<LookInvoiceDialog order={OrderListModel.fromJson({})!} onClose={() => {}} />)
    expect(screen.getByText('商品明细')).toBeInTheDocument()
    // Anchored at both ends, so a printed "undefined" after the label would fail.
    expect(screen.getByText('收票人：').parentElement).toHaveTextContent(/^收票人：$/)
  })
})
