// What tells one row of a paged store list from another where the row's `id` is its document's: a
// sale of two goods gives two movements with the sale's id, a written-off sale a return row as well,
// a debt its repayments. A row is then its document's id with what the row itself holds that never
// changes (a write-off changes a row's status, so the status is left out: a row shown before the
// write-off is still the same row on a later page). Rows without their document's id have no key.

/** The fields of a stock movement (of one goods or of the stock flow) that make it one movement. */
export interface MovementFields {
  id: string | null
  materialId: string | null
  tag: number | null
  inventoryType: number | null
  createDate: string | null
  qty: number | null
  freeQty: number | null
  preQty: number | null
  sufQty: number | null
}

const keyOf = (id: string | null, parts: readonly unknown[]): string | null =>
  id === null || id === '' ? null : JSON.stringify([id, ...parts])

/** One movement: its document, the goods, the kind, when, how much, and the stock before and after. */
export const movementKey = (m: MovementFields): string | null =>
  keyOf(m.id, [m.materialId, m.tag, m.inventoryType, m.createDate, m.qty, m.freeQty, m.preQty, m.sufQty])

/** The fields of a statement row (a debt or one of its payments) that make it one row. */
export interface StatementRowFields {
  id: string | null
  tag: number | null
  createDate: string | null
  amount: number | null
  typeName: string | null
}

/** One statement row: the debt it belongs to, whether it is the debt or a payment, when and how much. */
export const statementRowKey = (row: StatementRowFields): string | null =>
  keyOf(row.id, [row.tag, row.createDate, row.amount, row.typeName])
