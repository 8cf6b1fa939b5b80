// Every handler of the fake back end. The fault switch comes first so a test can turn any request
// into a failure; each area adds its list below.
import type { HttpHandler } from 'msw'
import { faultHandler } from './faults'
import { healthHandlers } from './store/health'
import { customerDirectoryHandlers } from './crm/customer_directory'
import { accountHandlers } from './store/account'
import { ossHandlers } from './trade/oss'
import './trade/config'
import { tradeHandlers } from './trade/dispatcher'

export const handlers: HttpHandler[] = [
  faultHandler,
  ...healthHandlers,
  ...customerDirectoryHandlers,
  ...accountHandlers,
  ...ossHandlers,
  // the trade dispatcher stays last: areas register their trade methods with `tradeMethod`
  ...tradeHandlers,
]
