import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { holdPreloadsUntil, lazyModule } from '@framework/lazy_page'
import { lookup } from '@framework/lookup'
import { navigator } from '@framework/navigator'
import { readStoredSession } from '@app/utils/stored_session'
import { setTransactionToken } from '@app/utils/trade_rpc_client'
import { UserRepository } from '@shared/repository/user_repository'
import * as net_utils from '@shared/utils/store_client'
import { setCrmHeaders } from '@shared/utils/crm_client'
import { setDebugLogEnabled } from '@shared/utils/custom_log_interceptor'
import { getPlatform } from '@platform/index'
import { appExit } from '@platform/app_exit'
import { openSharedPreferences } from '@app/utils/shared_preferences'
import {
  AGREE_PRIVACY_KEY,
  AGREE_RESULT,
  AGREE_RESULT_KEY,
  showPrivacyAgreementDialog,
} from './privacy_agreement_dialog'
import { areaTreeRead } from './area_tree'
import { HomeRepository } from './home_repository'
import type { VersionData } from './version_root'

// The version check and the upgrade dialogs decide nothing the first frame shows: their code comes once
// the shell is up, and once here it runs at once as before. The privacy agreement is here: on a first
// start it is the largest thing the first screen paints, and a chunk fetched for it came before it.
const upgradeFlow = lazyModule(() => import('./home_upgrade'))
type UpgradeFlow = typeof import('./home_upgrade')

function withFlow<T>(run: (flow: UpgradeFlow) => T): T | Promise<T> {
  return upgradeFlow.loaded ? run(upgradeFlow.loaded) : upgradeFlow().then(run)
}

function logMissingFlow(error: unknown): void {
  console.error('the upgrade flow could not be loaded', error instanceof Error ? error.message : error)
}

export const TAB_MESSAGE = 0
export const TAB_STORE = 1
export const TAB_MALL = 2
export const TAB_MY = 3

/** The home shell: the four tabs, the signed-in user and the tokens of the three clients. */
export class HomeController extends Controller {
  userRepository!: UserRepository
  tabIndex = TAB_MALL
  /** The newest version of the last version check. */
  versionData: VersionData | null = null
  downloadPercent = 0
  downloadSpeed = 0
  remainingSeconds = ''
  downloadStatus = 1
  /** What the progress dialog shows when the download failed. */
  downloadFailure: string | null = null
  /** Set once the home route is gone: its start checks then show nothing more. */
  closed = false
  private stopListening: (() => void) | null = null
  /** Settles once the start checks have shown what they show first. */
  #shown: Promise<void> = Promise.resolve()
  /** The trade area tree, read once the home screen is up; the pickers read it again when it failed. */
  readonly areas = areaTreeRead(() => this.repository.getArea())
  privacyAgreed = false
  /** The start checks have drawn what they show first (the agreement), or there is nothing to show. */
  startShown = false

  constructor(readonly repository: HomeRepository) {
    super()
    makeObservable(this, {
      tabIndex: observable,
      downloadPercent: observable,
      downloadSpeed: observable,
      downloadStatus: observable,
      remainingSeconds: observable,
      downloadFailure: observable,
      versionData: observableRef,
      startShown: observable,
      selectTab: action,
    })
  }

  onInit(): void {
    super.onInit()
    this.userRepository = lookup.tryFind(UserRepository) ?? lookup.put(UserRepository, new UserRepository())
    const start = this.initUser() ? TAB_MESSAGE : TAB_MALL
    runInAction(() => (this.tabIndex = start))
    // the idle walk and the start requests wait until the start checks have shown what they show
    // first (the agreement)
    let release = () => {}
    this.#shown = new Promise<void>((resolve) => (release = resolve))
    holdPreloadsUntil(this.#shown)
    const shown = () => {
      release()
      if (!this.startShown) runInAction(() => (this.startShown = true))
    }
    this.initSP(shown).catch(logMissingFlow).finally(shown)
    setDebugLogEnabled(true)
  }

  onClose(): void {
    this.closed = true
    this.stopListening?.()
    this.stopListening = null
    super.onClose()
  }

  onReady(): void {
    super.onReady()
    void this.#shown.then(() => this.startRequests())
  }

  private startRequests(): void {
    if (this.closed) return
    void this.repository.getTransactionConfig()
    void this.areas.read()
  }

  /**
   * Loads the stored sign-in into the app: its user becomes the current user (with the session's
   * token) and the token goes to the store, customer-relationship and trade clients. False, and
   * nobody signed in, when nothing readable is stored.
   */
  initUser(): boolean {
    const root = readStoredSession()
    if (!root || !root.user || !root.token) {
      this.userRepository.user = null
      return false
    }
    const user = root.user
    user.token = root.token
    this.userRepository.user = user
    net_utils.setHeaders({ token: root.token })
    setCrmHeaders({ token: root.token })
    setTransactionToken(root.token)
    return true
  }

  /** Someone is signed in and the services have not ended that sign-in. */
  get signedIn(): boolean {
    return !!this.userRepository?.user && !this.userRepository.ended
  }

  /**
   * A tap on the bottom bar, the shown tab's included: every tab but the mall needs a sign-in that
   * holds, else sign-in opens (the tab's page reads itself again once signed in).
   */
  selectTab(index: number): void {
    if (index !== TAB_MALL && !this.signedIn) {
      void navigator.push('/login')
      return
    }
    this.tabIndex = index
  }

  /**
   * The privacy agreement until it is accepted, then the version check. Declining closes the app where
   * the system allows it; where it does not (iOS, the browser) the agreement is asked again. `shown`:
   * called once the agreement is drawn, or known to be accepted already.
   */
  async initSP(shown: () => void = () => {}): Promise<void> {
    let prefs
    try {
      prefs = await openSharedPreferences()
    } catch (error) {
      console.error('opening the preferences failed', error instanceof Error ? error.message : error)
      shown()
      return
    }
    const agreed = (await prefs.getBool(AGREE_PRIVACY_KEY)) === true
    runInAction(() => (this.privacyAgreed = agreed))
    if (agreed) shown()
    else {
      for (;;) {
        if (this.closed) return
        let declined = false
        const result = await showPrivacyAgreementDialog(() => (declined = true), shown)
        if (result?.[AGREE_RESULT_KEY] === AGREE_RESULT) break
        if (!declined || this.closed) return
        if (await appExit.exit(getPlatform().os)) return
      }
    }
    await withFlow((flow) => flow.runVersionCheck(this))
  }

  async checkIsUpgrade(): Promise<boolean> {
    return withFlow((flow) => flow.checkIsUpgrade(this))
  }

  showUpgradeDialog(): void {
    void Promise.resolve(withFlow((flow) => flow.showUpgradeDialog(this))).catch(logMissingFlow)
  }

  /** "立即更新" in the offer, which `closeOffer` closes. */
  async upgradeNow(closeOffer: () => void): Promise<void> {
    return withFlow((flow) => flow.upgradeNow(this, closeOffer))
  }

  /** "关闭" in the download dialog after a failure. */
  closeFailedDownload(closeDialog: () => void): void {
    void Promise.resolve(withFlow((flow) => flow.closeFailedDownload(this, closeDialog))).catch(
      logMissingFlow,
    )
  }

  /** Keeps one subscription to the download progress for the controller's life. */
  listenToDownloads(stop: () => void): void {
    if (this.stopListening || this.closed) stop()
    else this.stopListening = stop
  }
}
