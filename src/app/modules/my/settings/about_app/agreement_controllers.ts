/*
 * Keeps each agreement's text as observable state for its page. Becoming ready starts the load,
 * which swaps the empty text for the asset's; the subclasses differ in the file they name.
 */
import { makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { loadTextAsset, PRIVACY_POLICY_FILE, SERVICE_AGREEMENT_FILE } from './agreement_text'

/** An agreement page's text, loaded from the app's own asset when the page is ready. */
abstract class AgreementController extends Controller {
  text = ''

  constructor(private readonly file: string) {
    super()
    makeObservable(this, { text: observable })
  }

  onReady(): void {
    super.onReady()
    void this.load()
  }

  /**
   * Failures are caught inside, so the promise resolves either way and onReady can let go of it.
   */
  protected async load(): Promise<void> {
    try {
      const text = await loadTextAsset(this.file)
      // Code after an await runs outside any MobX action, hence the explicit one.
      runInAction(() => (this.text = text))
    } catch (error) {
      // the page stays empty
      console.error('an agreement text cannot be loaded', error)
    }
  }
}

export class PrivacyPolicyController extends AgreementController {
  constructor() {
    super(PRIVACY_POLICY_FILE)
  }

  getPrivacyPolicyData(): Promise<void> {
    return this.load()
  }
}

export class ServiceAgreementController extends AgreementController {
  constructor() {
    super(SERVICE_AGREEMENT_FILE)
  }

  getServiceAgreementData(): Promise<void> {
    return this.load()
  }
}
