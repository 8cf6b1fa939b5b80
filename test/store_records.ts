// The store's records of stock and sales, of accounts (bills, deposits, debts), of customer relationships
// and of visits and services, for their property tests: the classes, the generated JSON made of
// every key they read, and the property they are held to.
import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setConversionLog } from '@shared/models/json_reader'
import { BillData, BillRoot } from '@store/models/bill_data'
import { CheckData, CheckHistoryModel, CheckListRoot } from '@store/models/check_history_model'
import { ClueDetailData, ClueDetailRoot, RelevanceList } from '@store/models/clue_detail'
import { Clue, ClueListData, ClueListRoot } from '@store/models/clue_list'
import { ClueRecord, ClueRecordData, ClueRecordRoot } from '@store/models/clue_record'
import {
  CustomerDebtDetailData,
  CustomerDebtDetailRoot,
  CustomerDebtMaterial,
  CustomerDebtRecord,
} from '@store/models/customer_debt_detail'
import {
  CustomerData,
  CustomerDetailRoot,
  Feedstufflist,
  Immunizationlist,
  Inchickenlist,
} from '@store/models/customer_detail'
import { CustomerDict, CustomerDictRoot } from '@store/models/customer_dict'
import { CustomerStatementData, CustomerStatementRoot } from '@store/models/customer_statement'
import { Debt, DebtData, DebtMonth, DebtRoot } from '@store/models/debt_detail'
import { Deposit, DepositData, DepositMaterial, DepositRoot } from '@store/models/deposit'
import {
  DeliveryList,
  DepositDetailData,
  DepositDetailRecord,
  DepositDetailRoot,
  OrderList,
} from '@store/models/deposit_detail'
import { DepositList, DepositListData, DepositListRoot, DepositMonth } from '@store/models/deposit_list'
import { SearchDepositListData, SearchDepositListRoot } from '@store/models/deposit_list_data'
import { GoodsPriceData, GoodsPriceRoot } from '@store/models/goods_price'
import {
  GoodsSale,
  GoodsSaleDetailData,
  GoodsSaleDetailRoot,
  SaleDetail,
} from '@store/models/goods_sale_detail'
import type { JsonMap } from '@shared/models/json_reader'
import { anyJsonInput } from './record_test_kit'
import {
  ClueSource,
  ClueStatus,
  MarketDictData,
  MarketDictRoot,
  ProgressType,
  PurposeType,
  TodoStatus,
  TodoTab,
  VisitCheckType,
  VisitFeedType,
  VisitType,
} from '@store/models/market_dict'
import { MovingCostData, MovingCostRoot } from '@store/models/moving_cost'
import { EntryPrice, MaterialPrice, PurchasePriceData, PurchasePriceRoot } from '@store/models/purchase_price'
import { ReceiveDepositData, ReceiveDepositRoot } from '@store/models/receive_deposit'
import { SearchDebtDetailData, SearchDebtDetailRoot } from '@store/models/search_debt_detail_list'
import { Service, ServiceData, ServiceRoot } from '@store/models/service'
import {
  DetailCustomer,
  ServiceArea,
  ServiceDetailData,
  ServiceDetailRoot,
  ServiceOffice,
} from '@store/models/service_detail'
import {
  StockDetailData,
  StockDetailList,
  StockDetailRoot,
  StockQtyDetailList,
} from '@store/models/stock_detail'
import {
  MonthDayList,
  StockFlowData,
  StockFlowDetailList,
  StockFlowList,
  StockFlowRoot,
} from '@store/models/stock_flow'
import { StockManageData, StockManageRoot } from '@store/models/stock_manage'
import {
  TodoArea,
  TodoCustomer,
  TodoList,
  TodoListData,
  TodoListRoot,
  TodoOffice,
} from '@store/models/todo_list'
import {
  VisitDetailData,
  VisitDetailOffice,
  VisitDetailRoot,
  VisitDetailUser,
} from '@store/models/visit_detail'
import {
  VisitInfoData,
  VisitInfoList,
  VisitInfoPage,
  VisitInfoRoot,
  VisitOffice,
  VisitUser,
} from '@store/models/visit_list'

/**
 * Gathers the record classes in four groups, builds one generator from the keys their empty
 * records write, and registers the same property test for each class of a group. An input goes
 * through fromJson to a record, through toString to text, and through JSON.parse and fromJson to a
 * second record whose text must equal the first. The class's own name serves as the test title,
 * and null is an accepted result of fromJson. The groups share the generator, so each class also
 * meets the keys of the others.
 */
export interface RecordType {
  name: string
  fromJson(json: unknown): { toString(): string } | null
}

// None of these records names a step that may fail, so none may throw on any input.
export const stockRecords: RecordType[] = [
  ...[GoodsSaleDetailRoot, GoodsSaleDetailData, GoodsSale, SaleDetail],
  ...[PurchasePriceRoot, PurchasePriceData, MaterialPrice, EntryPrice, GoodsPriceRoot, GoodsPriceData],
  ...[MovingCostRoot, MovingCostData, StockManageRoot, StockManageData],
  ...[StockDetailRoot, StockDetailData, StockDetailList, StockQtyDetailList],
  ...[StockFlowRoot, StockFlowData, StockFlowList, MonthDayList, StockFlowDetailList],
  ...[CheckListRoot, CheckData, CheckHistoryModel],
]

/**
 * The inner lists only keep related classes together; the spreads flatten them into one array.
 * Every class listed has to be constructible without arguments, because `keys` calls new on it
 * with none, and the cast there hides a mismatch from the type checker.
 */
export const accountRecords: RecordType[] = [
  ...[BillRoot, BillData, CustomerStatementRoot, CustomerStatementData, CustomerDictRoot, CustomerDict],
  ...[ReceiveDepositRoot, ReceiveDepositData, DepositRoot, DepositData, Deposit, DepositMaterial],
  ...[DepositDetailRoot, DepositDetailData, DepositDetailRecord, OrderList, DeliveryList],
  ...[DebtRoot, DebtData, DebtMonth, Debt, SearchDebtDetailRoot, SearchDebtDetailData],
  ...[
    DepositListRoot,
    DepositListData,
    DepositMonth,
    DepositList,
    SearchDepositListRoot,
    SearchDepositListData,
  ],
  ...[CustomerDebtDetailRoot, CustomerDebtDetailData, CustomerDebtRecord, CustomerDebtMaterial],
]

/**
 * Nested classes are listed beside their roots so that each is fed the generated input directly,
 * and not only when a root happens to receive a fitting child.
 */
export const crmRecords: RecordType[] = [
  ...[MarketDictRoot, MarketDictData, ClueStatus, ClueSource, ProgressType, VisitCheckType, VisitType],
  ...[VisitFeedType, TodoTab, TodoStatus, PurposeType],
  ...[CustomerDetailRoot, CustomerData, Inchickenlist, Feedstufflist, Immunizationlist],
  ...[ClueListRoot, ClueListData, Clue, ClueDetailRoot, ClueDetailData, RelevanceList],
  ...[ClueRecordRoot, ClueRecordData, ClueRecord],
]

/**
 * A class missing from these groups is not tested here, and the keys that only it reads do not
 * reach the generator.
 */
export const visitRecords: RecordType[] = [
  ...[VisitInfoRoot, VisitInfoData, VisitInfoPage, VisitInfoList, VisitUser, VisitOffice],
  ...[VisitDetailRoot, VisitDetailData, VisitDetailUser, VisitDetailOffice],
  ...[TodoListRoot, TodoListData, TodoList, TodoCustomer, TodoOffice, TodoArea],
  ...[ServiceRoot, ServiceData, Service, ServiceDetailRoot, ServiceDetailData, DetailCustomer],
  ...[ServiceOffice, ServiceArea],
]

/**
 * Joined only to collect the keys; the tests run on whichever group is passed to `readsAnyJson`.
 */
const records = [...stockRecords, ...accountRecords, ...crmRecords, ...visitRecords]

// Every key the records read, so that generated maps hit real fields at every depth.
const keys = [
  ...new Set(
    records.flatMap((type) =>
      Object.keys(new (type as unknown as new () => { toJson(): JsonMap })().toJson()),
    ),
  ),
  'payType',
  'materialList',
  'useAble',
  'zzz',
]

/**
 * 2 ** 53 is 9007199254740992, the first whole number past the safe integers: adding 1 to it gives
 * the same number again. The text '12.50' loses its last zero if a record turns it into a number,
 * which the property allows, since it compares two records and not a record with its input.
 */
export const anyInput = anyJsonInput({
  keys,
  numbers: [12.5, -0, 1e21, 2 ** 53],
  texts: ['', '1', '0', 'true', '12', '12.50', ' 3 ', '{}', '[]', 'null', '{"label":"x","value":"1"}'],
  maxKeys: 14,
})

/** The property each group of records is held to: any JSON read never throws, and reads back the same. */
export function readsAnyJson(records: readonly RecordType[]): void {
  // The log function is shared by the whole module of the reader, and generated input can cause a
  // great many conversions, so it is silenced. As hooks, both calls take effect when the tests run
  // and not when they are registered, and they cover the suite in which `readsAnyJson` is called.
  beforeAll(() => setConversionLog(() => {}))
  // Takes the silent function out again, so that it does not stay in place for tests that run
  // later in the same module state.
  afterAll(() => setConversionLog(null))

  describe('any JSON to fromJson', () => {
    // The name comes first in each pair because %s prints the first value; the test body skips it
    // and uses the class.
    it.each(records.map((r) => [r.name, r] as const))(
      '%s never throws, and its text form reads back the same',
      (_, type) => {
        // Runs 200 random inputs per class, twice the default of fast-check. On a failure it
        // shrinks the input and reports the seed needed to replay it.
        fc.assert(
          fc.property(anyInput, (input) => {
            // No assertion is needed for the first half of the property: a throw from fromJson
            // already fails the run.
            const record = type.fromJson(input)
            // With no record there is nothing to compare, and a plain return counts as a pass in
            // fast-check.
            if (record === null) return
            // This text has to be JSON. The interface cannot enforce that, since every object has
            // a toString: a class without its own would give '[object Object]', and the JSON.parse
            // below would throw.
            const text = record.toString()
            // The first read may drop unknown keys or convert values, but the second must change
            // nothing more. If it gives null, the left side is undefined and the comparison fails.
            // Comparing text also makes the order of the keys count.
            expect(type.fromJson(JSON.parse(text))?.toString()).toBe(text)
          }),
          { numRuns: 200 },
        )
      },
    )
  })
}
