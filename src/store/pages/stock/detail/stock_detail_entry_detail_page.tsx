// A stock-in entry reached from a stock movement, with its write-off: the write-off and the card of
// the stock-in pages' entry detail, on this page's own component.
import { useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { usePageLeave, usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { useStateFeedback, type StateMeanings } from '@framework/state_feedback'
import { product, quantityWithUnit, sum, unitPart, unitPriceText, yuanText } from '@shared/utils/figures'
import type { StockEntryData } from '@store/models/stock_entry'
import { routes } from '@store/routes/routes'
import { DetailWaiting } from '@store/widgets/detail_waiting'
import {
  EntryDetailScreen,
  onWriteOffState,
  writeOffFailures,
  writeOffSuccesses,
  type EntryWriteOffState,
} from '../../in_storage/entry_write_off'
import {
  GetStockEntryEvent,
  GetStockEntryFailureState,
  GetStockEntrySuccessState,
  LoadingState,
  StockDetailBloc,
  type StockDetailState,
} from './stock_detail_bloc'
import { BuryingPoint, addPoint } from '@store/utils/burying_point'

/** Label and value of the twelve rows of the entry card. */
export function entryRows(e: StockEntryData): [string, string][] {
  // What quantityWithUnit needs besides the number: unitType decides the decimals and unit gives
  // the text behind them. A quantity of 10 with type 3 and "瓶/箱" reads "10.000箱".
  const counted = { unit: e.unit, unitType: e.unitType }
  return [
    ['入库单号', e.code ?? ''],
    ['订单来源', e.autoFlag === 0 ? '手动入库' : '自动入库'],
    ['供应商', e.supplierName ?? ''],
    ['商品类别', e.categoryName ?? ''],
    ['商品名称', e.materialName ?? ''],
    ['商品规格', `${e.spec ?? ''}${e.unit ?? ''}`],
    ['购买数量', quantityWithUnit(counted, e.qty)],
    ['赠送数量', quantityWithUnit(counted, e.freeQty)],
    ['单价', unitPriceText(e.costPrice, unitPart(e.unit))],
    ['总数', quantityWithUnit(counted, sum(e.qty, e.freeQty))],
    // the free quantity is not charged
    ['金额', yuanText(product(e.qty, e.costPrice))],
    ['入库日期', e.entryDate ?? ''],
  ]
}

/**
 * Sorts the states of the load and of the write-off by meaning for useStateFeedback. A failed
 * check also arrives as GetStockEntryFailureState, so it needs no entry of its own.
 */
const entryStates: StateMeanings<StockDetailState | EntryWriteOffState> = {
  loading: [LoadingState],
  success: [GetStockEntrySuccessState, ...writeOffSuccesses],
  failure: [GetStockEntryFailureState, ...writeOffFailures],
}

export function StockDetailEntryDetailPage({ id }: { id: string | null }): ReactNode {
  const bloc = useRouteBloc(() => new StockDetailBloc())
  // Null until the first load succeeds and never set back to null, so a later failure can't take
  // the card off the screen.
  const [entry, setEntry] = useState<StockEntryData | null>(null)
  // Shown only while there is no entry, in the waiting view.
  const [failure, setFailure] = useState<string | null>(null)
  // The count itself is never read; raising it makes React render again after the entry was
  // changed in place.
  const [, redraw] = useState(0)

  usePageStart(() => bloc.add(new GetStockEntryEvent(id ?? '')))
  usePageLeave(() => void addPoint(new BuryingPoint('入库单详情页-销毁')))

  const feedback = useStateFeedback(bloc, entryStates, (state) => {
    if (state instanceof GetStockEntrySuccessState) {
      setEntry(state.entry)
      setFailure(null)
    } else if (state instanceof GetStockEntryFailureState) setFailure(state.message)
    else
      onWriteOffState(
        state,
        (e) => bloc.add(e),
        () => {
          // Marks the loaded entry itself, so the card turns to written off without another load.
          // The object stays the same one, and React would skip a setEntry with it; hence the
          // redraw.
          if (entry) entry.status = 2
          redraw((n) => n + 1)
        },
      )
  })

  // The old entry is left in place during this load, so the card stays visible until the new one
  // replaces it.
  useReturnAfterWrite(() => feedback.quietly(() => bloc.add(new GetStockEntryEvent(id ?? ''))))

  if (!entry) {
    const retry = () => {
      // Takes the old message away first, so the view is back to waiting while the new load runs.
      setFailure(null)
      bloc.add(new GetStockEntryEvent(id ?? ''))
    }
    return <DetailWaiting title="入库单" failure={failure} onRetry={retry} />
  }
  return (
    <EntryDetailScreen
      rows={entryRows(entry)}
      id={entry.id}
      writtenOff={entry.status === 2}
      bloc={bloc}
      twoButtons={!entry.materialName}
      onContinue={() => routes.pop()}
    />
  )
}
