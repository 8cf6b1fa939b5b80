// The seeded records by name, as the fake back end seeds them, so a test says which goods, supplier or
// customer it means instead of copying an id.
export { seedMarkets, seedStores, seedTokens, seedUsers } from '@fake/world/world'
export {
  seedCategories,
  seedCustomers,
  seedGoods,
  seedOrders as seedSaleOrders,
  seedSuppliers,
} from '@fake/store/store_world'
export {
  seedBrands,
  seedGoodsTypes,
  seedMallGoods,
  seedShopCategories,
  seedShops,
  VACCINES_ON_SALE,
} from '@fake/mall/mall_world'
export { seedTodos } from '@fake/crm/todo_items'
export { seedVisits } from '@fake/crm/visits'
export { seedServiceRecords } from '@fake/crm/service_records'
export { seedDetailGoods } from '@fake/mall/goods_detail_world'
export { seedOrders, areaLimitedGoods } from '@fake/mall/orders'
export { seedSellerBuyers, seedSellerOrders } from '@fake/mall/seller_order_seeds'
export { seedBalances, seedDepositShops, seedPayPasswords } from '@fake/mall/wallet'
export { seedClues } from '@fake/crm/clues'
export { seedServiceOrders } from '@fake/mall/after_sales'
export { seedAfterSalesMessages } from '@fake/trade/messages'
export { noticeCodes, seedNotices } from '@fake/store/notices'
export { seedHelp, seedRules } from '@fake/trade/content'
export { seedAddresses } from '@fake/mall/address_book'
export { seedStoreRecords } from '@fake/mall/store_records'
