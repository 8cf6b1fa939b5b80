// The records of stock, sales and prices read any JSON.
import { readsAnyJson, stockRecords } from '@test/store_records'

readsAnyJson(stockRecords)
