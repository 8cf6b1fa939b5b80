import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { TransactionApiClient } from './transaction_api_client'
import { TransactionController } from './transaction_controller'
import { TransactionRepository } from './transaction_repository'

/** The mall tab's controller with its repository and client; the home shell registers the same. */
export function registerTransactionController(): void {
  lookup.lazyPut(
    TransactionController,
    () => new TransactionController(new TransactionRepository(new TransactionApiClient())),
  )
}

export class TransactionBinding implements Binding {
  dependencies(): void {
    registerTransactionController()
  }
}
