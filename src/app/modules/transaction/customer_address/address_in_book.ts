// An address as the address book holds it now, for a page that shows one it was handed earlier.
import { ADDRESS_PAGE_SIZE, CustomerAddressApiClient } from './customer_address_api_client'
import { signedInMarketCode } from './address_routes'
import type { Address } from './customer_address_model'

/** The book's record of `addrId`, read page by page; null once the book turned out not to hold it. */
export async function addressInBook(
  addrId: number,
  client: CustomerAddressApiClient = new CustomerAddressApiClient(),
): Promise<Address | null> {
  const book = signedInMarketCode()
  for (let page = 1; ; page++) {
    const owners = (await client.getAddressList('', String(page), book, '')).result?.customer ?? []
    for (const owner of owners) {
      const found = (owner?.list ?? []).find((a) => a?.addrId === addrId)
      if (found) return found
    }
    if (owners.length < ADDRESS_PAGE_SIZE) return null
  }
}
