import { postTransaction } from '@app/utils/trade_rpc_client'
import { HomeApiClient } from '@app/modules/home/home_api_client'
import type { Area } from '@app/modules/home/area_root'
import { CustomAddressRoot } from './customer_address_model'

/** Groups of the address book a page holds. */
export const ADDRESS_PAGE_SIZE = 10

/** What "user.address.add" takes: the form of the add-address page, in its order. */
export interface AddressForm {
  /** the edited address's id, the empty text for a new one */
  addr_id: number | string
  name: string
  mobile: string
  addr: string
  /** province, city and district codes joined by "," */
  area: string
  /** the owner's code; left out of the call when absent */
  customer_uuid: string | null
  def_addr: '1' | '0'
}

/** The address book's trade calls, and the area tree of its form. */
export class CustomerAddressApiClient {
  constructor(private readonly areas: HomeApiClient = new HomeApiClient()) {}

  /** One page of the groups of a kind ("customer", "farm", "share"; all for ""), by keyword. */
  async getAddressList(
    type: string,
    pages: string,
    customerUuid: string,
    keyword: string,
  ): Promise<CustomAddressRoot> {
    const reply = await postTransaction('user.address.getAllAddr', {
      data: {
        type,
        pages,
        customer_uuid: customerUuid,
        pagesize: String(ADDRESS_PAGE_SIZE),
        keyword,
      },
      addFields: false,
      addUserId: false,
    })
    return CustomAddressRoot.fromJson(reply) ?? new CustomAddressRoot()
  }

  saveAddress(data: AddressForm): Promise<unknown> {
    return postTransaction('user.address.add', { data: { ...data }, addFields: false, addUserId: false })
  }

  /** One id, or several joined by ",". */
  deleteAddress(addrId: string): Promise<unknown> {
    return postTransaction('user.address.del', {
      data: { addr_id: addrId },
      addFields: false,
      addUserId: false,
    })
  }

  /** The same call as the home shell's. */
  getArea(): Promise<Area[]> {
    return this.areas.getArea()
  }
}
