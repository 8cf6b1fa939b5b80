// The bank's payment form: the four values the trade service gave for a payment, posted to the bank's
// form address in the web view; the page closes itself once the bank has sent the buyer back.
import { Controller } from '@framework/controller'
import type { Params } from '@framework/navigator'
import { runRequest } from '@framework/run_request'
import type { WebPage } from '@platform/index'
import { bankForm, isReturnAddress, type BankForm } from './bank_form'

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export class SftRechargeController extends Controller {
  readonly form: BankForm
  readonly fields: Record<string, string>
  #gone!: () => void
  readonly #closed = new Promise<void>((resolve) => (this.#gone = resolve))

  constructor(params: Params, form: BankForm = bankForm()) {
    super()
    this.form = form
    this.fields = {
      ThirdSysID: text(params.thirdSysID),
      TxCode: text(params.txCode),
      Data: text(params.data),
      Auth: text(params.auth),
    }
  }

  /** The overlay stays until the bank's page has loaded or the route is gone. */
  showPage(page: WebPage): Promise<void> {
    return runRequest(() => Promise.race([page.loaded, this.#closed])).then(() => undefined)
  }

  isBack(page: WebPage): boolean {
    return isReturnAddress(page.currentUrl(), this.form.returnAddresses)
  }

  override onClose(): void {
    this.#gone()
    super.onClose()
  }
}
