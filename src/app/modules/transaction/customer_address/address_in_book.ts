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

/**
 * An address a page shows again as the book holds it now (an edit made on the address pages shows),
 * still chosen the way it was (its customer type); null when the book no longer holds it.
 */
export async function addressAgain(
  shown: Address,
  client: CustomerAddressApiClient = new CustomerAddressApiClient(),
): Promise<Address | null> {
  if (!shown.addrId) return null
  const now = await addressInBook(shown.addrId, client)
  if (now) now.customerType = shown.customerType
  return now
}
