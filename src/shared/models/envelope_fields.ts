/*
 * Field lists of the reply envelopes and pages that many records share. Spread them into
 * `reader.fields`, in the record's own key order:
 *
 *   const ROOT = reader.fields(codeAndData(field.record(() => GoodsData)))
 *   const PAGE = reader.fields(storePage(field.list(() => Entry)), { readOrder: ['list'] })
 */
import { type FieldSpec, field } from './json_reader'

/** `code`, `data`: the store's read replies. */
export const codeAndData = <D extends FieldSpec<any>>(data: D) => ({ code: field.int(), data })

/** `msg`, `code`, `data`: the store's replies to writes. */
export const msgCodeAndData = <D extends FieldSpec<any>>(data: D) => ({
  msg: field.text(),
  code: field.int(),
  data,
})

/** `ret`, `code`, `data`: the customer-relationship replies and a few store replies. */
export const retCodeAndData = <D extends FieldSpec<any>>(data: D) => ({
  ret: field.text(),
  code: field.int(),
  data,
})

/** Store page: `pageNo`, `pageSize`, `total`, `list`, `totalPage`, `firstResult`, `maxResults`. */
export const storePage = <L extends FieldSpec<any>>(list: L) => ({
  pageNo: field.int(),
  pageSize: field.int(),
  total: field.int(),
  list,
  totalPage: field.int(),
  firstResult: field.int(),
  maxResults: field.int(),
})

/** Customer-relationship page: `pageNo`, `pageSize`, `count`, `list`, `firstResult`, `maxResults`. */
export const crmPage = <L extends FieldSpec<any>>(list: L) => ({
  pageNo: field.int(),
  pageSize: field.int(),
  count: field.int(),
  list,
  firstResult: field.int(),
  maxResults: field.int(),
})

/** Customer-relationship page with `html` last: `pageNo`, `pageSize`, `count`, `list`, `firstResult`, `maxResults`, `html`. */
export const crmPageHtmlLast = <L extends FieldSpec<any>>(list: L) => ({
  ...crmPage(list),
  html: field.text(),
})

/** Customer-relationship page with `html` after `list`: `pageNo`, `pageSize`, `count`, `list`, `html`, `firstResult`, `maxResults`. */
export const crmPageHtmlAfterList = <L extends FieldSpec<any>>(list: L) => ({
  pageNo: field.int(),
  pageSize: field.int(),
  count: field.int(),
  list,
  html: field.text(),
  firstResult: field.int(),
  maxResults: field.int(),
})
