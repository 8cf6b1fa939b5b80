import { RecordOnce, SettingChange, WriteOnce } from '@shared/utils/write_once'
import { AddInvoiceRoot, type InvoiceList, type InvoiceResult } from './models/invoice_model'
import { InvoiceApiClient } from './invoice_api_client'

const PAGE = 50

/** A title's detail text as the service may write it back: the same fields, the same values. */
function sameDetail(a: string | null | undefined, b: string): boolean {
  try {
    return JSON.stringify(JSON.parse(a ?? '')) === JSON.stringify(JSON.parse(b))
  } catch {
    return a === b
  }
}

/**
 * The invoice titles' calls. A save or delete whose reply was lost is read back from the titles at
 * once: found done, it counts as done, and a retry sends nothing more.
 */
export class InvoiceRepository {
  readonly #add = new RecordOnce<InvoiceList>((t) => t.id)
  // one attempt per text sent: a retry with another text is that text's, not the lost one's
  readonly #modify = new SettingChange<string>()
  readonly #deletes = new Map<string, WriteOnce>()

  constructor(readonly apiClient: InvoiceApiClient = new InvoiceApiClient()) {}

  getInvoiceList(page: string): Promise<InvoiceResult | null> {
    return this.apiClient.getInvoiceList(page)
  }

  /** Every title, page by page. */
  async #titles(): Promise<InvoiceList[]> {
    const all: InvoiceList[] = []
    for (let page = 1; ; page++) {
      const rows = ((await this.apiClient.getInvoiceList(String(page)))?.list ?? []).flatMap((t) =>
        t ? [t] : [],
      )
      all.push(...rows)
      if (rows.length < PAGE) return all
    }
  }

  async addNewInvoice(detail: string): Promise<AddInvoiceRoot> {
    const { reply, found } = await this.#add.run(() => this.apiClient.addNewInvoice(detail), {
      list: () => this.#titles(),
      same: (t) => sameDetail(t.detail, detail),
    })
    return found ? new AddInvoiceRoot({ result: found.id }) : reply
  }

  async modifyInvoice(detail: string, id: string): Promise<AddInvoiceRoot> {
    const reply = await this.#modify.run(
      JSON.stringify([id, detail]),
      () => this.apiClient.modifyInvoice(detail, id),
      async () => (await this.#titles()).some((t) => String(t.id) === id && sameDetail(t.detail, detail)),
    )
    return reply ?? new AddInvoiceRoot()
  }

  async deleteDefaultInvoice(id: string): Promise<unknown> {
    let once = this.#deletes.get(id)
    if (!once) this.#deletes.set(id, (once = new WriteOnce()))
    return once.run(
      () => this.apiClient.deleteDefaultInvoice(id),
      async () => !(await this.#titles()).some((t) => String(t.id) === id),
    )
  }
}
