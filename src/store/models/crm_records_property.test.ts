// The customer-relationship records (dictionaries, customers, clues) read any JSON.
import { readsAnyJson, crmRecords } from '@test/store_records'

readsAnyJson(crmRecords)
