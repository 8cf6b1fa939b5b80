// The records of one farmer of the store, or of the whole store: three tabs by kind under the month
// filter of the statements, fifty a page.
import { lookup } from '@framework/lookup'
import { moneyText } from '@shared/utils/figures'
import { formatDate } from '@app/utils/utils'
import { UserRepository } from '@shared/repository/user_repository'
import type { AssetsListAllList, AssetsListAllResult } from '../model/assets_model'
import { MonthTabsController, PAGE_SIZE } from '../assets_list/month_tabs'
import { FarmersResult } from './farmers_model'
import type { TransactionRecordRepository } from './transaction_record_repository'

/**
 * Matched by position with RECORD_LIST_TYPES: index 1 is 付款 here and pay there. A new or moved tab
 * has to change both arrays alike.
 */
export const RECORD_TAB_TITLES = ['全部', '付款', '退款'] as const
export const RECORD_LIST_TYPES = ['all', 'pay', 'refund'] as const

/** A record's row: its kind, the amount without a sign, and the time. */
export function recordRowTexts(row: AssetsListAllList): { kind: string; amount: string; time: string } {
  // The loose comparison catches undefined as well as null, so a record without a pay time shows
  // an empty text and is not formatted.
  const time = row.payed_time == null ? '' : formatDate(row.payed_time, 'yyyy-MM-dd HH:mm:ss')
  const amount = `￥${moneyText(row.payment ?? 0)}元`
  if (row.list_type === 'pay') return { kind: '付款', amount, time }
  if (row.list_type === 'refund') return { kind: '退款', amount, time }
  // A record of another type keeps its time but shows neither kind nor amount.
  return { kind: '', amount: '', time }
}

export class TransactionRecordMarketController extends MonthTabsController {
  readonly farmer: FarmersResult | null

  constructor(
    readonly repository: TransactionRecordRepository,
    argument?: unknown,
    today?: Date,
  ) {
    super(RECORD_LIST_TYPES, today)
    // Only a real FarmersResult counts. No argument, or a plain object with the same fields,
    // leaves farmer null, and that switches both the title and the query to the whole store.
    this.farmer = argument instanceof FarmersResult ? argument : null
  }

  get title(): string {
    return this.farmer ? `${this.farmer.full_name ?? ''}交易明细` : '超市交易明细'
  }

  protected async loadKind(listType: string, pageNo: number): Promise<AssetsListAllResult | null> {
    // Read at each load, so every page asked for uses the store of the user present at that
    // moment, or an empty code without one.
    const store = lookup.tryFind(UserRepository)?.user?.marketCsmCode ?? ''
    // The same customer_uuid field carries either the farmer's id or the store's code. A farmer
    // without an id sends an empty text and does not fall back to the store, whose records would
    // otherwise appear under that farmer's name.
    const root = await this.repository.getTransactionRecord({
      customer_uuid: this.farmer ? (this.farmer.customer_uuid ?? '') : store,
      list_type: listType,
      page: String(pageNo),
      row_num: String(PAGE_SIZE),
      start_time: this.startTime,
      end_time: this.endTime,
    })
    return root.result
  }
}
