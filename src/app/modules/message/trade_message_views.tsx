// The order, after-sales and payment message pages: one list view, a card each, and what the card opens.
import type { ReactNode } from 'react'
import { useController } from '@framework/controller'
import { useRoute } from '@framework/navigator'
import type { Ctor } from '@framework/lookup'
import { openFrom } from './message_routes'
import type { MessageModel } from './models/message_model'
import {
  AfterSalesCard,
  afterSalesTarget,
  OrderCard,
  orderTarget,
  PaymentCard,
  paymentTarget,
  type CardTarget,
} from './trade_message_cards'
import {
  AfterSalesMessageController,
  OrderMessageController,
  PaymentMessageController,
  type TradeMessageController,
} from './trade_message_controller'
import { TradeMessageListView } from './trade_message_list_view'

type Card = (props: { m: MessageModel; onOpen: (() => void) | null }) => ReactNode

/**
 * One page body for the three kinds of message: the class picks the controller, and with it the
 * `msgType` asked for, while `Card` and `target` decide how a message looks and what it opens.
 */
function TradeMessagePage({
  cls,
  title,
  Card,
  target,
  band,
}: {
  cls: Ctor<TradeMessageController>
  title: string
  Card: Card
  target: (m: MessageModel) => CardTarget | null
  band?: 'small' | 'tall'
}): ReactNode {
  const route = useRoute()
  const c = useController(cls)
  // Made anew at each render of this page, which renews the list view's own render callback too;
  // when only the controller's lists change, the list view renders alone and keeps the one it has.
  const card = (m: MessageModel) => {
    const to = target(m)
    // The target is worked out while rendering, the opening waits for the tap. A message without a
    // target hands the card null rather than a function that does nothing, so the card can tell
    // the two apart.
    const open = to ? () => openFrom(route.id, to.route, { params: to.params, argument: to.argument }) : null
    return <Card m={m} onOpen={open} />
  }
  return <TradeMessageListView c={c} title={title} card={card} band={band} />
}

/**
 * `band` is left out here and arrives at the list view as undefined, where the default 'small'
 * takes over.
 */
export function OrderMessageView(): ReactNode {
  return (
    <TradeMessagePage cls={OrderMessageController} title="订单消息" Card={OrderCard} target={orderTarget} />
  )
}

export function AfterSalesMessageView(): ReactNode {
  return (
    <TradeMessagePage
      cls={AfterSalesMessageController}
      title="售后消息"
      Card={AfterSalesCard}
      target={afterSalesTarget}
    />
  )
}

/**
 * The tall band also goes without the `data-first` mark, which the list view sets for small bands
 * alone.
 */
export function PaymentMessageView(): ReactNode {
  return (
    <TradeMessagePage
      cls={PaymentMessageController}
      title="支付助手"
      Card={PaymentCard}
      target={paymentTarget}
      band="tall"
    />
  )
}
