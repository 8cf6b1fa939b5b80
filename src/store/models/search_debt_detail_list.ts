/*
 * Reads the reply of a statement search in three levels: the root takes the envelope, its `data`
 * becomes a page, and the page's list becomes `Debt` rows.
 */
import { field, jsonReader } from '@shared/models/json_reader'
import { Debt } from './debt_detail'
import { codeAndData, storePage } from '@shared/models/envelope_fields'
import { recordBase } from '@shared/models/record_base'

const reader = jsonReader('older', { guardedLists: true })

const SEARCH_DEBT_DETAIL_DATA = reader.fields(storePage(field.list(() => Debt)))

/** A page of statement rows without month groups (the statement search). */
export class SearchDebtDetailData extends recordBase(SEARCH_DEBT_DETAIL_DATA) {
  static fromJson(json: unknown): SearchDebtDetailData | null {
    return SEARCH_DEBT_DETAIL_DATA.read(json, (v) => new SearchDebtDetailData(v))
  }
}

const SEARCH_DEBT_DETAIL_ROOT = reader.fields(codeAndData(field.record(() => SearchDebtDetailData)))

/**
 * The reply's envelope. Data that is absent, null, a list or JSON text reads as null while the
 * root itself is still returned, so check `data` before using the page.
 */
export class SearchDebtDetailRoot extends recordBase(SEARCH_DEBT_DETAIL_ROOT) {
  static fromJson(json: unknown): SearchDebtDetailRoot | null {
    return SEARCH_DEBT_DETAIL_ROOT.read(json, (v) => new SearchDebtDetailRoot(v))
  }
}
