// The seeded records by name, as the fake back end seeds them, so a test says which goods, supplier or
// customer it means instead of copying an id.
export { seedMarkets, seedStores, seedTokens, seedUsers } from '@fake/world/world'
export { seedCategories, seedCustomers, seedGoods, seedSuppliers } from '@fake/store/store_world'
export { seedClues } from '@fake/crm/clues'
