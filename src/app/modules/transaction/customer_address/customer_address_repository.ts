import type { Area } from '@app/modules/home/area_root'
import type { AddressForm, CustomerAddressApiClient } from './customer_address_api_client'
import { fireEvent } from '@shared/utils/event_bus'
import { AddressesDeleted, type CustomAddressRoot } from './customer_address_model'

export class CustomerAddressRepository {
  constructor(readonly client: CustomerAddressApiClient) {}

  getAddressList(
    type: string,
    pages: string,
    customerUuid: string,
    keyword: string,
  ): Promise<CustomAddressRoot> {
    return this.client.getAddressList(type, pages, customerUuid, keyword)
  }

  saveAddress(data: AddressForm): Promise<unknown> {
    return this.client.saveAddress(data)
  }

  /** Deletes the addresses of the ids joined by ","; the pages holding one hear of it once it is done. */
  async deleteAddress(addrId: string): Promise<unknown> {
    const reply = await this.client.deleteAddress(addrId)
    const ids = addrId
      .split(',')
      .map(Number)
      .filter((id) => Number.isInteger(id) && id > 0)
    fireEvent(new AddressesDeleted(ids))
    return reply
  }

  getArea(): Promise<Area[]> {
    return this.client.getArea()
  }
}
