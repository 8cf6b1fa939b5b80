import type { Area } from '@app/modules/home/area_root'
import type { AddressForm, CustomerAddressApiClient } from './customer_address_api_client'
import type { CustomAddressRoot } from './customer_address_model'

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

  deleteAddress(addrId: string): Promise<unknown> {
    return this.client.deleteAddress(addrId)
  }

  getArea(): Promise<Area[]> {
    return this.client.getArea()
  }
}
