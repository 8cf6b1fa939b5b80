// The store service as screens call it: `net_utils.<name>` for the client's own calls and every endpoint.
export * from '@shared/utils/store_client'
export * from './net_utils_account'
export * from './net_utils_goods'
export * from './net_utils_stock'
export * from './net_utils_sales'
