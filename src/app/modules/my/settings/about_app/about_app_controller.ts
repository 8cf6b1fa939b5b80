import { makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { lookup } from '@framework/lookup'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { getPlatform } from '@platform/index'
import { HomeController } from '@app/modules/home/home_controller'
import { upgradeConfig } from '@app/modules/home/home_upgrade'
import { showToast } from '@shared/utils/toast'

export const UP_TO_DATE_TEXT = '当前已是最新版本'
export const CHECK_FAILED_TEXT = '检查更新失败，请稍后重试'

/** How the version check of this opening stands. */
export type VersionCheck = 'checking' | 'newer' | 'current' | 'failed'

/** The about page: the shell's version check, the store rating and the agreements. */
export class AboutAppController extends Controller {
  /** "发现新版本" shows only once the check has found a newer build; a failed or slow one never shows it. */
  check: VersionCheck = 'checking'
  readonly checking = new RequestGuard()

  constructor() {
    super()
    makeObservable(this, { check: observable })
  }

  get newVersion(): boolean {
    return this.check === 'newer'
  }

  onReady(): void {
    super.onReady()
    void this.runCheck()
  }

  private async runCheck(): Promise<VersionCheck> {
    const home = lookup.tryFind(HomeController)
    let outcome: VersionCheck
    try {
      if (!home) throw new Error('no home screen')
      outcome = (await home.checkIsUpgrade()) ? 'newer' : 'current'
    } catch (error) {
      console.warn('the version check failed', error instanceof Error ? error.message : error)
      outcome = 'failed'
    }
    runInAction(() => (this.check = outcome))
    return outcome
  }

  /**
   * "版本更新": the upgrade offer when a newer build is known; the app never offers the build it runs.
   * Without an answer yet (slow or failed) the check runs again under the overlay.
   */
  async upgrade(): Promise<void> {
    let outcome = this.check
    if (outcome === 'checking' || outcome === 'failed') {
      const asked = await runRequest(() => this.runCheck(), { guard: this.checking, toastFailure: false })
      if (asked === undefined) return
      outcome = asked
    }
    if (outcome === 'newer') lookup.tryFind(HomeController)?.showUpgradeDialog()
    else showToast(outcome === 'current' ? UP_TO_DATE_TEXT : CHECK_FAILED_TEXT)
  }

  /** "给我评分": the App Store's review page, when it can be opened; otherwise nothing happens. */
  async launcherUrl(): Promise<void> {
    try {
      await getPlatform().upgrade.openReviewPage(upgradeConfig.appStoreId)
    } catch (error) {
      console.warn('the review page cannot be opened', error)
    }
  }
}
