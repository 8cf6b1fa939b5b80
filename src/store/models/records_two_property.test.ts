import fc from 'fast-check'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { BillData, BillRoot } from './bill_data'
import { CheckData, CheckHistoryModel, CheckListRoot } from './check_history_model'
import { ClueDetailData, ClueDetailRoot, RelevanceList } from './clue_detail'
import { Clue, ClueListData, ClueListRoot } from './clue_list'
import { ClueRecord, ClueRecordData, ClueRecordRoot } from './clue_record'
import {
  CustomerDebtDetailData,
  CustomerDebtDetailRoot,
  CustomerDebtMaterial,
  CustomerDebtRecord,
} from './customer_debt_detail'
import {
  CustomerData,
  CustomerDetailRoot,
  Feedstufflist,
  Immunizationlist,
  Inchickenlist,
} from './customer_detail'
import { CustomerDict, CustomerDictRoot } from './customer_dict'
import { CustomerStatementData, CustomerStatementRoot } from './customer_statement'
import { Debt, DebtData, DebtMonth, DebtRoot } from './debt_detail'
import { Deposit, DepositData, DepositMaterial, DepositRoot } from './deposit'
import {
  DeliveryList,
  DepositDetailData,
  DepositDetailRecord,
  DepositDetailRoot,
  OrderList,
} from './deposit_detail'
import { DepositList, DepositListData, DepositListRoot, DepositMonth } from './deposit_list'
import { SearchDepositListData, SearchDepositListRoot } from './deposit_list_data'
import { GoodsPriceData, GoodsPriceRoot } from './goods_price'
import { GoodsSale, GoodsSaleDetailData, GoodsSaleDetailRoot, SaleDetail } from './goods_sale_detail'
import { type JsonMap, setConversionLog } from '@shared/models/json_reader'
import { anyJsonInput } from '@test/record_test_kit'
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
} from './market_dict'
import { MovingCostData, MovingCostRoot } from './moving_cost'
import { EntryPrice, MaterialPrice, PurchasePriceData, PurchasePriceRoot } from './purchase_price'
import { ReceiveDepositData, ReceiveDepositRoot } from './receive_deposit'
import { SearchDebtDetailData, SearchDebtDetailRoot } from './search_debt_detail_list'
import { Service, ServiceData, ServiceRoot } from './service'
import {
  DetailCustomer,
  ServiceArea,
  ServiceDetailData,
  ServiceDetailRoot,
  ServiceOffice,
} from './service_detail'
import { StockDetailData, StockDetailList, StockDetailRoot, StockQtyDetailList } from './stock_detail'
import { MonthDayList, StockFlowData, StockFlowDetailList, StockFlowList, StockFlowRoot } from './stock_flow'
import { StockManageData, StockManageRoot } from './stock_manage'
import { TodoArea, TodoCustomer, TodoList, TodoListData, TodoListRoot, TodoOffice } from './todo_list'
import { VisitDetailData, VisitDetailOffice, VisitDetailRoot, VisitDetailUser } from './visit_detail'
import {
  VisitInfoData,
  VisitInfoList,
  VisitInfoPage,
  VisitInfoRoot,
  VisitOffice,
  VisitUser,
} from './visit_list'

interface RecordType {
  name: string
  fromJson(json: unknown): { toString(): string } | null
}

// None of these records names a step that may fail, so none may throw on any input.
const records: RecordType[] = [
  ...[GoodsSaleDetailRoot, GoodsSaleDetailData, GoodsSale, SaleDetail],
  ...[PurchasePriceRoot, PurchasePriceData, MaterialPrice, EntryPrice, GoodsPriceRoot, GoodsPriceData],
  ...[MovingCostRoot, MovingCostData, StockManageRoot, StockManageData],
  ...[StockDetailRoot, StockDetailData, StockDetailList, StockQtyDetailList],
  ...[StockFlowRoot, StockFlowData, StockFlowList, MonthDayList, StockFlowDetailList],
  ...[CheckListRoot, CheckData, CheckHistoryModel],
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
  ...[MarketDictRoot, MarketDictData, ClueStatus, ClueSource, ProgressType, VisitCheckType, VisitType],
  ...[VisitFeedType, TodoTab, TodoStatus, PurposeType],
  ...[CustomerDetailRoot, CustomerData, Inchickenlist, Feedstufflist, Immunizationlist],
  ...[ClueListRoot, ClueListData, Clue, ClueDetailRoot, ClueDetailData, RelevanceList],
  ...[ClueRecordRoot, ClueRecordData, ClueRecord],
  ...[VisitInfoRoot, VisitInfoData, VisitInfoPage, VisitInfoList, VisitUser, VisitOffice],
  ...[VisitDetailRoot, VisitDetailData, VisitDetailUser, VisitDetailOffice],
  ...[TodoListRoot, TodoListData, TodoList, TodoCustomer, TodoOffice, TodoArea],
  ...[ServiceRoot, ServiceData, Service, ServiceDetailRoot, ServiceDetailData, DetailCustomer],
  ...[ServiceOffice, ServiceArea],
]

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

const anyInput = anyJsonInput({
  keys,
  numbers: [12.5, -0, 1e21, 2 ** 53],
  texts: ['', '1', '0', 'true', '12', '12.50', ' 3 ', '{}', '[]', 'null', '{"label":"x","value":"1"}'],
  maxKeys: 14,
})

beforeAll(() => setConversionLog(() => {}))
afterAll(() => setConversionLog(null))

describe('any JSON to fromJson', () => {
  it.each(records.map((r) => [r.name, r] as const))(
    '%s never throws, and its text form reads back the same',
    (_, type) => {
      fc.assert(
        fc.property(anyInput, (input) => {
          const record = type.fromJson(input)
          if (record === null) return
          const text = record.toString()
          expect(type.fromJson(JSON.parse(text))?.toString()).toBe(text)
        }),
        { numRuns: 200 },
      )
    },
  )
})
