// The after-sales pages' route names and the buying store's code that their calls carry.
import { lookup } from '@framework/lookup'
import { UserRepository } from '@shared/repository/user_repository'

export const afterSalesRoutes = {
  afterSales: '/transaction/after-sales',
  applyAfterSales: '/transaction/after-sales/apply-after-sales',
  afterSalesDetail: '/transaction/after-sales/after-sales-detail',
  afterSalesComment: '/transaction/after-sales/after-sales-comment',
} as const

/** The signed-in user's store as a customer of the trade platform; empty when nobody is signed in. */
export function customerCode(): string {
  return lookup.tryFind(UserRepository)?.user?.marketCsmCode ?? ''
}

/** The accent of the after-sales and rating pages. */
export const ACCENT = 'var(--color-accent)'
