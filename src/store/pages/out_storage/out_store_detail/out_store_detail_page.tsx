// "出库单详情": one sale order, its lines, its settlement and its payment records; written off from
// the app bar up to 30 whole days after it was made. Right after a sale it also leads on to the next.
import { useContext, useReducer, useState, type ReactNode } from 'react'
import { lineAmount, qtyDigits, qtyText, unitPart, yuanText } from '@shared/utils/figures'
import { useBlocBusy, useBlocState, useRouteBloc } from '@framework/bloc_hooks'
import { navigator, RouteContextValue } from '@framework/navigator'
import { usePageLeave, usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { useStateFeedback, type StateMeanings } from '@framework/state_feedback'
import {
  ContinueHandleGoods,
  CustomerAmountChanged,
  GoodsInfoChangedEvent,
  OrderWriteOffStatusChanged,
} from '@store/events/events'
import type { Goods } from '@store/models/goods'
import type { OutStoreOrder } from '@store/models/out_store_list'
import { readParam, type Params } from '@store/routes/route_params'
import { routes } from '@store/routes/routes'
import { getGoods } from '@store/utils/net_utils_goods'
import { CustomAppBar } from '@shared/widgets/custom_app_bar'
import { DetailWaiting } from '@store/widgets/detail_waiting'
import { LabelValueRow } from '@shared/widgets/label_value_row'
import { BorderRoundButton, SureButton } from '@shared/widgets/round_button'
import { storeColors } from '@shared/widgets/store_colors'
import {
  GetOrderDetailEvent,
  GetOrderDetailFailed,
  GetOrderDetailSuccess,
  LoadingState,
  OrderWriteOffEvent,
  OrderWriteOffFailed,
  OrderWriteOffSuccess,
  OutStoreDetailBloc,
  tooOldToWriteOff,
  type OutStoreDetailState,
} from './out_store_detail_bloc'
import { returnTarget } from '../sale_flow'
import { showWhiteOffDialog } from './out_store_white_off_dialog'
import styles from './out_store_detail_page.module.css'
import { fireEvent } from '@shared/utils/event_bus'
import { showToast } from '@shared/utils/toast'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'
import { showAssetImage } from '@store/utils/image_utils'

/**
 * Sent without waiting; leaving or going on does not depend on the result.
 */
const point = (event: string) => void addPoint(new BuryingPoint(event, null))

/**
 * Only the write-off has a success text, so a plain load finishes without one.
 */
const detailStates: StateMeanings<OutStoreDetailState> = {
  loading: [LoadingState],
  success: [GetOrderDetailSuccess, [OrderWriteOffSuccess, '冲销成功']],
  failure: [GetOrderDetailFailed, OrderWriteOffFailed],
}

/** The settlement header: none for types 4 and 5; written off first, then settled or not. */
export function settlementHeader(
  type: number | null,
  writtenOff: boolean,
  order: OutStoreOrder,
): { image: string; text: string } | null {
  // Types 4 and 5 drop the header before the order's state is looked at.
  if (type === 4 || type === 5) return null
  // Has to come before the payOff check: a write-off sets payOff to 1 as well, so the order would
  // otherwise read as settled.
  if (writtenOff) return { image: 'images/erp_whiteoff.png', text: '已冲销' }
  if (order.payOff === 1) return { image: 'images/erp_sureAlert.png', text: '出库已结清' }
  return { image: 'images/erp_payPart.png', text: '出库未结清' }
}

/** The rows of one goods line of the order; goods of category code "A" carry transport loss and service. */
export function lineRows(line: Goods, number: number, lines: number): [label: string, value: string][] {
  const unit = unitPart(line.unit)
  const digits = qtyDigits(line.unitType)
  // Decides two rows: code "A" swaps the free quantity for the loss, shown without decimals, and
  // adds the service row. Any other line has one row fewer.
  const chicks = line.categoryCode === 'A'
  return [
    ['商品类别', line.categoryName ?? ''],
    [lines >= 2 ? `商品名称${number}:` : '商品名称', line.name ?? ''],
    ['销售数量', qtyText(line.qty, digits, unit)],
    chicks ? ['路耗数量', qtyText(line.wastage, 0, unit)] : ['赠送数量', qtyText(line.freeQty, digits, unit)],
    ...(chicks ? [['增值服务', yuanText(line.addedService)] as [string, string]] : []),
    ['单价', yuanText(line.salePrice)],
    ['金额', yuanText(lineAmount(line.qty, line.salePrice))],
  ]
}

function Row({ label, value }: { label: string; value: string }): ReactNode {
  return <LabelValueRow className={styles.row} label={label} value={value} />
}

/**
 * The bloc loads and writes off; the feedback handler below copies its results into the page's own
 * state, which is what gets drawn. No order means the waiting view; once one is held, it stays on
 * screen through later loads and failures.
 */
export function OutStoreDetailPage({ params }: { params: Params | undefined }): ReactNode {
  const bloc = useRouteBloc(() => new OutStoreDetailBloc())
  const id = readParam(params, 'id', 'text') as string | null
  const type = readParam(params, 'type', 'int') as number | null
  const fromCommitOrder = readParam(params, 'fromCommitOrder', 'present') as boolean
  // Kept apart from the bloc's state, since that state becomes LoadingState or a failure in
  // between and carries no order then.
  const [order, setOrder] = useState<OutStoreOrder | null>(null)
  // Shown only while there is no order; a failed reload leaves the last loaded order in view.
  const [failure, setFailure] = useState<string | null>(null)
  // the order's own state once it is loaded; a write-off here sets it
  const [writtenOff, setWrittenOff] = useState(() => readParam(params, 'status', 'int') === 2)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // Disables the button while a write-off is being handled, so a second tap cannot start another.
  const writingOff = useBlocBusy(bloc, OrderWriteOffEvent)
  const route = useContext(RouteContextValue)
  // Called for the redraw, not the value. A write-off changes the same order object in place, so
  // setOrder would give React nothing new to draw.
  useBlocState(bloc)

  const feedback = useStateFeedback(bloc, detailStates, (state) => {
    if (state instanceof GetOrderDetailSuccess) {
      setOrder(state.order)
      setFailure(null)
      setWrittenOff(state.order.status === 2)
      const first = state.order.materialList?.[0]
      // open goods pages take that goods' new stock
      if (first?.id) {
        // A side errand for other pages: an empty list sends nothing and a failed request is
        // swallowed, so this page shows no error for it.
        getGoods({ id: first.id }).then(
          (list) => list[0] && fireEvent(new GoodsInfoChangedEvent(list[0].toJson())),
          () => undefined,
        )
      }
    } else if (state instanceof GetOrderDetailFailed) setFailure(state.message)
    else if (state instanceof OrderWriteOffSuccess) {
      // The bloc has already set the order's status and payOff, so no reload is needed here.
      setWrittenOff(true)
      // the customer's money moved back; the lists that show this order mark its row
      fireEvent(new CustomerAmountChanged())
      // The lists find their row by this id, so without one there is nothing to send.
      if (state.order.id) fireEvent(new OrderWriteOffStatusChanged(state.order.id))
    }
  })

  // right after a sale the settlement's "收款成功" is showing: the first load leaves it there
  usePageStart(() => {
    // Quiet applies to the feedback, not to the result: the handler above still has to run, or the
    // order would stay null and the page would keep waiting.
    if (fromCommitOrder) feedback.quietly(() => bloc.add(new GetOrderDetailEvent(id)))
    else bloc.add(new GetOrderDetailEvent(id))
  })
  usePageLeave(() => point('出库单详情-离开'))
  // Also quiet; the reloaded order reaches the page through the same handler.
  useReturnAfterWrite(() => feedback.quietly(() => bloc.add(new GetOrderDetailEvent(id))))

  // A function, so that the route stack is read at the moment of the tap and not at render.
  const target = () => returnTarget(routes.routeStack)
  const back = () => {
    // Right after a sale, going back skips the sale's own pages and lands where the sale began.
    // Otherwise one page is closed, through this page's route when there is one.
    if (fromCommitOrder) routes.popUntil(target())
    else if (route) route.pop()
    else navigator.pop()
  }
  const continueSale = () => {
    // Taken before the pop, because popping changes the stack it is worked out from.
    const to = target()
    routes.popUntil(to)
    // On the sale home the user picks the next goods by hand. Any other page has to be asked: a
    // stock detail, for instance, answers the event by opening step two with its goods.
    if (to === 'out_store_page') return
    point('出库单详情-继续出库')
    fireEvent(new ContinueHandleGoods(2))
  }

  // Must stay below the hooks above, which have to run in the same order on each render.
  if (!order) {
    const retry = () => {
      // Clears the old message so the view goes back to waiting while the new load runs.
      setFailure(null)
      bloc.add(new GetOrderDetailEvent(id))
    }
    return <DetailWaiting title="出库单详情" failure={failure} onRetry={retry} onBack={back} />
  }

  // Worked out again at each render. An old order keeps its button enabled but styled differently,
  // so that a tap can explain the refusal.
  const old = tooOldToWriteOff(order)
  const writeOff = () => {
    if (old) {
      showToast('已超过30天，不能冲销')
      return
    }
    // The event is added from the dialog's callback, so closing the dialog without confirming
    // writes nothing off.
    void showWhiteOffDialog(() => bloc.add(new OrderWriteOffEvent(order)))
  }
  // The push settles when the payments page closes; a payment made there may have changed the
  // settlement, so the order is loaded again.
  const openPayments = async () => {
    await routes.push('customer_debt_detail', {
      urlParams: { id: order.id, type, customerId: order.customerCode },
    })
    console.debug('刷新数据')
    bloc.add(new GetOrderDetailEvent(id))
    // Draws at once with the order as it is; the reloaded one follows through the handler.
    redraw()
  }

  const header = settlementHeader(type, writtenOff, order)
  // An order without a line list still shows its header, totals and buttons.
  const lines = order.materialList ?? []
  return (
    <div className={styles.page}>
      <CustomAppBar
        title="出库单详情"
        callback={back}
        actions={[
          <button
            key="write-off"
            type="button"
            className={old ? styles.actionOld : styles.action}
            disabled={writtenOff || writingOff}
            onClick={writeOff}
          >
            {writtenOff ? '已冲销' : '冲销'}
          </button>,
        ]}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.header}>
            {header && (
              <>
                {showAssetImage(header.image, { width: 20, height: 20 })}
                <span>{header.text}</span>
              </>
            )}
          </div>
          <div className={styles.block}>
            <Row label="出库单号" value={order.code ?? ''} />
            <Row label="客户名称" value={order.customerName ?? ''} />
          </div>
          {lines.map((line, i) => (
            <div key={`${line.id}-${i}`} className={styles.block} aria-label={`商品${i + 1}`}>
              {lineRows(line, i + 1, lines.length).map(([label, value]) => (
                <Row key={label} label={label} value={value} />
              ))}
            </div>
          ))}
          <div className={styles.block}>
            <Row label="总金额" value={yuanText(order.amount)} />
            <Row label="结算状态" value={order.payOff === 1 ? '已结清' : '未结清'} />
            <Row label="出库日期" value={order.deliveryDate ?? ''} />
          </div>
          <div className={styles.payments} role="button" onClick={() => void openPayments()}>
            <span>支付信息</span>
            <span className={styles.more}>详情 &gt;</span>
          </div>
        </div>
      </div>
      <div className={styles.bottom}>
        <SureButton text="返回首页" onPressed={() => routes.popToRoot()} />
        {fromCommitOrder && (
          <BorderRoundButton
            text="继续出库"
            width="100%"
            height={45}
            textStyle={{ color: storeColors.accent, fontSize: 16 }}
            onPressed={continueSale}
          />
        )}
      </div>
    </div>
  )
}
