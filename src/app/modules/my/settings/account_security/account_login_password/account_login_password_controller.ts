// The login password: its menu, and the change page that checks the new password's length and its
// repetition before the store service is asked, then signs out so the next sign-in uses it.
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import { runRequest } from '@framework/run_request'
import { TextEditingController } from '@app/widgets/text_editing_controller'
import { signedInUser } from '@shared/repository/user_repository'
import { showToast } from '@shared/utils/toast'
import { settingsRoutes } from '../../settings_routes'
import { endSession } from '../account_change'
import type { AccountSecurityRepository } from '../account_security_repository'

export class AccountLoginPasswordController extends Controller {
  openModify(): void {
    void navigator.push(settingsRoutes.modifyLoginPassword)
  }

  /** The sign-in area's reset, under its own title. */
  openForget(): void {
    void navigator.push(settingsRoutes.forgetLoginPassword)
  }
}

export const MIN_LOGIN_PASSWORD = 6
export const MAX_LOGIN_PASSWORD = 8
/** Said for a change whose reply was lost and that was found done (the service's own words are lost). */
export const PASSWORD_CHANGED = '登录密码修改成功'

export class ModifyLoginPasswordController extends Controller {
  readonly oldPassword = new TextEditingController()
  readonly newPassword = new TextEditingController()
  readonly confirmPassword = new TextEditingController()
  readonly saving = new RequestGuard()
  /** The signed-in user's, as it is now. */
  get userName(): string {
    return signedInUser()?.userName ?? ''
  }

  constructor(readonly repository: AccountSecurityRepository) {
    super()
  }

  /** "保存": the first rule that fails is toasted and nothing is sent; the old password is the service's. */
  savePassword(): Promise<void> {
    const next = this.newPassword.text
    if (next.length < MIN_LOGIN_PASSWORD) showToast('新密码不能少于6位')
    else if (next.length > MAX_LOGIN_PASSWORD) showToast('新密码不能大于8位')
    else if (next !== this.confirmPassword.text) showToast('两次密码不一致')
    else return this.modifyPassword()
    return Promise.resolve()
  }

  /** The service's message is shown, also on success; a done change signs out. */
  modifyPassword(): Promise<void> {
    const { userName } = this
    return runRequest(
      () => this.repository.modifyPassword(userName, this.oldPassword.text, this.newPassword.text),
      {
        guard: this.saving,
        then: endSession,
        done: (reply) => (reply === null ? PASSWORD_CHANGED : reply.msg),
      },
    ).then(() => undefined)
  }
}
