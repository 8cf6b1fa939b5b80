// The count of one goods on the check sheet and its goods search: the goods' stock is read again as
// the count dialog opens, so the line is counted against what the service holds then, never against
// the stock the row was listed with (a sale or a write-off since would show as a loss or a gain).
import { useRef } from 'react'
import { useRouteBloc } from '@framework/bloc_hooks'
import { lookup } from '@framework/lookup'
import { useStateFeedback } from '@framework/state_feedback'
import { Goods } from '@store/models/goods'
import { StoreRepository } from '@store/repository/store_repository'
import { showCheckStorageDialog, type CheckConfirm } from './check_storage_dialog'
import {
  OneGoodsCheckBloc,
  OpenStockCheck,
  StockCheckFailure,
  StockCheckLoading,
  StockCheckReady,
} from './one_goods_check'

/** What the confirmed count is given: the goods with the stock it was counted against, and the count. */
export type FreshCount = (goods: Goods, ...count: Parameters<CheckConfirm>) => void

/** Gives the tap of a row's count: the stock is read, then the dialog opens on it. */
export function useFreshCount(onCount: FreshCount): (row: Goods) => void {
  const reads = useRouteBloc(
    () => new OneGoodsCheckBloc(lookup.tryFind(StoreRepository) ?? new StoreRepository()),
  )
  const asked = useRef<Goods | null>(null)
  useStateFeedback(
    reads,
    { loading: [StockCheckLoading], success: [[StockCheckReady, null]], failure: [StockCheckFailure] },
    (state) => {
      const row = asked.current
      if (!(state instanceof StockCheckReady) || !row || row.id !== state.goods.id) return
      asked.current = null
      // the row as listed, with the stock held now
      const counted = Goods.fromJson({ ...row.toJson(), qty: state.goods.qty }) ?? row
      void showCheckStorageDialog(JSON.stringify(counted.toJson()), (...count) => onCount(counted, ...count))
    },
  )
  return (row) => {
    asked.current = row
    reads.add(new OpenStockCheck(row.id))
  }
}
