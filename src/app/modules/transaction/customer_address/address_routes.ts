// The address pages' route names, what the add-address page closes with, and what every address page
// shares: the signed-in merchant's market code and the area text of an address.
import { lookup } from '@framework/lookup'
import { UserRepository } from '@shared/repository/user_repository'

export const addressRoutes = {
  customerAddress: '/transaction/customer-address',
  addNewAddress: '/transaction/customer-address/add-new-address',
  addressSearchHistory: '/transaction/customer-address/address-search-history',
  addressSearchResult: '/transaction/customer-address/address-search-result',
} as const

/** The add-address page's result: saved or deleted; none when it was left by the back key. */
export interface AddressEditResult {
  actionType: 'save' | 'del'
}

/** The market code of the signed-in merchant (the home shell's user), the address book's key. */
export function signedInMarketCode(): string {
  return lookup.tryFind(UserRepository)?.user?.marketCsmCode ?? ''
}

/** An address's area names as one text: the names joined without the service's "," between them. */
export const areaNamesText = (areaName: string | null | undefined) => (areaName ?? '').replaceAll(',', '')
