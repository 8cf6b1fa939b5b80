// The records of accounts (bills, statements, deposits, debts) read any JSON.
import { readsAnyJson, accountRecords } from '@test/store_records'

readsAnyJson(accountRecords)
