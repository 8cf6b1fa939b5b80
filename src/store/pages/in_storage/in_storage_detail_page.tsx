/*
 * Loads one stock-in entry by id, shows it as a card and lets the user write it off. Until an
 * entry has arrived, a waiting view shows the progress or the failure with a retry. States of the
 * bloc come in through one feedback callback: load results go into page state, and the rest goes
 * to the shared write-off handling, which may send further events to the same bloc. A finished
 * write-off is marked on the loaded entry itself, without a new request.
 */
import { useState, type ReactNode } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { useStateFeedback, type StateMeanings } from '@framework/state_feedback'
import { ContinueHandleGoods } from '@store/events/events'
import type { InStorageSuccData } from '@store/models/in_storage_succ'
import { routes } from '@store/routes/routes'
import { DetailWaiting } from '@store/widgets/detail_waiting'
import {
  GetCategoryEntryFailureState,
  GetInStoreDetailEvent,
  GetInStoreDetailFailure,
  GetInStoreDetailSuccess,
  InStorageListBloc,
  LoadingState,
  type InStorageListState,
} from './in_storage_list_bloc'
import { EntryDetailScreen, onWriteOffState, writeOffFailures, writeOffSuccesses } from './entry_write_off'
import { usePageStart, useReturnAfterWrite } from '@framework/page_lifetime'
import { product, quantityWithUnit, sum, unitPart, unitPriceText, yuanText } from '@shared/utils/figures'
import { fireEvent } from '@shared/utils/event_bus'

/** Label and value of the twelve rows of the entry card. */
export function detailRows(e: InStorageSuccData): [string, string][] {
  const counted = { unit: e.unit, unitType: e.displayUnitType }
  // Code "A" swaps the free quantity row for the transport loss. The total below is bought plus
  // free in either case, so the loss never changes it.
  const isChick = e.categoryCode === 'A'
  // A total price from the service wins, even when it is 0; only a missing one is worked out, for
  // example 10 × 5.00 = 50.00元.
  const amount = e.totalPrice ?? product(e.qty, e.costPrice)
  return [
    ['入库单号', e.code ?? ''],
    ['订单来源', e.autoFlag ? '自动入库' : '手动入库'],
    ['供应商', e.supplierName ?? ''],
    ['商品类别', e.categoryName ?? ''],
    ['商品名称', e.name ?? e.materialName ?? ''],
    ['商品规格', `${e.spec ?? ''}${e.unit ?? ''}`],
    ['购买数量', quantityWithUnit(counted, e.qty)],
    isChick
      ? ['路耗数量', quantityWithUnit(counted, e.wastage)]
      : ['赠送数量', quantityWithUnit(counted, e.freeQty)],
    ['单价', unitPriceText(e.costPrice, unitPart(e.unit))],
    ['总数', quantityWithUnit(counted, sum(e.qty, e.freeQty))],
    ['金额', yuanText(amount)],
    ['入库日期', e.entryDate ?? ''],
  ]
}

const detailStates: StateMeanings<InStorageListState> = {
  loading: [LoadingState],
  success: writeOffSuccesses,
  failure: [...writeOffFailures, GetCategoryEntryFailureState, GetInStoreDetailFailure],
}

export interface InStorageDetailPageProps {
  id: string | null
  /** Opened right after the save. */
  isEntryList: boolean
}

export function InStorageDetailPage({ id, isEntryList }: InStorageDetailPageProps): ReactNode {
  const bloc = useRouteBloc(() => new InStorageListBloc())
  const [entry, setEntry] = useState<InStorageSuccData | null>(null)
  const [loadFailure, setLoadFailure] = useState<string | null>(null)
  // `entry` is changed in place after a write-off, and setting the same object again wouldn't
  // render; raising this counter does.
  const [, redraw] = useState(0)

  usePageStart(() => bloc.add(new GetInStoreDetailEvent(id ?? '')))
  useReturnAfterWrite(() => bloc.add(new GetInStoreDetailEvent(id ?? '')))

  useStateFeedback(bloc, detailStates, (state) => {
    // The load results are picked out first, because the write-off handling gets whatever is left.
    if (state instanceof GetInStoreDetailSuccess) setEntry(state.data)
    else if (state instanceof GetInStoreDetailFailure) setLoadFailure(state.message)
    else
      onWriteOffState(
        state,
        (e) => bloc.add(e),
        () => {
          // Status 2 means written off: the next render passes `writtenOff` as true.
          if (entry) entry.status = 2
          redraw((n) => n + 1)
        },
      )
  })

  // Once an entry is held, a later failed load doesn't bring this view back; the card stays with
  // the data it had.
  if (!entry) {
    const retry = () => {
      // Clearing the old message first puts the view back to waiting while the new request runs.
      setLoadFailure(null)
      bloc.add(new GetInStoreDetailEvent(id ?? ''))
    }
    return <DetailWaiting title="入库单" failure={loadFailure} onRetry={retry} />
  }
  return (
    <EntryDetailScreen
      rows={detailRows(entry)}
      id={entry.id}
      writtenOff={entry.status === 2}
      bloc={bloc}
      twoButtons={isEntryList}
      onContinue={() => {
        // The page closes before the event goes out, so listeners act with the detail already
        // taken off the route stack.
        routes.pop()
        fireEvent(new ContinueHandleGoods(1))
      }}
    />
  )
}
