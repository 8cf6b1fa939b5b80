// The reply of "customer.deposit": whether the buyer has a wallet and a payment password. Each flag is
// taken only as true or false; any other value leaves it absent.
import { field, jsonReader } from '@store/models/json_reader'
import { recordBase } from '@store/models/record_base'

const reader = jsonReader('hand')

const ERROR = reader.fields({ code: field.json(), message: field.text() })

export class Error extends recordBase(ERROR) {
  static fromJson(json: unknown): Error | null {
    return ERROR.read(json, (v) => new Error(v))
  }
}

const ACCOUNT_SECURITY_RESULT = reader.fields({
  hasDeposit: field.bool(),
  hasPassword: field.bool(),
})

export class AccountSecurityResult extends recordBase(ACCOUNT_SECURITY_RESULT) {
  static fromJson(json: unknown): AccountSecurityResult | null {
    return ACCOUNT_SECURITY_RESULT.read(json, (v) => new AccountSecurityResult(v))
  }
}

const ACCOUNT_SECURITY_ROOT = reader.fields({
  error: field.record(() => Error),
  result: field.record(() => AccountSecurityResult),
})

export class AccountSecurityRoot extends recordBase(ACCOUNT_SECURITY_ROOT) {
  static fromJson(json: unknown): AccountSecurityRoot | null {
    return ACCOUNT_SECURITY_ROOT.read(json, (v) => new AccountSecurityRoot(v))
  }
}
