import { action, makeObservable, observable, runInAction } from 'mobx'
import { Controller } from '@framework/controller'
import { RequestGuard } from '@framework/request_guard'
import { getPackageInfo } from '@app/utils/device_utils'
import { signOut } from '@app/utils/sign_out'
import { showToast } from '@shared/utils/toast'

export const SIGN_OUT_FAILED_TEXT = '退出登录失败，请稍后重试'

/** The settings page: the installed version, the new-message switch and sign-out. */
export class SettingsController extends Controller {
  /** The installed version name; empty until the platform reported it. */
  version = ''
  /** Shown only; nothing stores or reads it. */
  newMessage = true
  readonly signingOut = new RequestGuard()

  constructor() {
    super()
    makeObservable(this, { version: observable, newMessage: observable, toggleNewMessage: action })
  }

  onReady(): void {
    super.onReady()
    getPackageInfo().then(
      (info) => runInAction(() => (this.version = info.version)),
      (error: unknown) => console.warn('the package information cannot be read', error),
    )
  }

  toggleNewMessage(): void {
    this.newMessage = !this.newMessage
  }

  /** Signs out to a fresh home screen; says so when the stored session cannot be removed. */
  logout(): Promise<void> {
    return this.signingOut
      .run(async () => {
        if (!(await signOut())) showToast(SIGN_OUT_FAILED_TEXT)
      })
      .then(() => undefined)
  }
}
