// Changing an order's delivery address and invoice ("trade.update.all"). The change starts from the
// order's own invoice, so saving a new address never drops the invoice; the service's code 401 (an
// order placed for a customer) asks for one of the customer or non-customer addresses instead.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator, type Params } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { WriteOnce } from '@shared/utils/write_once'
import { chosenAddress } from '../../confirm_order/confirm_order_controller'
import { mallRoutes } from '../../mall_routes'
import { InvoiceAddress, InvoiceModel, InvoiceVat } from '../../models/invoice_model'
import { showInputInvoiceDialog } from '@app/modules/transaction/input_invoice/input_invoice_dialog'
import { showSureCancelDialog } from '@shared/widgets/sure_cancel_dialog'
import { showToast } from '@shared/utils/toast'
import { UNKNOWN_ERROR } from '@shared/utils/request_failure'
import { Address_num } from '@app/modules/transaction/orders/goods_list_model'
import type { GoodsOrderList } from '@app/modules/transaction/orders/goods_order_list_model'
import type { ModifyOrderResult } from '../models/modify_order_model'
import { refreshOpenOrders } from '../order_refresh'
import type { GoodsOrderRepository } from '../goods_order_repository'
import type { TradeData } from '../goods_order_api_client'
import { goodsRowsOf } from '@app/modules/transaction/orders/order_detail_rows'
import { modifyPriceRowsOf } from './modify_order_rows'

export const SAVED = '修改成功'
export const INVOICE_LOCKED = '此订单不可修改发票信息'
const FOR_CUSTOMER = 401
const SUCCESS_CODES = [0, 200]

/** The order's invoice request as the invoice sheet edits it, from all of the order's invoice keys. */
export function invoiceOf(order: GoodsOrderList): InvoiceModel {
  const text = (v: unknown) => (typeof v === 'string' ? v : null)
  return new InvoiceModel({
    need_invoice: order.need_invoice ?? null,
    invoice_type: text(order.invoice_type),
    invoice_title: order.need_invoice === 1 ? (order.invoice_name === 'unit' ? 'unit' : 'individual') : null,
    invoice_content: text(order.invoice_main),
    invoice_content_detail: text(order.invoice_content_detail),
    invoice_vat: InvoiceVat.fromJson(order.invoice_vat_main),
    invoice_address: InvoiceAddress.fromJson(order.invoice_address),
  })
}

/** The change as the service takes it: the invoice keys only when an invoice is wanted. */
export function modifyFields(order: GoodsOrderList, address: Address_num, invoice: InvoiceModel): TradeData {
  const data: TradeData = {
    trade_type: 'seller',
    source_from: 'app',
    payment_type: 'online',
    tid: order.tid ?? null,
    addr_id: address.addr_id ?? null,
    need_invoice: String(invoice.need_invoice ?? 0),
  }
  if (invoice.need_invoice !== 1) return data
  return {
    ...data,
    invoice_type: invoice.invoice_type ?? null,
    invoice_title: invoice.invoice_title ?? null,
    invoice_content: invoice.invoice_content ?? null,
    invoice_vat: invoice.invoice_vat ? JSON.stringify(invoice.invoice_vat.toJson()) : null,
    invoice_address: invoice.invoice_address ? JSON.stringify(invoice.invoice_address.toJson()) : null,
    invoice_content_detail: invoice.invoice_content_detail ?? null,
  }
}

export class ModifyOrderController extends Controller {
  readonly order: GoodsOrderList | null
  readonly page: string | undefined
  address = new Address_num()
  invoice = new InvoiceModel()
  ownAddressMode = true
  readonly saving = new RequestGuard()
  readonly #save = new WriteOnce()
  #versionsBefore: number | null = null
  /** What the save whose outcome is unknown sent. */
  #unsureFields = ''

  constructor(
    readonly repository: GoodsOrderRepository,
    params: Params,
    argument: unknown,
  ) {
    super()
    this.order = (argument as GoodsOrderList | null | undefined) ?? null
    this.page = typeof params.page === 'string' ? params.page : undefined
    makeObservable(this, {
      address: observableRef,
      invoice: observableRef,
      ownAddressMode: observable,
      reloadAddress: action,
      setInvoice: action,
      setOwnAddressMode: action,
    })
    const first = this.order?.goods_list?.[0]?.address_num?.[0]
    if (first) this.address = first
    if (this.order) {
      this.invoice = invoiceOf(this.order)
      this.setData()
    }
  }

  setData(): void {
    const order = this.order
    if (!order) return
    for (const line of order.goods_list ?? []) if (line) line.goodsInfoList = goodsRowsOf(line, 'change')
    order.orderPriceList = modifyPriceRowsOf(order)
  }

  async toAddrPage(): Promise<void> {
    const result = await navigator.push(mallRoutes.customerAddress, {
      params: this.ownAddressMode ? {} : { buyForFarmer: 'other' },
    })
    const chosen = chosenAddress(result)
    if (chosen) this.reloadAddress(chosen.toString())
  }

  reloadAddress(text: string): void {
    this.address = Address_num.fromJson(JSON.parse(text)) ?? new Address_num()
  }

  setInvoice(invoice: InvoiceModel): void {
    this.invoice = invoice
  }

  setOwnAddressMode(own: boolean): void {
    this.ownAddressMode = own
  }

  async editInvoice(): Promise<void> {
    if (this.order?.authority_list?.edit_invoice === 0) {
      showToast(INVOICE_LOCKED)
      return
    }
    const edited = await showInputInvoiceDialog(this.invoice)
    if (edited) this.setInvoice(edited)
  }

  /** The number of changes the order has saved, as the service holds it. */
  #versions = async (tid: string): Promise<number> =>
    (await this.repository.getModifyRecord(tid))?.versions?.length ?? 0

  saveOrder = async (): Promise<void> => {
    const order = this.order
    if (!order) return
    const tid = String(order.tid ?? '')
    const fields = modifyFields(order, this.address, this.invoice)
    await runRequest(
      async () => {
        // a change typed again after an unknown outcome is a change of its own, sent as it is
        const sent = JSON.stringify(fields)
        if (this.#save.unsure && this.#unsureFields !== sent) this.#save.settle()
        this.#unsureFields = sent
        // each saved change leaves a version: one more than before the tap is the change whose reply was lost
        if (!this.#save.unsure) this.#versionsBefore = await this.#versions(tid).catch(() => null)
        const before = this.#versionsBefore
        let result: ModifyOrderResult | null = null
        await this.#save.run(
          async () => {
            result = await this.repository.saveModifyOrder(fields)
          },
          async () => {
            if (before === null) throw new Error('no count of changes to compare with')
            return (await this.#versions(tid)) > before
          },
        )
        return result
      },
      { guard: this.saving, then: (result) => this.saved(result) },
    )
  }

  private saved(result: ModifyOrderResult | null): void {
    const code = result?.error?.code ?? null
    // a verdict other than success changed nothing: its words, and the page stays
    if (code !== null && !SUCCESS_CODES.includes(code) && code !== FOR_CUSTOMER) {
      showToast(result?.message || UNKNOWN_ERROR)
      return
    }
    if (code === FOR_CUSTOMER) {
      this.setOwnAddressMode(false)
      void showSureCancelDialog(result?.message ?? '', () => {
        void this.toAddrPage()
      })
      return
    }
    navigator.pop()
    refreshOpenOrders()
    showToast(SAVED)
  }
}
