// The invoice asked for with an order: its kind and title, the tax and bank data of a VAT invoice,
// the content and who receives it. A tap anywhere closes it.
import type { ReactNode } from 'react'
import { navigator } from '@framework/navigator'
import * as utils from '@app/utils/utils'
import type { OrderListModel } from '@app/modules/transaction/orders/order_list_model'
import styles from '@app/modules/transaction/orders/order_detail.module.css'

/**
 * One label with its value. Null and undefined become an empty text, so a missing field keeps its
 * label and its place in the card.
 */
function Line({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div>
      <b>{label}</b>
      {value ?? ''}
    </div>
  )
}

/**
 * The click handler sits on the outer layer and clicks on the card bubble up to it. A control
 * added inside the card would therefore close the dialog too, unless it stops propagation.
 */
export function LookInvoiceDialog({
  order,
  onClose,
}: {
  order: OrderListModel
  onClose: () => void
}): ReactNode {
  // Decides the icon, the source of the title and the address and bank lines: a VAT invoice is
  // titled from invoice_vat_main.company_name, another kind from invoice_main.
  const vat = order.invoice_type === 'vat'
  const main = order.invoice_vat_main
  const address = order.invoice_address
  // Matters only for an invoice that is not VAT: "normal" with "unit" gets the taxpayer number
  // alone, while "vat" gets all five tax lines whatever invoice_name holds.
  const company = order.invoice_name === 'unit'
  return (
    <div className={styles.invoiceLayer} onClick={onClose}>
      <div className={styles.invoiceCard} role="dialog" aria-label="发票信息">
        <div className={styles.invoiceHead}>
          {utils.showAssetImage(vat ? 'images/added_invoice.png' : 'images/common_invoice.png', {
            width: 22,
            height: 15,
          })}
          <span>{(vat ? main?.company_name : order.invoice_main) ?? ''}</span>
        </div>
        <div className={styles.invoiceDivider} />
        <div className={styles.invoiceLines}>
          {(company || vat) && <Line label="纳税人识别号：" value={main?.registration_number} />}
          {vat && (
            <>
              <Line label="注册地址：" value={main?.company_address} />
              <Line label="注册电话：" value={main?.company_phone} />
              <Line label="开户银行：" value={main?.bankname} />
              <Line label="银行账户：" value={main?.bankaccount} />
            </>
          )}
          <Line
            label="发票内容："
            value={order.invoice_content_detail === 'category' ? '商品类别' : '商品明细'}
          />
        </div>
        <div className={styles.invoiceHeading}>收票人信息</div>
        <div className={styles.invoiceLines}>
          <Line label="收票人：" value={address?.name} />
          <Line label="收票地址：" value={`${address?.area_name ?? ''}${address?.addr ?? ''}`} />
          <Line label="联系方式：" value={address?.mobile} />
        </div>
      </div>
    </div>
  )
}

/**
 * Closing pops through the modal's own ctx and passes no result.
 */
export function showLookInvoiceDialog(order: OrderListModel): Promise<unknown> {
  return navigator.pushModal((ctx) => <LookInvoiceDialog order={order} onClose={() => ctx.pop()} />, {
    name: 'look_invoice_dialog',
  })
}
