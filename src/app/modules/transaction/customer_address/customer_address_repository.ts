import type { Area } from '@app/modules/home/area_root'
import type { AddressForm, CustomerAddressApiClient } from './customer_address_api_client'
import { ADDRESS_PAGE_SIZE } from './customer_address_api_client'
import { signedInMarketCode } from './address_routes'
import { fireEvent } from '@shared/utils/event_bus'
import { outcomeUnknown } from '@shared/utils/request_failure'
import { RecordOnce, SettingChange } from '@shared/utils/write_once'
import {
  AddressesDeleted,
  type Address,
  type CustomAddressRoot,
  type Customer,
} from './customer_address_model'

/** The book's owners of a kind with their addresses, page by page until the last. */
export async function wholeBook(client: CustomerAddressApiClient): Promise<Customer[]> {
  const book = signedInMarketCode()
  const owners: Customer[] = []
  for (let page = 1; ; page++) {
    const groups = (await client.getAddressList('', String(page), book, '')).result?.customer ?? []
    owners.push(...groups)
    if (groups.length < ADDRESS_PAGE_SIZE) return owners
  }
}

const sameAddress = (a: Address, form: AddressForm) =>
  a.name === form.name && a.mobile === form.mobile && a.addr === form.addr && a.area === form.area

/**
 * The address book's calls. A save or delete whose reply was lost is read back from the book at once:
 * found done, it counts as done; a retry after an outcome still unknown looks first and sends only
 * what is not done yet.
 */
export class CustomerAddressRepository {
  readonly #add = new RecordOnce<Address>((a) => a.addrId)
  // one attempt per text sent: a retry with another text is that text's, not the lost one's
  readonly #edit = new SettingChange<string>()
  #deleteUnsure = false

  constructor(readonly client: CustomerAddressApiClient) {}

  getAddressList(
    type: string,
    pages: string,
    customerUuid: string,
    keyword: string,
  ): Promise<CustomAddressRoot> {
    return this.client.getAddressList(type, pages, customerUuid, keyword)
  }

  /** The addresses of the owner `ownerUuid`. */
  async #ownersAddresses(ownerUuid: string | null): Promise<Address[]> {
    const owners = await wholeBook(this.client)
    return owners.filter((o) => o.customerUuid === ownerUuid).flatMap((o) => o.list ?? [])
  }

  /** Saves a new address to its owner, or an edit. */
  async saveAddress(data: AddressForm): Promise<unknown> {
    if (data.addr_id !== '') {
      const id = Number(data.addr_id)
      return this.#edit.run(
        JSON.stringify(data),
        () => this.client.saveAddress(data),
        async () =>
          (await wholeBook(this.client))
            .flatMap((o) => o.list ?? [])
            .some((a) => a.addrId === id && sameAddress(a, data)),
      )
    }
    return this.#add.run(() => this.client.saveAddress(data), {
      list: () => this.#ownersAddresses(data.customer_uuid),
      same: (a) => sameAddress(a, data),
    })
  }

  /**
   * Deletes the addresses of the ids joined by ","; the pages holding one hear of it once it is done.
   * After an unknown outcome only the ids the book still holds are sent, and none when it holds none.
   */
  async deleteAddress(addrId: string): Promise<unknown> {
    const ids = addrId
      .split(',')
      .map(Number)
      .filter((id) => Number.isInteger(id) && id > 0)
    const held = async () => {
      const inBook = new Set(
        (await wholeBook(this.client)).flatMap((o) => (o.list ?? []).map((a) => a.addrId)),
      )
      return ids.filter((id) => inBook.has(id))
    }
    // a check that fails is thrown on: nothing is sent while the last outcome is unknown
    const left = this.#deleteUnsure ? await held() : null
    let reply: unknown = null
    if (left === null || left.length > 0) {
      try {
        reply = await this.client.deleteAddress(left === null ? addrId : left.join(','))
      } catch (error) {
        this.#deleteUnsure = outcomeUnknown(error)
        if (!this.#deleteUnsure) throw error
        const stillHeld = await held().catch(() => null)
        if (stillHeld === null) throw error
        this.#deleteUnsure = false
        if (stillHeld.length > 0) throw error
      }
    }
    this.#deleteUnsure = false
    fireEvent(new AddressesDeleted(ids))
    return reply
  }

  getArea(): Promise<Area[]> {
    return this.client.getArea()
  }
}
