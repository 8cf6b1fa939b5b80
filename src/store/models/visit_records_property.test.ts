// The records of visits, to-dos and services read any JSON.
import { readsAnyJson, visitRecords } from '@test/store_records'

readsAnyJson(visitRecords)
