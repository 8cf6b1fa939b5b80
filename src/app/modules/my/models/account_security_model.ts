// The reply of "customer.deposit": whether the buyer has a wallet and a payment password. Each flag is
// taken only as true or false; any other value leaves it absent.
import { field, jsonReader } from '@shared/models/json_reader'
import { recordBase } from '@shared/models/record_base'
import { AnyCodeTradeError } from '@app/modules/transaction/models/trade_error'

const reader = jsonReader('hand')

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
  error: field.record(() => AnyCodeTradeError),
  result: field.record(() => AccountSecurityResult),
})

export class AccountSecurityRoot extends recordBase(ACCOUNT_SECURITY_ROOT) {
  static fromJson(json: unknown): AccountSecurityRoot | null {
    return ACCOUNT_SECURITY_ROOT.read(json, (v) => new AccountSecurityRoot(v))
  }
}
