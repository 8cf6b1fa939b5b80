import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@framework/controller'
import { navigator } from '@framework/navigator'
import { RequestGuard } from '@framework/request_guard'
import * as utils from '@shared/utils/toast'
import { underLoading } from './login_controller'
import type { LoginRepository } from './login_repository'

export const RECOVERY_ROUTES = ['/login/forget-password', '/login/set-new-pwd']

/**
 * After the new password is saved: back to the sign-in page when the flow started there; otherwise
 * (opened from account security) the recovery pages close back to the page that opened them.
 */
export function closeRecovery(): void {
  if (navigator.stack.some((r) => r.name === '/login')) {
    navigator.popUntil('/login')
    return
  }
  while (navigator.stack.length > 1 && RECOVERY_ROUTES.includes(navigator.top()?.name ?? '')) navigator.pop()
}

/** Password recovery, second page: the new password, twice. */
export class SetNewPwdController extends Controller {
  password = ''
  repeat = ''
  readonly saving = new RequestGuard()

  constructor(
    readonly repository: LoginRepository,
    /** The phone whose code the first page verified. */
    readonly phone: string,
  ) {
    super()
    makeObservable(this, {
      password: observable,
      repeat: observable,
      setPassword: action,
      setRepeat: action,
    })
  }

  setPassword(text: string): void {
    this.password = text
  }

  setRepeat(text: string): void {
    this.repeat = text
  }

  /** "确定". */
  async setNewPwd(): Promise<void> {
    if (this.password !== this.repeat) {
      utils.showToast('两次输入密码不一致')
      return
    }
    if (!(await underLoading(() => this.repository.modifyPwd(this.phone, this.password), this.saving))) return
    utils.showToast('操作成功')
    closeRecovery()
  }
}
