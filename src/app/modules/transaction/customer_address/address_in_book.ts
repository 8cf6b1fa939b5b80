// An address as the address book holds it now, for a page that shows one it was handed earlier.
import { CustomerAddressApiClient } from './customer_address_api_client'
import type { Address } from './customer_address_model'
import { wholeBook } from './customer_address_repository'

/** The book's record of `addrId`; null when the book does not hold it. */
export async function addressInBook(
  addrId: number,
  client: CustomerAddressApiClient = new CustomerAddressApiClient(),
): Promise<Address | null> {
  const addresses = (await wholeBook(client)).flatMap((owner) => owner.list ?? [])
  return addresses.find((a) => a?.addrId === addrId) ?? null
}
