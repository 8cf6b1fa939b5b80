// The 取消信息 card of a cancel request, as the buyer's and the seller's cancel details both show it.
// The two services send the request with fields of different kinds (the refund number as a number or
// a text), so the rows read only what both have.

/** What the card reads of a cancel request. */
export interface CancelRequestFacts {
  cancel_reason_type_text?: string | null
  created_time?: number | null
  modified_time?: number | null
  cancel_id?: number | string | null
  sysuser_account?: { username?: string | null; cellphone?: string | null } | null
}

/** The card's rows, label and value; `timeText` writes a time as the page writes it. */
export function cancelInfoRows(
  tid: number | string | null | undefined,
  request: CancelRequestFacts | null | undefined,
  timeText: (seconds: number | null | undefined) => string,
): [label: string, value: string][] {
  const rows: [string, string][] = [
    ['订单编号：', String(tid ?? '')],
    ['取消原因：', request?.cancel_reason_type_text ?? ''],
    ['申请时间：', timeText(request?.created_time)],
  ]
  if ((request?.modified_time ?? 0) > 0) rows.push(['取消时间：', timeText(request?.modified_time)])
  const refund = request?.cancel_id
  if (refund !== null && refund !== undefined && refund !== 0 && refund !== '')
    rows.push(['退款单编号：', String(refund)])
  rows.push(['申请人：', request?.sysuser_account?.username ?? ''])
  rows.push(['申请人电话：', request?.sysuser_account?.cellphone ?? ''])
  return rows
}
