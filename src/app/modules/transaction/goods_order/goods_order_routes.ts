// The buyer order pages' route names.
export const goodsOrderRoutes = {
  orders: '/transaction/goods-order',
  orderDetail: '/transaction/goods-order/order-detail',
  cancelOrder: '/transaction/goods-order/cancel-order',
  cancelOrderSuccess: '/transaction/goods-order/cancel-order-success',
  cancelOrderDetail: '/transaction/goods-order/cancel-order-detail',
  modifyOrder: '/transaction/goods-order/modify-order',
  modifyRecord: '/transaction/goods-order/modify-record',
  orderClose: '/transaction/goods-order/order-close',
  rate: '/transaction/rate',
  afterSales: '/transaction/after-sales',
} as const
