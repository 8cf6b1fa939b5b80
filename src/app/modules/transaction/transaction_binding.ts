import { lookup } from '@framework/lookup'
import type { Binding } from '@framework/navigator'
import { TransactionApiClient } from './transaction_api_client'
import { TransactionController } from './transaction_controller'
import { TransactionRepository } from './transaction_repository'

/** The mall tab's controller with its repository and client. */
export const newTransactionController = () =>
  new TransactionController(new TransactionRepository(new TransactionApiClient()))

/** The mall's controller, created at its first lookup; the mall tab in the home shell finds the same. */
export function registerTransactionController(): void {
  lookup.lazyPut(TransactionController, newTransactionController)
}

export class TransactionBinding implements Binding {
  dependencies(): void {
    registerTransactionController()
  }
}
