// Which trade calls change what the service holds. It comes with the first call, not with the first
// screen: the names of the methods the tabs call first are what tells a build's first chunk from theirs.

// The trade methods that only read. Every other call may change what the service holds (an unknown
// one counts as a write): pages left below it read again when they come back. Listing messages marks
// them read (the centre's counts change) and checking an SMS code uses it up: both are writes.
const READ_METHODS = new Set([
  'aftersales.get',
  'aftersales.list.get',
  'aftersales.number',
  'aliyuncs.getsts',
  'category.cat.get.list',
  'customer.account.get',
  'customer.deposit',
  'customer.deposit.flow',
  'customer.flow.get',
  'customer.invoice.getList',
  'item.get',
  'item.search',
  'item.sku.list',
  'logistics.area.all',
  'open.get.config',
  'payment.bill.get',
  'payment.list.supermarket',
  'rate.order.list',
  'recharge.payment.available',
  'search.words.get',
  'shop.cat.item',
  'shop.decorate',
  'shop.decorate.cat',
  'shop.get',
  'shop.get.certificateconf',
  'shop.get.sellercentral.releshop',
  'shop.get.sellerenterapply.base',
  'shop.get.sellerenterapply.config',
  'shop.get.sellerenterapply.imgdemo',
  'shop.search.list',
  'site.app.index',
  'syscontent.content.search',
  'syscontent.node.get.list',
  'syscontent.rule.content.get.list',
  'syscontent.rule.node.get.list',
  'sysstat.market.trade',
  'sysuser.customer.getRelaFarm',
  'trade.cancel.list.all',
  'trade.cart.getCartInfo',
  'trade.cart.getCount',
  'trade.farmer.orderList',
  'trade.get.by.all',
  'trade.get.rowextends',
  'trade.get.versions',
  'trade.market.seller.trade',
  'trade.market.seller.trade.cancel.detail',
  'trade.market.seller.trade.cancel.type',
  'trade.market.seller.trade.count',
  'trade.market.seller.trade.get',
  'trade.payment.waitpay',
  'user.address.getAllAddr',
  'user.check.deposit.oldpwd',
  'user.itemcollect.list',
  'user.message.index',
  'user.shop.deposit',
])

/** Whether a trade call may change what the service holds. */
export function tradeWrites(method: string): boolean {
  return !READ_METHODS.has(method)
}
