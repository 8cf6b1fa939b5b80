// Store endpoints of the store screens about the account rather than the goods: roles, staff,
// dictionaries, areas, pay types and usage tracking (the signed-in account's own endpoints, which the
// mall uses too, are in account_client and re-exported here). Each builds its request, sends it through
// the store client and reads the reply into its record; none of them catches, shows or retries anything.
import { RoleRoot, type RoleData } from '@store/models/user_role'
import { StaffRoot, type Staff } from '@store/models/staff'
import { MarketDictRoot, type MarketDictData } from '@store/models/market_dict'
import { CustomerDictRoot, type CustomerDict } from '@store/models/customer_dict'
import { AreaRoot, type AreaData } from '@store/models/area'
import { PayTypeRoot, type PayType } from '@store/models/pay_type'
import { CategoryData, type Category } from '@store/models/category'
import { MaterialAddSupplierRoot, type MaterialAddSupplierData } from '@store/models/material_add_supplier'
import { read } from '@shared/utils/account_client'
import { get } from '@shared/utils/store_client'

export * from '@shared/utils/account_client'

export const DICT_TYPES =
  'clue_source,clue_status,clue_record_status,service_type,chick_item_kind,visit_type,progress_type,' +
  'visit_check_type,visit_feed_type,todo_tab,todo_status,purpose_type'

const AREA_MAX_AGE_MS = 604_800 * 1000

export async function getUserRole(): Promise<RoleData | null> {
  const reply = await get('/supermarket/f/market/user/marketUserRoleFunction')
  return read(RoleRoot.fromJson(reply.data), 'the role reply').data
}

export async function getStaffList(): Promise<Staff[]> {
  const reply = await get('/supermarket/f/market/user/director')
  return read(StaffRoot.fromJson(reply.data), 'the staff reply').data ?? []
}

export async function getDictList(): Promise<MarketDictData | null> {
  const reply = await get('/supermarket/f/fns/getDictMap', { queryParameters: { types: DICT_TYPES } })
  return read(MarketDictRoot.fromJson(reply.data), 'the dictionary reply').data
}

export async function getCustomerDict(): Promise<CustomerDict[]> {
  const reply = await get('/supermarket/f/sys/ssm/dict', { queryParameters: { type: 'customer_type' } })
  return read(CustomerDictRoot.fromJson(reply.data), 'the customer dictionary').data ?? []
}

/** The area tree, answered from the response cache for up to seven days. */
export async function getArea(): Promise<AreaData[]> {
  const reply = await get('/supermarket/f/sys/area/getTree', {
    options: { cache: { maxAge: AREA_MAX_AGE_MS } },
  })
  return read(AreaRoot.fromJson(reply.data), 'the area tree').data ?? []
}

/** The list inside `data`; a reply without `data` has nothing to read the list from and fails. */
export async function getPayTypeList(): Promise<PayType[]> {
  const reply = await get('/supermarket/f/store/index/getPayTypeList')
  return read(read(PayTypeRoot.fromJson(reply.data), 'the pay types').data, 'the pay types').list ?? []
}

export async function getPayCategory(): Promise<Category[]> {
  const reply = await get('/supermarket/f/store/category/getPayCategory')
  return read(CategoryData.fromJson(reply.data), 'the pay categories').data ?? []
}

export async function getReceiptCategory(): Promise<Category[]> {
  const reply = await get('/supermarket/f/store/category/getReceiptCategory')
  return read(CategoryData.fromJson(reply.data), 'the receipt categories').data ?? []
}

export async function saveHiddenPoint(
  event: string,
  params: string,
): Promise<MaterialAddSupplierData | null> {
  const reply = await get('/supermarket/event', { queryParameters: { event, params }, tracking: true })
  return read(MaterialAddSupplierRoot.fromJson(reply.data), 'the tracking reply').data
}
