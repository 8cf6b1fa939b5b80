// The mall home ("site.app.index": banners, goods types, featured blocks) and the counts of the cart
// and order icons ("trade.cart.getCount", signed-in callers only).
import { TradeError, requireTradeUser, tradeMethod } from '../trade/dispatcher'
import { adItem, goodsOf } from './mall_wire'
import { mall, mallPicture } from './mall_world'

export const HOME_TEMPLATE = 'index-app.html'

// Takes no caller context, so the home needs no session. A type's id is sent twice in different
// forms: type 3 has categoryid '3' and id 't3'.
tradeMethod('site.app.index', (form) => {
  if (form.template_name !== HOME_TEMPLATE) throw new TradeError('400', '模板不存在')
  // Applies to the goods inside the featured blocks. A block stays in the answer even if the
  // filter leaves its list empty.
  const onSaleOnly = form.approve_status === 'onsale'
  const m = mall()
  return {
    wap_index_goods: [
      {
        block_name: '首页轮播',
        app: 'topc',
        ctl: 'index',
        act: 'index',
        widgets_id: 'top_slider',
        widgets: 'slider',
        widgets_app: 'sysdecorate',
        widgets_theme: 'app',
        theme: 'default',
        domid: 'wap_top_slider',
      },
    ],
    wap_ad_items: m.adBlocks.map((block) => ({
      widgets_id: block.widgetsId,
      name: block.name,
      list: goodsOf(block.itemIds)
        .filter((g) => !onSaleOnly || g.approveStatus === 'onsale')
        .map(adItem),
    })),
    wap_goods_type: m.goodsTypes.map((t) => ({
      categoryname: t.name,
      categorydes: t.description,
      categoryid: String(t.id),
      id: `t${t.id}`,
      link: mallPicture('type', t.id),
      linktarget: '',
      linkinfo: '',
    })),
    wap_top_slider: m.banners.map((b) => ({
      id: b.id,
      link: b.image,
      linktarget: b.target,
      linkinfo: b.info,
      type: b.type,
    })),
  }
})

tradeMethod('trade.cart.getCount', (_form, ctx) => {
  const user = requireTradeUser(ctx)
  // Variety counts different goods, not lines: two SKUs of one goods with quantities 10 and 20
  // give variety 1 and number 30. The cart result's own variety counts lines instead. A user
  // without a trade count gets 0 open orders.
  const lines = mall().cart.filter((l) => l.userId === user.id)
  return {
    variety: new Set(lines.map((l) => l.itemId)).size,
    number: lines.reduce((sum, l) => sum + l.quantity, 0),
    trade_number: mall().tradeCounts.find((t) => t.userId === user.id)?.open ?? 0,
  }
})
