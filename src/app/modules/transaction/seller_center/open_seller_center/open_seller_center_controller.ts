import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { showToast } from '@shared/utils/toast'
import { AGREEMENT_READ, OPEN_SELLER_CENTER, QUALIFICATION_INFORMATION } from '../seller_center_routes'
import type { OpenSellerCenterRepository } from './open_seller_center_repository'

export const NO_ACCOUNT_TEXT = '未获取到卖家账号，请稍后重试'

/** The onboarding guide: the consent to the seller agreement and the seller account. */
export class OpenSellerCenterController extends Controller {
  /** The user's consent; shown by the check mark and the start button. */
  agreed = false
  /** Set by the agreement page once its count-down has run out; until then there is no consent. */
  agreementRead = false
  readonly creating = new RequestGuard()

  constructor(readonly repository: OpenSellerCenterRepository) {
    super()
    makeObservable(this, { agreed: observable, toggleAgreed: action })
  }

  /** The check mark: it ticks only once the agreement has been read to its end. */
  toggleAgreed(): void {
    if (this.agreementRead) this.agreed = !this.agreed
    else this.readAgreement()
  }

  readAgreement(): void {
    // a second tap of the same moment opens no second agreement over the first
    if (navigator.top()?.name !== OPEN_SELLER_CENTER) return
    void navigator.push(AGREEMENT_READ)
  }

  /** The start button. */
  start(): Promise<void> {
    if (!this.agreed) {
      showToast('需要同意相关协议')
      return Promise.resolve()
    }
    return this.getCreateAccount()
  }

  /** Gets the seller account and puts the company form in the guide's place. */
  async getCreateAccount(): Promise<void> {
    await runRequest(() => this.repository.getCreateAccount(), {
      guard: this.creating,
      then: (account) => {
        if (!account) {
          showToast(NO_ACCOUNT_TEXT)
          return
        }
        // the guide may have been left while the request was out
        if (navigator.top()?.name !== OPEN_SELLER_CENTER) return
        const params = account.seller_id === null ? {} : { seller_id: account.seller_id }
        void navigator.replace(QUALIFICATION_INFORMATION, { params })
      },
    })
  }
}
