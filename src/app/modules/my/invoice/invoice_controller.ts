// The invoice titles: managing them (a tap opens the title to change it) or, opened with an argument
// by the checkout's invoice dialog, choosing one (a tap hands it back).
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { PagedList } from '@framework/paged_list'
import { byId } from '@framework/paging'
import type { InvoiceDetail } from '@app/modules/my/models/invoice_detail'
import { InvoiceList } from './models/invoice_model'
import type { InvoiceRepository } from './invoice_repository'

export const INVOICE_ADD_ROUTE = '/my/invoice/invioce-add'

/** A page of fewer rows than this is the last. */
const FULL_PAGE = 10

/** What the add-and-modify page closes with. */
export type InvioceAddResult =
  InvoiceList | { modifyResult: InvoiceList } | { deleteResult: 'delete' } | undefined

export class InvoiceController extends Controller {
  readonly invoices = new PagedList<InvoiceList>(
    async (pageNo) => {
      const result = await this.repository.getInvoiceList(String(pageNo))
      const rows = result?.list ?? []
      return { rows, end: rows.length < FULL_PAGE }
    },
    // a title added at the end may come again on a later page: it is shown once
    { ids: byId((row) => row.id) },
  )

  /** `choosing`: opened by the invoice dialog to pick a title. */
  constructor(
    readonly repository: InvoiceRepository,
    readonly choosing: boolean,
  ) {
    super()
  }

  onReady(): void {
    super.onReady()
    void this.invoices.reload()
  }

  refreshInvoiceList = () => this.invoices.reload()

  override onReturnAfterWrite(): void {
    void this.invoices.reloadStale()
  }

  getInvoiceDetail(record: InvoiceList): InvoiceDetail {
    return record.invoiceDetail
  }

  /** A tap on a title: hand it back, or open it to change it. */
  async openTitle(record: InvoiceList): Promise<void> {
    if (this.choosing) {
      navigator.pop(record)
      return
    }
    const result = await navigator.push<InvioceAddResult>(INVOICE_ADD_ROUTE, { argument: record })
    if (result && 'deleteResult' in result && result.deleteResult === 'delete') this.removed(record.id)
    else if (result && 'modifyResult' in result && result.modifyResult)
      this.changed(record, result.modifyResult)
  }

  /** "新增发票信息": a title added there joins the end of the list. */
  async addTitle(): Promise<void> {
    const added = await navigator.push<InvioceAddResult>(INVOICE_ADD_ROUTE)
    if (!(added instanceof InvoiceList)) return
    // without its id the title cannot be changed or deleted from here: read the list again
    if (added.id === null || added.id === 0) void this.invoices.reload()
    else this.invoices.edit((rows) => [...rows, added])
  }

  private removed(id: number | null): void {
    // a later page would start one title too far: read the list again while more pages are due
    if (this.invoices.hasMore) void this.invoices.reload()
    else this.invoices.edit((rows) => rows.filter((r) => r.id !== id))
  }

  private changed(record: InvoiceList, modified: InvoiceList): void {
    this.invoices.edit((rows) => rows.map((r) => (r === record ? modified : r)))
  }
}
