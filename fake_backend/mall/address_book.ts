// The buyers' delivery address book: one default address per buyer to start with, as the cart's
// replies carry it ("customer_addr"). The address pages' own calls keep their state here too.
import { defineWorldPart, seedUsers, world } from '../world/world'

export interface FakeAddress {
  addrId: number
  userId: string
  name: string
  /** the three area codes joined by "," */
  area: string
  /** province, city and district names joined by "," */
  areaName: string
  addr: string
  mobile: string
  defAddr: number
}

export interface AddressBookWorld {
  addresses: FakeAddress[]
}

declare module '../world/world' {
  interface World {
    addressBook: AddressBookWorld
  }
}

function seedAddressBook(): AddressBookWorld {
  return {
    addresses: [
      {
        addrId: 1,
        userId: seedUsers.owner,
        name: '王建国',
        area: '130000,130100,130102',
        areaName: '河北省,石家庄市,长安区',
        addr: '中华北大街 168 号蛋鸡超市',
        mobile: '13800000001',
        defAddr: 1,
      },
      {
        addrId: 2,
        userId: seedUsers.clerk,
        name: '李秀英',
        area: '130000,130100,130104',
        areaName: '河北省,石家庄市,桥西区',
        addr: '自强路 22 号',
        mobile: '13800000002',
        defAddr: 1,
      },
    ],
  }
}

defineWorldPart('addressBook', seedAddressBook)

export function addressBook(): AddressBookWorld {
  return world.addressBook
}

/** An address as the trade service writes it. */
export function addressRecord(a: FakeAddress): Record<string, unknown> {
  return {
    addr_id: a.addrId,
    user_id: a.userId,
    customer_id: '',
    name: a.name,
    area: a.area,
    addr: a.addr,
    zip: '',
    tel: '',
    mobile: a.mobile,
    def_addr: a.defAddr,
    is_kefu: 0,
    address_usage: '',
    created_time: 1_704_067_200,
    modified_time: 1_704_067_200,
    area_name: a.areaName,
  }
}

/** The buyer's default address as the cart carries it, or null when the buyer has none. */
export function defaultAddressOf(userId: string): Record<string, unknown> | null {
  const a = world.addressBook.addresses.find((x) => x.userId === userId && x.defAddr === 1)
  return a ? addressRecord(a) : null
}
