// The store's first records (goods, accounts, roles, home, categories, suppliers, storage, customers,
// pay types, regions) for their property tests: the classes, the steps named to fail, and the generated
// JSON made of every key they read.
import { AreaData, AreaRoot } from '@store/models/area'
import { Category, CategoryData, CategoryRoot } from '@store/models/category'
import { Customer, CustomerRoot } from '@store/models/customer'
import { Goods, GoodsData, GoodsRoot, PriceDto } from '@store/models/goods'
import { HomeData, HomeRoot, Store } from '@store/models/home'
import { Entry, EntryData, EntryRoot } from '@store/models/in_entry'
import { InStorageSuccData, InStorageSuccRoot } from '@store/models/in_storage_succ'
import { InformationData, InformationRoot } from '@shared/models/information_model'
import { type JsonMap, isPlainMap } from '@shared/models/json_reader'
import { anyJsonInput } from './record_test_kit'
import {
  MaterialAddSupplierData,
  MaterialAddSupplierRoot,
  TopMaterial,
  TopSupplier,
} from '@store/models/material_add_supplier'
import { MessageInfoList, MessageInfoPage, MessageInfoRoot } from '@shared/models/message_info_model'
import { GoodsInfo, OutStoreCommitData, OutStoreCommitRoot } from '@store/models/out_store_commit'
import { Data, OutStoreCustomerRoot } from '@store/models/out_store_customer'
import { OutStoreData, OutStoreListRoot, OutStoreOrder } from '@store/models/out_store_list'
import { PayType, PayTypeData, PayTypeRoot } from '@store/models/pay_type'
import { Staff, StaffRoot } from '@store/models/staff'
import { StockEntryData, StockEntryRoot } from '@store/models/stock_entry'
import { Supplier, SupplierData, SupplierRoot } from '@store/models/supplier'
import { User, UserRoot } from '@shared/models/user'
import {
  FunctionAppList,
  FunctionPcList,
  Office,
  RoleData,
  RoleList,
  RoleRoot,
} from '@store/models/user_role'

/**
 * Pairs each record class with a maker of an empty record, and sorts the classes into those that
 * must read any input and those that may throw when a predicate finds a bad map. The makers have a
 * second use: the keys their empty records write as JSON become the key pool of the generated
 * input. All three tables feed that one pool, so a class also meets keys that belong to other
 * records. The pool is computed while the module loads, so the tables have to stand above it.
 */
export interface RecordType {
  fromJson(json: unknown): unknown
}

/**
 * The label, the class to read with, and a maker that gives a fresh empty record on each call. A
 * key that toJson leaves out of an empty record gets into the generated maps only when `keys`
 * names it by hand or another record writes it.
 */
export type NeverThrow = [string, RecordType, () => { toJson(): JsonMap }]

export const neverThrow: NeverThrow[] = [
  ['PriceDto', PriceDto, () => new PriceDto()],
  ['GoodsData', GoodsData, () => new GoodsData()],
  ['GoodsRoot', GoodsRoot, () => new GoodsRoot()],
  ['User', User, () => new User()],
  ['UserRoot', UserRoot, () => new UserRoot()],
  ['InformationData', InformationData, () => new InformationData()],
  ['InformationRoot', InformationRoot, () => new InformationRoot()],
  ['MessageInfoList', MessageInfoList, () => new MessageInfoList()],
  ['MessageInfoPage', MessageInfoPage, () => new MessageInfoPage()],
  ['MessageInfoRoot', MessageInfoRoot, () => new MessageInfoRoot()],
  ['FunctionAppList', FunctionAppList, () => new FunctionAppList()],
  ['FunctionPcList', FunctionPcList, () => new FunctionPcList()],
  ['Office', Office, () => new Office()],
  ['RoleList', RoleList, () => new RoleList()],
  ['RoleData', RoleData, () => new RoleData()],
  ['RoleRoot', RoleRoot, () => new RoleRoot()],
  ['Staff', Staff, () => new Staff()],
  ['StaffRoot', StaffRoot, () => new StaffRoot()],
  ['Store', Store, () => new Store()],
  ['HomeData', HomeData, () => new HomeData()],
  ['HomeRoot', HomeRoot, () => new HomeRoot()],
  ['Category', Category, () => new Category()],
  ['CategoryData', CategoryData, () => new CategoryData()],
  ['CategoryRoot', CategoryRoot, () => new CategoryRoot()],
]

/**
 * Held to the same rule as `neverThrow`. A class added to either table also brings its own keys to
 * `keys`, with no further step.
 */
export const storageNeverThrow: NeverThrow[] = [
  ['Supplier', Supplier, () => new Supplier()],
  ['SupplierData', SupplierData, () => new SupplierData()],
  ['SupplierRoot', SupplierRoot, () => new SupplierRoot()],
  ['TopSupplier', TopSupplier, () => new TopSupplier()],
  ['TopMaterial', TopMaterial, () => new TopMaterial()],
  ['MaterialAddSupplierData', MaterialAddSupplierData, () => new MaterialAddSupplierData()],
  ['MaterialAddSupplierRoot', MaterialAddSupplierRoot, () => new MaterialAddSupplierRoot()],
  ['Entry', Entry, () => new Entry()],
  ['EntryData', EntryData, () => new EntryData()],
  ['EntryRoot', EntryRoot, () => new EntryRoot()],
  ['InStorageSuccData', InStorageSuccData, () => new InStorageSuccData()],
  ['InStorageSuccRoot', InStorageSuccRoot, () => new InStorageSuccRoot()],
  ['StockEntryData', StockEntryData, () => new StockEntryData()],
  ['StockEntryRoot', StockEntryRoot, () => new StockEntryRoot()],
  ['GoodsInfo', GoodsInfo, () => new GoodsInfo()],
  ['OutStoreCommitData', OutStoreCommitData, () => new OutStoreCommitData()],
  ['OutStoreCommitRoot', OutStoreCommitRoot, () => new OutStoreCommitRoot()],
  ['Customer', Customer, () => new Customer()],
  ['CustomerRoot', CustomerRoot, () => new CustomerRoot()],
  ['Data', Data, () => new Data()],
  ['OutStoreCustomerRoot', OutStoreCustomerRoot, () => new OutStoreCustomerRoot()],
  ['PayType', PayType, () => new PayType()],
  ['PayTypeData', PayTypeData, () => new PayTypeData()],
  ['PayTypeRoot', PayTypeRoot, () => new PayTypeRoot()],
]

// A price block text that is not the JSON of an object fails a goods; a region id or name that is
// neither text nor null fails a region. Nothing else may fail.
const badPriceDto = (v: unknown): boolean => {
  // Only text can be a bad price block here: a missing key, null, a number or a ready map is not
  // counted as a cause of failure.
  if (typeof v !== 'string') return false
  try {
    // Text that parses can still be bad: '{}' gives a map and is fine, while ' 3 ' gives the
    // number 3 and '[]' gives a list, and both count as bad.
    return !isPlainMap(JSON.parse(v))
  } catch {
    // Text that is not JSON at all, such as 'abc', makes JSON.parse throw and counts as bad too.
    return true
  }
}
// Walked without recursion: the inputs nest thousands of levels deep.
export const someMap = (v: unknown, bad: (m: JsonMap) => boolean): boolean => {
  // The values still to visit. The order does not matter, since one bad map anywhere settles the
  // answer; the input has to be a tree, as JSON is, because a cycle would keep the loop going.
  const pending: unknown[] = [v]
  while (pending.length > 0) {
    const next = pending.pop()
    if (isPlainMap(next) && bad(next)) return true
    // Object.values serves lists and maps alike, and plain values end their branch here. JSON held
    // inside a text is not opened, so a map written in a string is never given to `bad`. Pushing
    // one by one keeps a very wide list from becoming a single call with as many arguments.
    if (Array.isArray(next) || isPlainMap(next)) for (const e of Object.values(next)) pending.push(e)
  }
  return false
}
/**
 * A missing key and null both pass, and so does any text; 0, false, a list or a map is a failure.
 */
const strictFails = (v: unknown) => v !== undefined && v !== null && typeof v !== 'string'

/**
 * The fourth member judges one map by its own keys. The roots carry the same predicate as the
 * records nested in them, so it has to be tried on the maps at every depth, as `someMap` does, and
 * not on the top map alone. A hit says that a throw is allowed, not that one must follow, because
 * the bad map may lie where no record reads it.
 */
export const mayThrow: [string, RecordType, () => { toJson(): JsonMap }, (m: JsonMap) => boolean][] = [
  ['Goods', Goods, () => new Goods(), (m) => badPriceDto(m.priceDto)],
  ['OutStoreOrder', OutStoreOrder, () => new OutStoreOrder(), (m) => badPriceDto(m.priceDto)],
  ['OutStoreData', OutStoreData, () => new OutStoreData(), (m) => badPriceDto(m.priceDto)],
  ['OutStoreListRoot', OutStoreListRoot, () => new OutStoreListRoot(), (m) => badPriceDto(m.priceDto)],
  ['AreaData', AreaData, () => new AreaData(), (m) => strictFails(m.id) || strictFails(m.name)],
  ['AreaRoot', AreaRoot, () => new AreaRoot(), (m) => strictFails(m.id) || strictFails(m.name)],
]

// Keys of every record, so that generated maps hit real fields at every depth.
const keys = [
  ...new Set(
    [...neverThrow, ...storageNeverThrow, ...mayThrow].flatMap(([, , make]) => Object.keys(make().toJson())),
  ),
  'unitList',
  'zzz',
]

/**
 * The numbers include a fraction, a negative zero, which JSON writes as 0, and 1e21, from which
 * JavaScript writes numbers with an exponent. The texts include ones that parse to a number, a
 * boolean, a map, a list and null, so that both outcomes of `badPriceDto` can occur: '{}' passes
 * and '12' is bad.
 */
export const anyInput = anyJsonInput({
  keys,
  numbers: [1.0, 12.5, -0, 1e21],
  texts: ['', '1', '0', 'true', '12', '12.5', ' 3 ', '{}', '[]', '{"id":"x","code":"/Store/In"}', 'null'],
  maxKeys: 12,
})
