/*
 * Checks a table of store and shared record classes against exact text, so that a change in how
 * one of them reads its JSON shows up as a failed comparison. Each row supplies a class, a filler
 * value, overrides for nested keys and the expected string. The single test body builds the input
 * from the filler and the overrides, hands it to `readPin`, and compares the result as one string.
 * The rows share no state and can run in any order, but records that contain other records repeat
 * the inner record's shape in their own pins.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@shared/models/json_reader'
import { type PinnedRecord as PinType, everyKey, readPin } from '@test/record_test_kit'
import { AreaData, AreaRoot } from './area'
import { Category, CategoryData, CategoryRoot } from './category'
import { Customer, CustomerRoot } from './customer'
import { Goods, GoodsData, GoodsRoot, PriceDto } from './goods'
import { HomeData, HomeRoot, Store } from './home'
import { Entry, EntryData, EntryRoot } from './in_entry'
import { InStorageSuccData } from './in_storage_succ'
import { InformationData, InformationRoot } from '@shared/models/information_model'
import {
  MaterialAddSupplierData,
  MaterialAddSupplierRoot,
  TopMaterial,
  TopSupplier,
} from './material_add_supplier'
import { MessageInfoList } from '@shared/models/message_info_model'
import { GoodsInfo, OutStoreCommitData, OutStoreCommitRoot } from './out_store_commit'
import { OutStoreCustomerRoot } from './out_store_customer'
import { OutStoreListRoot, OutStoreOrder } from './out_store_list'
import { PayType, PayTypeData, PayTypeRoot } from './pay_type'
import { Staff } from './staff'
import { StockEntryData, StockEntryRoot } from './stock_entry'
import { SupplierData, SupplierRoot } from './supplier'
import { User, UserRoot } from '@shared/models/user'
import { FunctionAppList, FunctionPcList, Office, RoleData, RoleList, RoleRoot } from './user_role'

// Each record read from a map giving 12.5 for every key it writes (nested keys given an empty map or a
// list of one): its text form pins the key order, every field's reading rule and what it logs. Records
// whose key order and reading rules their own tests already pin are not repeated here.
const pinned: [name: string, type: PinType, every: unknown, nested: JsonMap, pin: string][] = [
  [
    'AreaData',
    AreaData,
    '12.5',
    { child: [{}] },
    '{"id":"12.5","name":"12.5","child":[{"id":null,"name":null,"child":null}]} (0 logged)',
  ],
  [
    'AreaRoot',
    AreaRoot,
    12.5,
    { data: [{}] },
    '{"code":null,"data":[{"id":null,"name":null,"child":null}]} (0 logged)',
  ],
  [
    'Category',
    Category,
    12.5,
    { children: [{}], unitList: [{}] },
    '{"id":"12.5","systemProvided":null,"name":"12.5","code":"12.5","unit":"12.5","unitId":"12.5","grade":null,"sort":null,"defaultImgAddress":"12.5","children":[{"id":null,"systemProvided":null,"name":null,"code":null,"unit":null,"unitId":null,"grade":null,"sort":null,"defaultImgAddress":null,"children":null}]} {"unitList":[{"id":null,"systemProvided":null,"name":null,"code":null,"unit":null,"unitId":null,"grade":null,"sort":null,"defaultImgAddress":null,"children":null}],"loadedGoods":[],"noMoreGoods":false,"selectedChild":null} (0 logged)',
  ],
  [
    'CategoryData',
    CategoryData,
    12.5,
    { category: [{}], data: [{}] },
    '{"category":[{"id":null,"systemProvided":null,"name":null,"code":null,"unit":null,"unitId":null,"grade":null,"sort":null,"defaultImgAddress":null,"children":null}],"data":[{"id":null,"systemProvided":null,"name":null,"code":null,"unit":null,"unitId":null,"grade":null,"sort":null,"defaultImgAddress":null,"children":null}]} (0 logged)',
  ],
  [
    'CategoryRoot',
    CategoryRoot,
    12.5,
    { data: {} },
    '{"code":null,"data":{"category":null,"data":null}} (0 logged)',
  ],
  [
    'Customer',
    Customer,
    12.5,
    {},
    '{"customerId":"12.5","farmName":"12.5","name":"12.5","phone":"12.5","type":"12.5","deposit":12.5,"receivable":12.5,"address":"12.5","sources":"12.5","creator":"12.5","market":"12.5","feedingStartYear":"12.5","propertyId":"12.5","areaName":"12.5","areaId":"12.5","cageNumber":"12.5","samedayNumber":"12.5"} {"indexLetter":"","showLetterHeader":false} (0 logged)',
  ],
  [
    'CustomerRoot',
    CustomerRoot,
    12.5,
    { data: [{}] },
    '{"code":null,"data":[{"customerId":null,"farmName":null,"name":null,"phone":null,"type":null,"deposit":null,"receivable":null,"address":null,"sources":null,"creator":null,"market":null,"feedingStartYear":null,"propertyId":null,"areaName":null,"areaId":null,"cageNumber":null,"samedayNumber":null}]} (0 logged)',
  ],
  [
    'PriceDto',
    PriceDto,
    12.5,
    {},
    '{"id":"12.5","retailPrice":12.5,"standardPrice":12.5,"minPrice":12.5} (0 logged)',
  ],
  [
    'Goods',
    Goods,
    12.5,
    { priceDto: {} },
    '{"id":"12.5","categoryId":"12.5","priceDto":"{\\"id\\":null,\\"retailPrice\\":null,\\"standardPrice\\":null,\\"minPrice\\":null}","categoryName":"12.5","supplierName":"12.5","name":"12.5","imgs":"12.5","oid":"12.5","spec":"12.5","mfrs":"12.5","unit":"12.5","auxiliaryUnit":"12.5","auxiliaryUnitCoefficient":12.5,"unitType":null,"supplierId":"12.5","systemProvided":null,"qty":12.5,"costPrice":12.5,"lastCostPrice":12.5,"outNumber":12.5,"freeNumber":12.5,"outStorePrice":12.5,"showImgUrl":"12.5","freeQty":12.5,"salePrice":12.5,"materialName":"12.5","amount":12.5,"wastage":12.5,"categoryCode":"12.5","addedService":12.5,"movingAverageCost":12.5,"preQty":12.5,"entryQty":12.5,"outQty":12.5,"inventoryQty":12.5} (0 logged)',
  ],
  [
    'GoodsData',
    GoodsData,
    12.5,
    { list: [{}] },
    '{"list":[{"id":null,"categoryId":null,"priceDto":null,"categoryName":null,"supplierName":null,"name":null,"imgs":null,"oid":null,"spec":null,"mfrs":null,"unit":"","auxiliaryUnit":null,"auxiliaryUnitCoefficient":null,"unitType":1,"supplierId":null,"systemProvided":null,"qty":null,"costPrice":0,"lastCostPrice":0,"outNumber":0,"freeNumber":0,"outStorePrice":0,"showImgUrl":null,"freeQty":null,"salePrice":null,"materialName":null,"amount":null,"wastage":null,"categoryCode":null,"addedService":null,"movingAverageCost":null,"preQty":0,"entryQty":0,"outQty":0,"inventoryQty":0}],"total":null} (0 logged)',
  ],
  ['GoodsRoot', GoodsRoot, 12.5, { data: {} }, '{"code":null,"data":{"list":null,"total":null}} (0 logged)'],
  [
    'Store',
    Store,
    12.5,
    {},
    '{"id":"12.5","isNewRecord":false,"createDate":"12.5","updateDate":"12.5","delFlag":"12.5","marketName":"12.5","marketId":"12.5","name":"12.5","isDefault":null,"systemProvided":null,"pageNo":null,"pageSize":null} (0 logged)',
  ],
  [
    'HomeData',
    HomeData,
    12.5,
    { defaultStore: {} },
    '{"defaultStore":{"id":null,"isNewRecord":null,"createDate":null,"updateDate":null,"delFlag":null,"marketName":null,"marketId":null,"name":null,"isDefault":null,"systemProvided":null,"pageNo":null,"pageSize":null},"monthAmount":12.5,"weekAmount":12.5,"receivables":12.5,"monthProfit":12.5} (0 logged)',
  ],
  [
    'HomeRoot',
    HomeRoot,
    12.5,
    { data: {} },
    '{"code":null,"data":{"defaultStore":null,"monthAmount":null,"weekAmount":null,"receivables":null,"monthProfit":null}} (0 logged)',
  ],
  [
    'Entry',
    Entry,
    12.5,
    {},
    '{"id":"12.5","isNewRecord":false,"status":null,"createDate":"12.5","delFlag":"12.5","code":"12.5","depotId":"12.5","depotName":"12.5","supplierId":"12.5","supplierName":"12.5","materialId":"12.5","materialName":"12.5","costPrice":12.5,"qty":12.5,"entryDate":"12.5","type":null,"unitType":null,"unit":"12.5","autoFlag":null,"spec":"12.5","categoryCode":"12.5","amount":12.5,"freeQty":12.5,"wastage":12.5,"categoryName":"12.5","marketId":"12.5"} (0 logged)',
  ],
  [
    'EntryData',
    EntryData,
    12.5,
    { list: [{}] },
    '{"pageNo":null,"pageSize":null,"total":null,"list":[{"id":null,"isNewRecord":null,"status":null,"createDate":null,"delFlag":null,"code":null,"depotId":null,"depotName":null,"supplierId":null,"supplierName":null,"materialId":null,"materialName":null,"costPrice":null,"qty":null,"entryDate":null,"type":null,"unitType":null,"unit":null,"autoFlag":null,"spec":null,"categoryCode":null,"amount":null,"freeQty":null,"wastage":null,"categoryName":null,"marketId":null}],"totalPage":null,"firstResult":null,"maxResults":null} (0 logged)',
  ],
  [
    'EntryRoot',
    EntryRoot,
    12.5,
    { data: {} },
    '{"code":null,"data":{"pageNo":null,"pageSize":null,"total":null,"list":null,"totalPage":null,"firstResult":null,"maxResults":null}} (0 logged)',
  ],
  [
    'InStorageSuccData',
    InStorageSuccData,
    12.5,
    {},
    '{"id":"12.5","code":"12.5","status":null,"categoryId":"12.5","categoryName":"12.5","materialName":"12.5","systemProvided":null,"weight":null,"wastage":12.5,"name":"12.5","imgs":"12.5","spec":"12.5","mfrs":"12.5","unit":"12.5","auxiliaryUnit":"12.5","costPrice":12.5,"qty":12.5,"freeQty":12.5,"entryDate":"12.5","type":null,"totalPrice":12.5,"amount":12.5,"categoryCode":"12.5","autoFlag":null,"supplierName":"12.5"} {"displayUnitType":0} (0 logged)',
  ],
  [
    'InformationData',
    InformationData,
    12.5,
    { groupNames: ['a', 5] },
    '{"id":null,"isNewRecord":null,"createDate":null,"updateDate":null,"delFlag":null,"groupNames":["a"],"marketName":null,"marketCsmCode":null,"marketId":null,"parentId":null,"marketUserCode":null,"name":null,"type":null,"phone":null,"status":null,"password":null,"salt":null,"profilePhoto":null,"userName":null,"csmCode":null,"delRandom":null,"roleIds":null,"opSourceDb":null} (0 logged)',
  ],
  [
    'InformationRoot',
    InformationRoot,
    12.5,
    { data: {} },
    '{"ret":null,"code":null,"data":{"id":null,"isNewRecord":null,"createDate":null,"updateDate":null,"delFlag":null,"groupNames":null,"marketName":null,"marketCsmCode":null,"marketId":null,"parentId":null,"marketUserCode":null,"name":null,"type":null,"phone":null,"status":null,"password":null,"salt":null,"profilePhoto":null,"userName":null,"csmCode":null,"delRandom":null,"roleIds":null,"opSourceDb":null}} (0 logged)',
  ],
  ['TopSupplier', TopSupplier, 12.5, {}, '{"id":null,"name":null,"phone":null} (0 logged)'],
  [
    'TopMaterial',
    TopMaterial,
    12.5,
    {},
    '{"id":null,"categoryId":null,"categoryName":null,"name":null,"spec":null,"mfrs":null,"unit":null,"unitType":12.5,"supplierId":null,"systemProvided":12.5,"imgs":null,"auxiliaryUnit":null} (0 logged)',
  ],
  [
    'MaterialAddSupplierData',
    MaterialAddSupplierData,
    12.5,
    { material: [{}], supplier: [{}] },
    '{"material":[{"id":null,"categoryId":null,"categoryName":null,"name":null,"spec":null,"mfrs":null,"unit":null,"unitType":null,"supplierId":null,"systemProvided":null,"imgs":null,"auxiliaryUnit":null}],"supplier":[{"id":null,"name":null,"phone":null}]} (0 logged)',
  ],
  [
    'MaterialAddSupplierRoot',
    MaterialAddSupplierRoot,
    12.5,
    { data: {} },
    '{"code":12.5,"data":{"material":null,"supplier":null}} (0 logged)',
  ],
  [
    'MessageInfoList',
    MessageInfoList,
    12.5,
    {},
    '{"id":null,"isNewRecord":null,"createDate":null,"updateDate":null,"delFlag":null,"feedbackContent":null,"feedbackImg":null,"feedbackPhone":null} (0 logged)',
  ],
  [
    'GoodsInfo',
    GoodsInfo,
    12.5,
    {},
    '{"depotId":"12.5","materialId":"12.5","qty":12.5,"salePrice":12.5,"materialName":"12.5","amount":12.5,"unit":"12.5","unitType":null,"freeQty":12.5} (0 logged)',
  ],
  [
    'OutStoreCommitData',
    OutStoreCommitData,
    12.5,
    { item: [{}] },
    '{"id":"12.5","isNewRecord":false,"delFlag":"12.5","customerCode":"12.5","code":"12.5","deliveryDate":"12.5","amount":12.5,"depotId":"12.5","customerName":"12.5","payType":null,"item":[{"depotId":null,"materialId":null,"qty":null,"salePrice":null,"materialName":null,"amount":null,"unit":null,"unitType":null,"freeQty":null}]} (0 logged)',
  ],
  [
    'OutStoreCommitRoot',
    OutStoreCommitRoot,
    12.5,
    { data: {} },
    '{"msg":"12.5","code":null,"data":{"id":null,"isNewRecord":null,"delFlag":null,"customerCode":null,"code":null,"deliveryDate":null,"amount":null,"depotId":null,"customerName":null,"payType":null,"item":null}} (0 logged)',
  ],
  [
    'OutStoreCustomerRoot',
    OutStoreCustomerRoot,
    12.5,
    { data: {} },
    '{"code":null,"data":{"total":null,"list":null}} (0 logged)',
  ],
  [
    'OutStoreOrder',
    OutStoreOrder,
    12.5,
    { item: [{}], materialList: [{}] },
    '{"id":"12.5","isNewRecord":false,"createDate":"12.5","delFlag":"12.5","customerCode":"12.5","code":"12.5","deliveryDate":"12.5","amount":12.5,"unpaidAmount":12.5,"payOff":null,"customerName":"12.5","payType":null,"dueDate":"12.5","item":[{"id":null,"categoryId":null,"priceDto":null,"categoryName":null,"supplierName":null,"name":null,"imgs":null,"oid":null,"spec":null,"mfrs":null,"unit":"","auxiliaryUnit":null,"auxiliaryUnitCoefficient":null,"unitType":1,"supplierId":null,"systemProvided":null,"qty":null,"costPrice":0,"lastCostPrice":0,"outNumber":0,"freeNumber":0,"outStorePrice":0,"showImgUrl":null,"freeQty":null,"salePrice":null,"materialName":null,"amount":null,"wastage":null,"categoryCode":null,"addedService":null,"movingAverageCost":null,"preQty":0,"entryQty":0,"outQty":0,"inventoryQty":0}],"autoFlag":null,"status":null,"materialList":[{"id":null,"categoryId":null,"priceDto":null,"categoryName":null,"supplierName":null,"name":null,"imgs":null,"oid":null,"spec":null,"mfrs":null,"unit":"","auxiliaryUnit":null,"auxiliaryUnitCoefficient":null,"unitType":1,"supplierId":null,"systemProvided":null,"qty":null,"costPrice":0,"lastCostPrice":0,"outNumber":0,"freeNumber":0,"outStorePrice":0,"showImgUrl":null,"freeQty":null,"salePrice":null,"materialName":null,"amount":null,"wastage":null,"categoryCode":null,"addedService":null,"movingAverageCost":null,"preQty":0,"entryQty":0,"outQty":0,"inventoryQty":0}]} {"isOpen":false} (0 logged)',
  ],
  [
    'OutStoreListRoot',
    OutStoreListRoot,
    12.5,
    { data: {} },
    '{"code":null,"data":{"pageNo":null,"pageSize":null,"total":null,"list":null,"totalPage":null,"firstResult":null,"maxResults":null}} (0 logged)',
  ],
  [
    'PayType',
    PayType,
    12.5,
    {},
    '{"id":"12.5","marketId":"12.5","type":null,"img":"12.5","name":"12.5"} (0 logged)',
  ],
  [
    'PayTypeData',
    PayTypeData,
    12.5,
    { list: [{}] },
    '{"list":[{"id":null,"marketId":null,"type":null,"img":null,"name":null}]} (0 logged)',
  ],
  ['PayTypeRoot', PayTypeRoot, 12.5, { data: {} }, '{"code":null,"data":{"list":null}} (0 logged)'],
  [
    'Staff',
    Staff,
    12.5,
    {},
    '{"id":"12.5","name":"12.5","marketId":"12.5","marketSsmId":"12.5","type":null,"csmId":"12.5"} (1 logged)',
  ],
  [
    'StockEntryData',
    StockEntryData,
    12.5,
    {},
    '{"id":null,"isNewRecord":null,"createDate":null,"delFlag":null,"code":null,"depotId":null,"depotName":null,"supplierId":null,"supplierName":null,"materialId":null,"materialName":null,"costPrice":12.5,"qty":12.5,"entryDate":null,"status":null,"type":null,"unitType":null,"unit":null,"autoFlag":null,"spec":null,"categoryCode":null,"amount":12.5,"opSource":null,"freeQty":12.5,"categoryName":null,"marketId":null} (0 logged)',
  ],
  [
    'StockEntryRoot',
    StockEntryRoot,
    12.5,
    { data: {} },
    '{"code":null,"data":{"id":null,"isNewRecord":null,"createDate":null,"delFlag":null,"code":null,"depotId":null,"depotName":null,"supplierId":null,"supplierName":null,"materialId":null,"materialName":null,"costPrice":null,"qty":null,"entryDate":null,"status":null,"type":null,"unitType":null,"unit":null,"autoFlag":null,"spec":null,"categoryCode":null,"amount":null,"opSource":null,"freeQty":null,"categoryName":null,"marketId":null}} (0 logged)',
  ],
  [
    'SupplierData',
    SupplierData,
    12.5,
    { supplierList: [{}] },
    '{"supplierList":[{"id":null,"name":null,"phone":null}]} (0 logged)',
  ],
  ['SupplierRoot', SupplierRoot, 12.5, { data: {} }, '{"code":null,"data":{"supplierList":null}} (0 logged)'],
  [
    'User',
    User,
    12.5,
    { groupNames: ['a', 5] },
    '{"id":"12.5","isNewRecord":false,"createDate":"12.5","updateDate":"12.5","delFlag":"12.5","groupNames":["a","5"],"marketName":"12.5","marketCsmCode":"12.5","marketId":"12.5","marketUserCode":"12.5","name":"12.5","userId":"12.5","type":null,"phone":"12.5","status":null,"password":"","salt":null,"profilePhoto":"12.5","userName":"12.5","csmCode":"12.5","delRandom":null,"token":"12.5"} (0 logged)',
  ],
  [
    'UserRoot',
    UserRoot,
    12.5,
    { user: {} },
    '{"code":null,"expire":null,"user":{"id":null,"isNewRecord":null,"createDate":null,"updateDate":null,"delFlag":null,"groupNames":null,"marketName":null,"marketCsmCode":null,"marketId":null,"marketUserCode":null,"name":null,"userId":null,"type":null,"phone":null,"status":null,"password":null,"salt":null,"profilePhoto":null,"userName":null,"csmCode":null,"delRandom":null,"token":null},"token":"12.5"} (0 logged)',
  ],
  [
    'FunctionAppList',
    FunctionAppList,
    12.5,
    {},
    '{"id":"12.5","isNewRecord":false,"delFlag":"12.5","code":"12.5"} (0 logged)',
  ],
  [
    'FunctionPcList',
    FunctionPcList,
    12.5,
    {},
    '{"id":"12.5","isNewRecord":false,"delFlag":"12.5","code":"12.5"} (0 logged)',
  ],
  [
    'Office',
    Office,
    12.5,
    {},
    '{"id":"12.5","isNewRecord":false,"delFlag":"12.5","sort":null,"useable":"12.5","parentId":"12.5"} (1 logged)',
  ],
  [
    'RoleList',
    RoleList,
    12.5,
    { office: {}, functionPcList: [{}], functionAppList: [{}], functionPcIdList: ['a', 5] },
    '{"id":"12.5","isNewRecord":false,"remarks":"12.5","delFlag":"12.5","office":{"id":null,"isNewRecord":null,"delFlag":null,"sort":null,"useable":null,"parentId":null},"name":"12.5","enname":"12.5","roleType":"12.5","dataScope":"12.5","sysData":"12.5","useable":"12.5","functionPcList":[{"id":null,"isNewRecord":null,"delFlag":null,"code":null}],"functionAppList":[{"id":null,"isNewRecord":null,"delFlag":null,"code":null}],"officeIds":"12.5","marketIds":"12.5","functionAppIds":"12.5","functionPcIdList":["a","5"],"functionAppIdList":null,"functionPcIds":"12.5"} (0 logged)',
  ],
  [
    'RoleData',
    RoleData,
    12.5,
    { roleList: [{}] },
    '{"roleList":[{"id":null,"isNewRecord":null,"remarks":null,"delFlag":null,"office":null,"name":null,"enname":null,"roleType":null,"dataScope":null,"sysData":null,"useable":null,"functionPcList":null,"functionAppList":null,"officeIds":null,"marketIds":null,"functionAppIds":null,"functionPcIdList":null,"functionAppIdList":null,"functionPcIds":null}]} (0 logged)',
  ],
  ['RoleRoot', RoleRoot, 12.5, { data: {} }, '{"code":null,"data":{"roleList":null}} (1 logged)'],
]

// Changing a record that others contain means updating more than its own row. The fields of
// `Goods`, for instance, are also spelled out in the `GoodsData` pin and twice in the
// `OutStoreOrder` pin. Those inner copies come from an empty map, so they pin what absent keys
// give: mostly null, but for `Goods` also `unit` "", `unitType` 1 and `costPrice` 0. A default
// lost from `Goods` therefore fails in the containing rows even when its own row, where those keys
// are filled, still passes.
describe('records keep their key order and reading rules', () => {
  // The row's name serves only as the test title through `%s`, hence the ignored first parameter.
  // The order of the tuple must match the order of the parameters here. The filler is 12.5 because
  // it tells reading rules apart: `Goods` turns it into the text "12.5" for `name`, keeps the
  // number for `qty` and gives null for `unitType`. `AreaData` is the one row filled with the text
  // '12.5' instead of the number.
  it.each(pinned)('%s', (_, type, every, nested, pin) => {
    // `nested` is spread last so that it replaces the filler under the same key; the other way
    // round 12.5 would overwrite the child maps and lists. It can also add a key outside the main
    // object, as `unitList` does for `Category`, which then shows up in the second object of the
    // pin. `toBe` on a string makes key order count, which `toEqual` on objects would ignore.
    // Mixed lists show element rules: `['a', 5]` gives `["a"]` for `InformationData` but
    // `["a","5"]` for `User`.
    expect(readPin(type, { ...everyKey(type, every), ...nested })).toBe(pin)
  })
})
