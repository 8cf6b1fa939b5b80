/*
 * Reads the search reply of the deposit statement, where the page holds rows directly with no
 * month level between. The rows are the statement's own `DepositList`, so `depositListSign`
 * applies to them unchanged.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { DepositList } from './deposit_list'
import { codeAndData, storePage } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: true })

/**
 * Differs from the statement's page only in its element type, `DepositList` in place of
 * `DepositMonth`.
 */
const SEARCH_DEPOSIT_LIST_DATA = reader.fields(storePage(field.list(() => DepositList)))

/** A page of deposit statement rows without month groups (the statement search). */
export class SearchDepositListData extends recordBase(SEARCH_DEPOSIT_LIST_DATA) {
  static fromJson(json: unknown): SearchDepositListData | null {
    return SEARCH_DEPOSIT_LIST_DATA.read(json, (v) => new SearchDepositListData(v))
  }
}

const SEARCH_DEPOSIT_LIST_ROOT = reader.fields(codeAndData(field.record(() => SearchDepositListData)))

export class SearchDepositListRoot extends recordBase(SEARCH_DEPOSIT_LIST_ROOT) {
  static fromJson(json: unknown): SearchDepositListRoot | null {
    return SEARCH_DEPOSIT_LIST_ROOT.read(json, (v) => new SearchDepositListRoot(v))
  }
}
